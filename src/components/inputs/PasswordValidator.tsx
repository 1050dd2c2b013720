/*
 * Tests the typed password against a fixed table of rules and draws one row per rule. Nothing is
 * stored: each render runs every test again on the `password` prop, so the rows follow the typing.
 */
import { StyleSheet, View } from 'react-native';

import { Feather } from '@/components/iconFamilies';
import Text from '@/components/Text';
import { useTheme } from '@/theme';

export interface PasswordValidatorProps {
  /** The password being typed. */
  password?: string;
}

/** The checklist's rules, in the order shown. It only informs: the form's rule decides. */
export const PASSWORD_CHECKLIST: readonly {
  /**
   * Doubles as the row's React key, so no two rules may share a message.
   */
  message: string;
  isValid: (text: string) => boolean;
}[] = [
  { message: 'Must have at least 8 characters', isValid: (text) => /.{8,}/.test(text) },
  { message: 'Must have at least 1 lower case', isValid: (text) => /[a-z]/.test(text) },
  { message: 'Must have at least 1 uppercase', isValid: (text) => /[A-Z]/.test(text) },
  { message: 'Must have at least 1 number', isValid: (text) => /[0-9]/.test(text) },
  {
    message: 'Must have at least 1 special characters !, @, #, $, %, ^, &, or *',
    // The `^` is a literal here because it does not open the character class.
    isValid: (text) => /[!@#$%^&*]/.test(text),
  },
];

/** A live checklist of password rules under a password box. */
export default function PasswordValidator({ password = '' }: PasswordValidatorProps) {
  const { Colors, MetricsSizes } = useTheme();
  // An empty password draws nothing rather than five failed rules. The return sits after
  // `useTheme` so the hook runs on every render.
  if (!password) return null;
  return (
    <View>
      {PASSWORD_CHECKLIST.map(({ message, isValid }) => {
        // Colour, icon and `testID` all follow this one result: "abc12345" meets length, lower
        // case and number, but fails uppercase and special character.
        const holds = isValid(password);
        const color = holds ? Colors.palette.successBase : Colors.palette.errorBase;
        return (
          <View
            key={message}
            style={[styles.row, { marginVertical: MetricsSizes.tiny }]}
            testID={holds ? 'password-rule-met' : 'password-rule-unmet'}
          >
            <Feather name={holds ? 'check' : 'x'} size={12} color={color} />
            <Text preset="bodySmall" color={color} style={styles.text} text={message} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4, maxWidth: '90%' },
});
