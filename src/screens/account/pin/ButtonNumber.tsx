import { Pressable, StyleSheet } from 'react-native';

import Text from '@/components/Text';
import { Colors } from '@/theme';

export interface ButtonNumberProps {
  /** The digit the key stands for, as text. */
  value: string;
  /** Called with `value` when the key is pressed. */
  onPress: (value: string) => void;
  /** Whether the key takes presses. */
  disabled?: boolean;
}

/** One digit key of the PIN pad: a round key, highlighted while pressed. */
export default function ButtonNumber({ value, onPress, disabled = false }: ButtonNumberProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      disabled={disabled}
      onPress={() => onPress(value)}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <Text
          preset="buttonMedium"
          size="xl"
          text={value}
          color={pressed ? Colors.palette.primary900 : Colors.palette.grayscale900}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    width: 56,
    height: 56,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: Colors.palette.primary400 },
});
