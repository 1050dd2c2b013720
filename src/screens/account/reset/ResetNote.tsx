import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

/** The note every reset step shows: a reset does not lift a sign-in lock-out. */
export default function ResetNote() {
  return (
    <Text
      preset="bodyBase"
      color={Colors.palette.errorBase}
      text="Note: Resetting your password will not unlock your account."
      style={styles.note}
    />
  );
}

const styles = StyleSheet.create({ note: { marginTop: 8 } });
