import CalendarPicker from './CalendarPicker';
import MonthYearPicker from './MonthYearPicker';
import PickerModal from './PickerModal';
import type { DatePickerProps } from './types';

export type { DatePickerProps, DatePickerTheme } from './types';

/** Browser version: a calendar and a month-and-year picker drawn by the app on a layer. */
export default function DatePicker(props: DatePickerProps) {
  const { visible, mode, theme, onDismiss } = props;
  if (!visible) return null;
  return (
    <PickerModal visible backdrop={theme.backdrop} onDismiss={onDismiss}>
      {mode === 'monthYear' ? <MonthYearPicker {...props} /> : <CalendarPicker {...props} />}
    </PickerModal>
  );
}
