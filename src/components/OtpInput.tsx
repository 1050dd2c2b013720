import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors, FontSize } from '@/theme';
import { pxScale } from '@/utils/pxScale';

import Text from './Text';
import { describedByError } from '@/platform/accessibility';
import { windowMetrics } from '@/platform/windowSize';

/** A message under the code cells. */
export interface OtpMessage {
  /** The message. */
  text: string;
  /** Whether it reports a failure. */
  isError: boolean;
}

export interface OtpInputProps {
  /** The current code text. */
  code: string;
  /** Called with the whole new code text on every change. */
  setCode: (code: string) => void;
  /** Number of cells. */
  inputCount?: number;
  /** Message under the cells, red for a failure and green otherwise. */
  otpMessage?: OtpMessage | null;
  /** Style of the row of cells, last. */
  containerStyle?: StyleProp<ViewStyle>;
}

// Read once, when the module loads.
const rowWidth = windowMetrics.getWindowSize().width - 64;

/** The code entry of every code step: one cell per digit. */
export default function OtpInput({
  code,
  setCode,
  inputCount = 6,
  otpMessage,
  containerStyle,
}: OtpInputProps) {
  const isError = otpMessage?.isError === true;
  const messageId = useId();
  return (
    <View>
      <CodeField
        value={code}
        onChangeText={setCode}
        cellCount={inputCount}
        autoFocus={false}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        testID="otp-input"
        // One field for the reader: the cells only draw what the hidden input holds.
        accessibilityLabel="Verification code"
        {...describedByError(messageId, isError ? otpMessage?.text : undefined)}
        rootStyle={[styles.row, { height: pxScale.hp(72) }, containerStyle]}
        renderCell={({ index, symbol }) => (
          <View
            key={index}
            testID="otp-cell"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.cell,
              { width: pxScale.wp(48), height: pxScale.hp(72) },
              isError ? styles.cellError : undefined,
            ]}
          >
            <Text
              style={[FontSize.h2, styles.cellText, symbol ? undefined : styles.placeholder]}
              text={symbol || '-'}
            />
          </View>
        )}
      />
      {otpMessage?.text ? (
        <Text
          nativeID={messageId}
          preset="bodySmall"
          text={otpMessage.text}
          color={isError ? Colors.palette.errorBase : Colors.palette.successBase}
          style={styles.message}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: rowWidth,
    justifyContent: 'space-evenly',
    alignSelf: 'center',
  },
  cell: {
    backgroundColor: Colors.palette.grayscale50,
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    margin: 0,
    borderRadius: 16,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellError: { borderColor: Colors.palette.errorBase },
  cellText: { textAlign: 'center' },
  placeholder: { color: Colors.palette.grayscale500 },
  message: { marginTop: 8 },
});
