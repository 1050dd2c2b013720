/*
 * Draws a month grid and reports a pressed day through onPick as text. Two things are kept apart:
 * the chosen day, derived from the date prop on each render, and the month on view, held in state
 * and moved by the arrows or the year list. Moving the view never calls onPick, so browsing leaves
 * the owner's date as it was. The grid, the month arithmetic and the bounds check come from
 * calendarDays, where months run from 1 to 12, unlike those of Date.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dayOf, dayText, isWithin, monthGrid, MONTH_NAMES, shiftMonth } from './calendarDays';
import type { DatePickerProps } from './types';

type CalendarPickerProps = Pick<
  DatePickerProps,
  'date' | 'minimumDate' | 'maximumDate' | 'theme' | 'onPick'
>;

const EARLIEST_YEAR = 1900;
/**
 * Sunday comes first to match the columns of monthGrid. Letters repeat, so the header row below is
 * keyed by index instead of by letter.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A month calendar in plain components, for builds without a native date picker. */
export default function CalendarPicker({
  date,
  minimumDate,
  maximumDate,
  theme,
  onPick,
}: CalendarPickerProps) {
  const chosen = dayOf(date);
  // The date prop seeds this state on mount only. If the prop changes while the calendar stays
  // mounted, the highlight follows it but the month on view does not.
  const [shown, setShown] = useState({ year: chosen.year, month: chosen.month });
  const [choosingYear, setChoosingYear] = useState(false);
  const text = { color: theme.defaultText, fontSize: theme.textSize };
  // Without a lower bound the year list reaches back far enough for dates of birth.
  const firstYear = Math.min(minimumDate?.getFullYear() ?? EARLIEST_YEAR, shown.year);
  // Including shown.year keeps the list from losing the year on view when the arrows have gone
  // past a bound: with a maximum in 2024 and 2026 on view, the list starts at 2026. Without a
  // maximum, a chosen year of 2024 gives 2054.
  const lastYear = Math.max(maximumDate?.getFullYear() ?? chosen.year + 30, shown.year);
  const years = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => lastYear - i);

  // The arrows do not stop at the bounds; days outside them are merely disabled. The year turns
  // over inside shiftMonth: December 2024 plus one is index 2024 * 12 + 11 + 1 = 24300, which is
  // month 1 of 2025.
  const arrow = (label: string, glyph: string, by: number) => (
    <Pressable
      onPress={() => setShown(shiftMonth(shown.year, shown.month, by))}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.arrow}
    >
      <Text style={[styles.glyph, { color: theme.mainColor }]}>{glyph}</Text>
    </Pressable>
  );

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
      testID="calendar-picker"
    >
      <View style={styles.header}>
        {arrow('Previous month', '‹', -1)}
        <Pressable
          onPress={() => setChoosingYear(!choosingYear)}
          accessibilityRole="button"
          accessibilityLabel="Choose the year"
        >
          <Text style={[styles.title, { color: theme.headerText, fontSize: theme.textSize + 2 }]}>
            {`${MONTH_NAMES[shown.month - 1]} ${shown.year}`}
          </Text>
        </Pressable>
        {arrow('Next month', '›', 1)}
      </View>
      {choosingYear ? (
        <ScrollView style={styles.years}>
          {years.map((year) => (
            <Pressable
              key={year}
              onPress={() => {
                // The month is kept, and closing the list brings back the grid, where a day must
                // still be pressed to make a pick.
                setShown({ year, month: shown.month });
                setChoosingYear(false);
              }}
              accessibilityRole="button"
              style={[
                styles.year,
                { borderRadius: theme.radius },
                year === shown.year && { backgroundColor: theme.mainColor },
              ]}
            >
              <Text style={[text, year === shown.year && { color: theme.selectedText }]}>
                {year}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.week}>
            {WEEKDAYS.map((weekday, index) => (
              <Text key={index} style={[styles.cell, text, { color: theme.secondaryText }]}>
                {weekday}
              </Text>
            ))}
          </View>
          {monthGrid(shown.year, shown.month).map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map((day, column) => {
                // An empty cell still takes its seventh of the row; without it the days of the
                // first and last weeks would slide under the wrong weekday.
                if (day === null) return <View key={column} style={styles.cell} />;
                const calendarDay = { ...shown, day };
                // Whole days are compared, so the time of day in a bound has no effect: a minimum
                // of 15 March 2024 at 18:00 still allows the 15th, as 20240315 >= 20240315.
                const enabled = isWithin(calendarDay, minimumDate, maximumDate);
                const selected =
                  day === chosen.day && shown.month === chosen.month && shown.year === chosen.year;
                return (
                  <Pressable
                    key={column}
                    disabled={!enabled}
                    onPress={() => onPick(dayText(calendarDay))}
                    accessibilityRole="button"
                    accessibilityLabel={`${MONTH_NAMES[shown.month - 1]} ${day}, ${shown.year}`}
                    accessibilityState={{ selected, disabled: !enabled }}
                    style={[
                      styles.cell,
                      styles.day,
                      selected && { backgroundColor: theme.mainColor },
                    ]}
                  >
                    <Text
                      style={[
                        text,
                        selected && { color: theme.selectedText },
                        !enabled && styles.unavailable,
                      ]}
                    >
                      {day}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </>
      )}
    </View>
  );
}

/**
 * A cell's line height equals its height, which centres the one-line weekday letters vertically.
 * The height limit on the year list is what makes it scroll inside the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: { paddingHorizontal: 16, paddingVertical: 8 },
  glyph: { fontSize: 24 },
  title: { fontWeight: '700' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, textAlign: 'center', lineHeight: 40 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  unavailable: { opacity: 0.3 },
  years: { maxHeight: 280 },
  year: { paddingVertical: 10, alignItems: 'center' },
});
