import { useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/components/iconFamilies';
import Text from '@/components/Text';
import DatePicker from '@/platform/datePicker';
import { useTheme } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import {
  formatAgencyDate,
  pickerBound,
  pickerOpeningDate,
  readPickedDay,
  storedDateText,
  type DateValue,
} from './agencyDate';
import type { FieldBinding } from './formBinding';
import FieldFrame, { splitFieldFrame, disabledLook, type FieldFrameProps } from './FieldFrame';

export interface DateTimeInputProps extends FieldFrameProps {
  /** The date shown: a date or date text; empty shows the placeholder. */
  value?: DateValue | null;
  /** Pattern of the shown date. */
  format?: string;
  /** Shown when there is no value. */
  placeholder?: string;
  /** Receives the picked day, as the start of that day in the agency's zone. */
  onChange?: (date: Date) => void;
  /** Called after every pick and every dismissal. */
  onBlur?: () => void;
  /** Earliest day that may be picked. */
  minimumDate?: DateValue;
  /** Latest day that may be picked. */
  maximumDate?: DateValue;
  /** Picks a month and a year instead of a day. */
  isMonthYear?: boolean;
  /** The box cannot be pressed and looks read-only. */
  disabled?: boolean;
  /** Style of the box, last. */
  style?: StyleProp<ViewStyle>;
}

/** A date box that opens a calendar, or a month-and-year picker, in the agency's zone. */
export default function DateTimeInput(props: DateTimeInputProps) {
  const [
    frame,
    {
      value,
      format = 'MM/DD/YYYY',
      placeholder = 'MM/DD/YYYY',
      onChange,
      onBlur,
      minimumDate,
      maximumDate,
      isMonthYear = false,
      disabled = false,
      style,
    },
  ] = splitFieldFrame(props);
  const { status, label, helper } = frame;
  const { Colors, MetricsSizes } = useTheme();
  const { palette } = Colors;
  const [open, setOpen] = useState(false);
  const shown = formatAgencyDate(value, format);

  const close = () => {
    setOpen(false);
    onBlur?.();
  };

  return (
    <FieldFrame {...frame} labelColor={palette.grayscale900}>
      <TouchableOpacity
        disabled={disabled}
        onPress={() => {
          if (status === 'disabled') return;
          Keyboard.dismiss();
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown || placeholder}` : shown || placeholder}
        style={[
          styles.box,
          {
            paddingHorizontal: MetricsSizes.medium,
            borderBottomColor: helper ? Colors.error : palette.grayscale200,
          },
          disabled && disabledLook(palette.grayscale300),
          style,
        ]}
      >
        <Text
          preset="bodyBase"
          maxFontSizeMultiplier={1.2}
          color={shown ? palette.grayscale900 : palette.grayscale600}
          text={shown || placeholder}
        />
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={25}
          color={palette.grayscale900}
        />
      </TouchableOpacity>
      <DatePicker
        visible={open}
        mode={isMonthYear ? 'monthYear' : 'date'}
        date={pickerOpeningDate(value)}
        minimumDate={pickerBound(minimumDate)}
        maximumDate={pickerBound(maximumDate)}
        theme={{
          background: palette.white,
          headerText: palette.primary900,
          defaultText: palette.grayscale900,
          selectedText: palette.white,
          mainColor: palette.primary900,
          secondaryText: palette.grayscale900,
          borderColor: 'rgba(122, 146, 165, 0.1)',
          textSize: pxScale.fontSize(14),
          radius: MetricsSizes.extraSmall,
          backdrop: palette.overlay50,
        }}
        onPick={(day) => {
          setOpen(false);
          const picked = readPickedDay(day);
          // A text that is no day is dropped: an invalid date is never handed on.
          if (picked) onChange?.(picked);
          onBlur?.();
        }}
        onDismiss={close}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    height: 56,
    borderBottomWidth: 1,
  },
});

// The form holds the picked day as ISO 8601 text in UTC, not as a date.
DateTimeInput.bindField = ({
  value,
  onChange,
  onBlur,
}: FieldBinding): Partial<DateTimeInputProps> => ({
  value: value as string | undefined,
  onChange: (date: Date) => onChange(storedDateText(date)),
  onBlur,
});
