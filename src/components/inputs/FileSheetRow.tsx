import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import Text from '@/components/Text';
import { useTheme } from '@/theme';

export interface FileSheetRowProps {
  /** The choice's name. */
  text: string;
  /** Drawn before the name. */
  icon: ReactNode;
  onPress: () => void;
  /** A line under the row, between it and the next. */
  divided?: boolean;
}

/** One choice of the attachment input's file sheet. */
export default function FileSheetRow({ text, icon, onPress, divided = false }: FileSheetRowProps) {
  const { Colors } = useTheme();
  const { palette } = Colors;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.row,
        divided && { borderBottomWidth: 1, borderBottomColor: palette.grayscale200 },
      ]}
    >
      {icon}
      <Text preset="bodyBase" color={palette.grayscale800} text={text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
});
