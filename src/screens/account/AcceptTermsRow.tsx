import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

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
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: accepted }}
    >
      <MaterialCommunityIcons
        name={accepted ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.palette.primary900}
      />
      <Text preset="buttonMedium" style={styles.label}>
        I agree with the Terms and Conditions
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  label: { marginLeft: 8, flexShrink: 1 },
});
