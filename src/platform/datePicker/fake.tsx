import { View } from 'react-native';

import { dayOf, dayText } from './calendarDays';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DatePickerTheme } from './types';

/**
 * Test version: an open picker is a view with the test id "date-picker" that tells the day
 * it opened on; `fireEvent(picker, 'pick', '2024/03/15')` picks a day and
 * `fireEvent(picker, 'dismiss')` dismisses it.
 */
export default function DatePicker({ visible, mode, date, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View
      testID="date-picker"
      accessibilityLabel={`${mode} picker opened on ${dayText(dayOf(date))}`}
      {...{ onPick, onDismiss }}
    />
  );
}
