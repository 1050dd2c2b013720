/** Colours and sizes the pickers draw with. */
export interface DatePickerTheme {
  background: string;
  headerText: string;
  defaultText: string;
  selectedText: string;
  mainColor: string;
  secondaryText: string;
  borderColor: string;
  textSize: number;
  radius: number;
  /** The dimmed layer behind the picker. */
  backdrop: string;
}

export interface DatePickerProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** A calendar of days, or a choice of month and year. */
  mode: 'date' | 'monthYear';
  /** The day the picker opens on, as a date of the device's own calendar. */
  date: Date;
  /** Earliest day that may be picked. */
  minimumDate?: Date;
  /** Latest day that may be picked. */
  maximumDate?: Date;
  theme: DatePickerTheme;
  /** Receives the picked day as text "YYYY/MM/DD"; the picker is then closed by its owner. */
  onPick: (day: string) => void;
  /** Called when the picker is dismissed without a pick. */
  onDismiss: () => void;
}
