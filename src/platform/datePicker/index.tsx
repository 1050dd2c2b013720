import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, StyleSheet, View } from 'react-native';

import { dayText, dayOf } from './calendarDays';
import MonthYearPicker from './MonthYearPicker';
import PickerModal from './PickerModal';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DatePickerTheme } from './types';

/**
 * Device version: the platform's own calendar (a dialog on Android, an inline calendar on a
 * layer on iOS); months and years are picked on a layer of the app's own.
 */
export default function DatePicker(props: DatePickerProps) {
  const { visible, mode, date, minimumDate, maximumDate, theme, onPick, onDismiss } = props;
  if (!visible) return null;

  if (mode === 'monthYear') {
    return (
      <PickerModal visible backdrop={theme.backdrop} onDismiss={onDismiss}>
        <MonthYearPicker {...props} />
      </PickerModal>
    );
  }

  const calendar = (
    <DateTimePicker
      value={date}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      accentColor={theme.mainColor}
      themeVariant="light"
      onChange={(event, picked) => {
        if (event.type === 'set' && picked) onPick(dayText(dayOf(picked)));
        else if (event.type === 'dismissed') onDismiss();
      }}
    />
  );
  // Android shows its own dialog, with its own dimmed backdrop and back-button handling.
  if (Platform.OS === 'android') return calendar;
  return (
    <PickerModal visible backdrop={theme.backdrop} onDismiss={onDismiss}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.background,
            borderColor: theme.borderColor,
            borderRadius: theme.radius,
          },
        ]}
      >
        {calendar}
      </View>
    </PickerModal>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
});
