/*
 * Draws the e-mail entry of the password reset and keeps no state of its own. The value, its
 * setter and the error text come from the caller, and the error text alone decides whether the
 * field takes its error status and a line appears below it.
 */
import { StyleSheet, View } from 'react-native';

import TextField from '@/components/inputs/TextField';
import Text from '@/components/Text';
import { Colors } from '@/theme';

import ResetNote from './ResetNote';

/**
 * An empty errorMessage counts as no error, just like an absent one.
 */
export interface InputEmailProps {
  /** The form's e-mail. */
  email: string;
  /** The form's change function. */
  setEmail: (email: string) => void;
  /** The field's error text, if any. */
  errorMessage?: string;
}

/** The reset's first step: the account's e-mail. */
export default function InputEmail({ email, setEmail, errorMessage }: InputEmailProps) {
  return (
    <View>
      <Text
        preset="bodyBase"
        text="Enter the email associated with this account. A code will be sent to reset your password."
      />
      <ResetNote />
      <TextField
        placeholder="Email Address"
        autoCapitalize="none"
        keyboardType="email-address"
        value={email}
        onChangeText={setEmail}
        status={errorMessage ? 'error' : undefined}
        containerStyle={styles.field}
      />
      {errorMessage ? (
        <Text preset="bodySmall" color={Colors.palette.errorBase} text={errorMessage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginTop: 12 } });
