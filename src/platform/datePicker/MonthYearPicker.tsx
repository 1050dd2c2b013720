/*
 * Shows one year at a time with its twelve months, and reports a pressed month through onPick as
 * the first day of that month. The year on view is local state moved by the arrows, while the
 * highlighted month comes from the date prop, so stepping through years picks nothing. Bounds act
 * twice: the arrows stop at the first and last year, and months wholly outside the bounds are
 * disabled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { daysInMonth, dayText, FIRST_PICKER_YEAR, isWithin, MONTH_NAMES } from './calendarDays';
import type { DatePickerProps } from './types';

type MonthYearPickerProps = Pick<
  DatePickerProps,
  'date' | 'minimumDate' | 'maximumDate' | 'theme' | 'onPick'
>;

/** A month and a year, picked as the first day of that month. */
export default function MonthYearPicker({
  date,
  minimumDate,
  maximumDate,
  theme,
  onPick,
}: MonthYearPickerProps) {
  // An earlier date is raised to the first year offered: 1995 opens on 2000. No month is
  // highlighted then, because chosenMonth needs the date's own year to be on view.
  const [year, setYear] = useState(Math.max(date.getFullYear(), FIRST_PICKER_YEAR));
  // Without a maximum the range ends 30 years after the date's year, so 2024 allows up to 2054.
  // Taking the larger of that end and the year on view keeps the end from falling below what is
  // shown.
  const lastYear = Math.max(maximumDate?.getFullYear() ?? date.getFullYear() + 30, year);
  const chosenMonth = date.getFullYear() === year ? date.getMonth() + 1 : null;
  const text = { color: theme.defaultText, fontSize: theme.textSize };

  // A month can be picked when any of its days is within the bounds.
  const offered = (month: number) =>
    isWithin({ year, month, day: daysInMonth(year, month) }, minimumDate, undefined) &&
    isWithin({ year, month, day: 1 }, undefined, maximumDate);

  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.background,
          borderColor: theme.borderColor,
          borderRadius: theme.radius,
        },
      ]}
      testID="month-year-picker"
    >
      <View style={styles.header}>
        <Pressable
          disabled={year <= FIRST_PICKER_YEAR}
          onPress={() => setYear(year - 1)}
          accessibilityRole="button"
          accessibilityLabel="Previous year"
          style={styles.arrow}
        >
          <Text style={[text, { color: theme.mainColor }]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, { color: theme.headerText, fontSize: theme.textSize + 2 }]}>
          {year}
        </Text>
        <Pressable
          disabled={year >= lastYear}
          onPress={() => setYear(year + 1)}
          accessibilityRole="button"
          accessibilityLabel="Next year"
          style={styles.arrow}
        >
          <Text style={[text, { color: theme.mainColor }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.months}>
        {MONTH_NAMES.map((name, index) => {
          const month = index + 1;
          const chosen = month === chosenMonth;
          // For a minimum of 20 March 2024, March is enabled because its last day, 20240331, is
          // not before 20240320; February ends at 20240229 and is disabled.
          const enabled = offered(month);
          return (
            <Pressable
              key={name}
              disabled={!enabled}
              onPress={() => onPick(dayText({ year, month, day: 1 }))}
              accessibilityRole="button"
              accessibilityLabel={`${name} ${year}`}
              style={[
                styles.month,
                { borderRadius: theme.radius },
                chosen && { backgroundColor: theme.mainColor },
              ]}
            >
              <Text
                style={[
                  text,
                  { color: chosen ? theme.selectedText : theme.secondaryText },
                  !enabled && styles.unavailable,
                ]}
              >
                {name.slice(0, 3)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A third of the width for each month makes four rows of three.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontWeight: '700' },
  months: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  month: { width: '33.33%', alignItems: 'center', paddingVertical: 14 },
  unavailable: { opacity: 0.3 },
});
