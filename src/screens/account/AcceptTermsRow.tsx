import { StyleSheet } from 'react-native';

import Checkbox from '@/components/inputs/Checkbox';
import Text from '@/components/Text';
import { Colors } from '@/theme';

export interface AcceptTermsRowProps {
  /** Whether the terms are accepted. */
  accepted: boolean;
  /** Flips the acceptance. */
  onToggle: () => void;
}

/** The check box and its text; a press anywhere on the row flips it. */
export default function AcceptTermsRow({ accepted, onToggle }: AcceptTermsRowProps) {
  return (
    <Checkbox
      checked={accepted}
      onPress={onToggle}
      size={24}
      uncheckedColor={Colors.palette.primary900}
      isRowCenter
      containerStyle={styles.row}
      title={
        <Text preset="buttonMedium" style={styles.label}>
          I agree with the Terms and Conditions
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16, justifyContent: 'flex-start' },
  label: { flexShrink: 1 },
});
