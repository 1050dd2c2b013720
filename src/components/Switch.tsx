import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme';
import { nativeAnimationDriver } from '@/platform/deviceLook';

export interface SwitchProps {
  /** On or off. */
  value: boolean;
  /** Called with the opposite of `value` on a press. */
  onToggle?: (next: boolean) => void;
  /** Track style while on. */
  trackOnStyle?: StyleProp<ViewStyle>;
  /** Track style while off. */
  trackOffStyle?: StyleProp<ViewStyle>;
  /** Thumb style while on. */
  thumbOnStyle?: StyleProp<ViewStyle>;
  /** Thumb style while off. */
  thumbOffStyle?: StyleProp<ViewStyle>;
  /** What a screen reader names the switch by. */
  accessibilityLabel?: string;
  /** Takes no press and says so to assistive technology. */
  disabled?: boolean;
}

const THUMB_OFF_X = -0.5;
const THUMB_ON_X = 24;
const SLIDE_MS = 250;

/** A controlled on/off switch: it only reports presses, and its picture follows `value`. */
export default function Switch({
  value,
  onToggle,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  accessibilityLabel,
  disabled = false,
}: SwitchProps) {
  const [position] = useState(() => new Animated.Value(value ? THUMB_ON_X : THUMB_OFF_X));
  const firstValue = useRef(true);

  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    Animated.timing(position, {
      toValue: value ? THUMB_ON_X : THUMB_OFF_X,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: nativeAnimationDriver,
    }).start();
  }, [value, position]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      // The browser build reads the state from the ARIA properties only.
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onToggle?.(!value)}
      style={[
        styles.track,
        value ? styles.trackOn : styles.trackOff,
        value ? trackOnStyle : trackOffStyle,
      ]}
    >
      <Animated.View
        testID="switch-thumb"
        style={[
          styles.thumb,
          { transform: [{ translateX: position }] },
          value ? thumbOnStyle : thumbOffStyle,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 56, height: 32, borderRadius: 22.5, borderWidth: 1 },
  trackOn: {
    backgroundColor: Colors.palette.primary900,
    borderColor: Colors.palette.primary900,
  },
  trackOff: {
    backgroundColor: Colors.palette.grayscale300,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
  thumb: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
});
