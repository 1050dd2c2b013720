import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Entypo } from '@/components/iconFamilies';
import { Text } from '@/components';
import { Colors } from '@/theme';

export interface ItemViewProps {
  /** The question. */
  title: string;
  /** The answer the row opens. */
  content: ReactElement;
  /** Called with the answer on a tap of the row. */
  onPress: (content: ReactElement) => void;
}

/** One question of the FAQ list. */
export default function ItemView({ title, content, onPress }: ItemViewProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(content)}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text preset="bodyBase" text={title} style={styles.title} />
      <Entypo name="chevron-right" size={22} color={Colors.palette.grayscale700} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.palette.grayscale200,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  title: { maxWidth: '90%' },
});
