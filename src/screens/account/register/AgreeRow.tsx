import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '@/components/iconFamilies';
import Text from '@/components/Text';
import { Colors } from '@/theme';

export interface AgreeRowProps {
  /** Whether the box is ticked. */
  checked: boolean;
  /** The text beside the box. */
  title: string;
  /** Flips the box. */
  onToggle: () => void;
}

/** A check box with its text; a press anywhere on the row flips it. */
export default function AgreeRow({ checked, title, onToggle }: AgreeRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.palette.primary900}
      />
      <Text preset="buttonMedium" text={title} style={styles.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  label: { marginLeft: 8, flexShrink: 1 },
});
