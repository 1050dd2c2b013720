/*
 * Edits one phone number as two parts, a country and a national number, while the owner sees a
 * single string. An incoming `value` is split by `readIncomingPhone` into `field` and `shown`;
 * typing goes the other way, through `phoneValueOf` to `onChange`. The country in `field` decides
 * the flag, prefix, mask and length limit. Since the owner normally hands back what it was just
 * given, the field's own output also passes through the incoming path.
 */
import type { Ref } from 'react';
import { useId, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TargetedEvent,
  TextInputProps,
  ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { Entypo } from '@/components/iconFamilies';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { useTheme } from '@/theme';
import { isValidPhone } from '@/utils/phone';
import { pxScale } from '@/utils/pxScale';

import type { FieldBinding } from './formBinding';
import { callingCodeOf, countryOf } from './countries';
import CountryPicker, { CountryFlag, countryButtonName } from './CountryPicker';
import FieldFrame, { disabledLook, type FieldFrameProps } from './FieldFrame';
import { maskFromPattern } from './masks';
import {
  DEFAULT_PHONE_COUNTRY,
  phoneMaskPattern,
  phoneMaxLength,
  phonePrefix,
  phoneValueOf,
  readIncomingPhone,
  type PhoneFieldState,
} from './phoneValue';
import { describedByError } from '@/platform/accessibility';
import { androidLineHeight } from '@/platform/deviceLook';

/**
 * The omitted names are declared again below with other types or meanings: `onChange` receives the
 * whole number as a string rather than an event, and `style` goes to the outer container instead
 * of the text input.
 */
export interface PhoneFieldProps
  extends
    Omit<TextInputProps, 'value' | 'onChange' | 'onBlur' | 'style' | 'editable'>,
    Omit<FieldFrameProps, 'containerStyle'> {
  /** The number as "+", calling code and digits, or any text the phone parser reads. */
  value?: string | null;
  /** Receives each new value. */
  onChange?: (value: string) => void;
  /** Called when the number input loses focus. */
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  /** Placeholder of the number input. */
  placeholder?: string;
  /** False makes the whole field read-only. */
  editable?: boolean;
  /** Appended to the outer container's style. */
  style?: StyleProp<ViewStyle>;
  /** Handed to the number input. */
  inputRef?: Ref<TextInput | null>;
  /** Shows a "Verify" button after the field. */
  withVerifyButton?: boolean;
  /** Called by the "Verify" button. */
  onVerify?: () => void;
  /** Keeps the "Verify" button disabled. */
  isVerified?: boolean;
}

const PREFERRED_COUNTRIES = ['US', 'AS'] as const;

/** A phone number as a country (picked from a list) and a national number. */
export default function PhoneField({
  value,
  onChange,
  onBlur,
  label,
  LabelTextProps,
  required,
  placeholder = '',
  helper,
  HelperTextProps,
  status,
  showErrorIcon = false,
  editable = true,
  style,
  inputRef,
  withVerifyButton = false,
  onVerify,
  isVerified = false,
  ...inputProps
}: PhoneFieldProps) {
  const { Colors, FontSize, Gutters, MetricsSizes } = useTheme();
  const { palette } = Colors;

  // Runs on the first render only. A readable initial value supplies the country, otherwise the
  // default stands; either way the country does not yet count as picked by hand.
  const [field, setField] = useState<PhoneFieldState>(() => {
    const start = { country: DEFAULT_PHONE_COUNTRY, pickedByHand: false };
    const incoming = readIncomingPhone(value, start);
    return incoming ? { country: incoming.country, pickedByHand: false } : start;
  });
  // The text in the number input, without the prefix, which is drawn separately. It must come
  // after `field`, which its initializer reads. A value that cannot be read is shown as it came.
  const [shown, setShown] = useState<string | null | undefined>(
    () => readIncomingPhone(value, field)?.national ?? value,
  );
  // Selecting a country does not reset this; only the picker's `onClose` does.
  const [pickerShown, setPickerShown] = useState(false);

  // A value from the form (a stored number, a draft) is split into country and digits as
  // soon as it arrives.
  const [seenValue, setSeenValue] = useState(value);
  // State is set during render on purpose: React renders again with the new state before drawing
  // the children, so the old number is not painted first. `setSeenValue` has to run whenever this
  // branch is entered, or the condition would stay true and the renders would loop. If the value
  // cannot be read, country and text stay as they are, which keeps half-typed input in place.
  if (value !== seenValue) {
    setSeenValue(value);
    const incoming = readIncomingPhone(value, field);
    if (incoming) {
      const { national, ...next } = incoming;
      // `next` is a new object each time, so its two members are compared and the state is
      // replaced only when one of them differs.
      if (next.country !== field.country || next.pickedByHand !== field.pickedByHand) {
        setField(next);
      }
      setShown(national);
    }
  }

  const helperId = useId();
  // Derived from the country on each render and not stored, so prefix, length limit and reported
  // value cannot disagree.
  const callingCode = callingCodeOf(field.country);
  const hasHelper = Boolean(helper);
  // Shared by the country button and the number area, and listed after their own styles so that it
  // wins. Read-only comes first: a field that is not editable has no border even when it has a
  // helper.
  const border = !editable
    ? styles.noBorder
    : { borderBottomColor: hasHelper ? palette.errorBase : palette.grayscale200 };
  const androidLine = androidLineHeight(pxScale.fontSize(20));

  return (
    <FieldFrame
      helperId={helperId}
      label={label}
      LabelTextProps={{
        ...LabelTextProps,
        style: [{ fontSize: pxScale.fontSize(14) }, styles.labelText, LabelTextProps?.style],
      }}
      required={required}
      helper={helper}
      HelperTextProps={HelperTextProps}
      showErrorIcon={showErrorIcon}
      status={status}
      // Any message turns the bottom borders red; it is drawn only with the status "error".
      helperOnlyOnError
      style={{ marginBottom: MetricsSizes.large }}
      containerStyle={style}
      footer={
        <CountryPicker
          visible={pickerShown}
          selected={field.country}
          preferredCountries={PREFERRED_COUNTRIES}
          onSelect={(country) => {
            // Any selection, even of the country already set, empties the number, because the
            // typed text was shaped by the previous mask. The owner is told with an empty string,
            // so it does not keep a number under the old calling code.
            setField({ country: country.code, pickedByHand: true });
            setShown('');
            onChange?.('');
          }}
          onClose={() => setPickerShown(false)}
        />
      }
    >
      <View style={styles.mainRow}>
        <View style={[styles.fieldArea, !editable && disabledLook(palette.grayscale300)]}>
          <TouchableOpacity
            disabled={!editable}
            onPress={() => setPickerShown(true)}
            accessibilityRole="button"
            accessibilityLabel={countryButtonName(countryOf(field.country))}
            testID="phone-country-button"
            style={[styles.countryButton, border]}
          >
            <View style={styles.flag}>
              <CountryFlag country={countryOf(field.country)} />
            </View>
            <Entypo
              name="chevron-down"
              size={25}
              color={palette.neutral500}
              style={Gutters.hugeLMargin}
            />
          </TouchableOpacity>
          <View style={[styles.numberArea, border]}>
            <Text
              style={[FontSize.bodyBase, { color: palette.grayscale900 }, androidLine]}
              maxFontSizeMultiplier={1.2}
              text={phonePrefix(callingCode)}
              testID="phone-prefix"
            />
            <MaskInput
              ref={inputRef}
              value={shown ?? ''}
              mask={maskFromPattern(phoneMaskPattern(field.country))}
              maxLength={phoneMaxLength(callingCode)}
              placeholder={shown ? undefined : placeholder}
              keyboardType="number-pad"
              placeholderTextColor={palette.grayscale600}
              editable={editable}
              autoCorrect={false}
              maxFontSizeMultiplier={1.2}
              onBlur={onBlur}
              // Named even when typed in, once the placeholder is gone.
              accessibilityLabel={label || 'Phone Number'}
              {...describedByError(helperId, status === 'error' ? helper : undefined)}
              style={[
                styles.input,
                FontSize.bodyBase,
                { color: palette.grayscale900 },
                androidLine,
              ]}
              {...inputProps}
              onChangeText={(masked) => {
                // The input keeps the masked text while the owner receives the value built with
                // the calling code. This handler follows the `inputProps` spread, so a caller's
                // `onChangeText` cannot replace it, whereas props set before the spread, such as
                // `keyboardType`, can be overridden.
                setShown(masked);
                onChange?.(phoneValueOf(callingCode, masked));
              }}
            />
          </View>
        </View>
        {withVerifyButton ? (
          <Button
            text="Verify"
            onPress={onVerify}
            disabled={isVerified || !isValidPhone(value)}
            style={styles.verify}
            buttonStyle={styles.verifyButton}
          />
        ) : null}
      </View>
    </FieldFrame>
  );
}

/**
 * `flag` is positioned absolutely and takes no room in the button's row, so the chevron is placed
 * by its own margin alone.
 */
const styles = StyleSheet.create({
  labelText: { marginBottom: 4 },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  fieldArea: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    borderRadius: 8,
    minHeight: 60,
  },
  countryButton: {
    flexDirection: 'row',
    minHeight: 60,
    minWidth: 80,
    paddingHorizontal: 8,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  noBorder: { borderBottomWidth: 0 },
  flag: { position: 'absolute', left: 16 },
  numberArea: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    flex: 1,
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    minHeight: 60,
    marginRight: 2,
    paddingVertical: 0,
    textAlign: 'left',
    textAlignVertical: 'center',
  },
  verify: { marginLeft: 16 },
  verifyButton: { paddingHorizontal: 24 },
});

// `FormField` calls this on the component itself to turn a form binding into props. It maps to
// `onChange`, not `onChangeText` as `TextField` does, so the form stores the full number instead
// of the masked text. The cast checks nothing at run time: the form field must hold a string or be
// empty.
PhoneField.bindField = ({ value, onChange, onBlur }: FieldBinding): Partial<PhoneFieldProps> => ({
  value: value as string | undefined,
  onChange,
  onBlur,
});
