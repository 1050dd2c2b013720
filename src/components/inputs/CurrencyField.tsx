import { MaterialIcons } from '@/components/iconFamilies';
import { useTheme } from '@/theme';
import { formatAmountCalculator, formatNumberInput } from '@/utils/amounts';

import TextField, { type TextFieldProps } from './TextField';

export type CurrencyFieldProps = Omit<
  TextFieldProps,
  'icon' | 'isBottomSheet' | 'maskType' | 'maskOption'
>;

/** The dollar mark at the start of the box. */
function DollarMark() {
  const { Colors, Gutters } = useTheme();
  return (
    <MaterialIcons
      name="attach-money"
      size={25}
      color={Colors.palette.grayscale900}
      style={Gutters.mediumLMargin}
    />
  );
}

/** A dollar-amount box: what the user types is cleaned and grouped as an amount. */
export default function CurrencyField({
  placeholder = '0.00',
  containerStyle,
  onChangeText,
  ...props
}: CurrencyFieldProps) {
  const { Gutters } = useTheme();
  return (
    <TextField
      keyboardType="numeric"
      placeholder={placeholder}
      {...props}
      LeftAccessory={DollarMark}
      onChangeText={(typed) => onChangeText?.(formatAmountCalculator(formatNumberInput(typed)))}
      containerStyle={[Gutters.largeBMargin, containerStyle]}
    />
  );
}

CurrencyField.bindField = TextField.bindField;
