/*
 * Draws the new password and its confirmation for the password reset, with the validator fed from
 * the first field only. It keeps no state: both values and the message for the pair come from the
 * caller, and each edit goes straight back to it.
 */
import { StyleSheet, View } from 'react-native';

import type { OtpMessage } from '@/components/OtpInput';
import PasswordField from '@/components/inputs/PasswordField';
import PasswordValidator from '@/components/inputs/PasswordValidator';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import { PASSWORD_NOTE } from '../accountTexts';
import ResetNote from './ResetNote';

/**
 * Only the text of messagePassword is read here, not isError. When a filled-in password breaks the
 * password rule, messagePasswordFor gives isError true with an empty text: this component then
 * adds no error line or status, while ResetPasswordScreen still disables "Submit".
 */
export interface InputPasswordProps {
  /** The new password. */
  newPassword: string;
  /** Sets the new password. */
  setNewPassword: (value: string) => void;
  /** Its confirmation. */
  confirmPassword: string;
  /** Sets the confirmation. */
  setConfirmPassword: (value: string) => void;
  /** The message for the pair. */
  messagePassword: OtpMessage;
}

/** The reset's last step: the new password twice. */
export default function InputPassword({
  newPassword,
  setNewPassword,
  confirmPassword,
  setConfirmPassword,
  messagePassword,
}: InputPasswordProps) {
  return (
    <View>
      <Text preset="bodyBase" text="Please enter your new password." />
      <ResetNote />
      <PasswordField
        placeholder="Password"
        value={newPassword}
        onChangeText={setNewPassword}
        containerStyle={styles.field}
      />
      <PasswordValidator password={newPassword} />
      <PasswordField
        placeholder="Confirm Password"
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        status={messagePassword.text ? 'error' : undefined}
        containerStyle={styles.field}
      />
      {messagePassword.text ? (
        <Text preset="bodyXS" color={Colors.palette.errorBase} text={messagePassword.text} />
      ) : null}
      <Text preset="bodyBase" text={PASSWORD_NOTE} style={styles.note} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  note: { marginTop: 8 },
});
