import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@/theme';

export interface LoaderProps {
  /** Shows the spinner while true. */
  loading?: boolean;
  /** Spinner colour. */
  color?: string;
  /** Style of the spinner. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Style of the surrounding view, whose content is centred vertically. */
  style?: StyleProp<ViewStyle>;
  /**
   * Draw in the surrounding window instead of opening a modal window of its own; the overlay
   * host uses this, since its layers already share one modal window.
   */
  inline?: boolean;
}

const ignoreBackPress = () => {};

/** A full-screen spinner covering the screen and taking its touches. */
export default function Loader({
  loading = false,
  color = Colors.palette.primary500,
  indicatorStyle,
  style,
  inline = false,
}: LoaderProps) {
  if (!loading) return null;
  const spinner = (
    <View style={[styles.cover, style]} testID="loader">
      <ActivityIndicator size="large" color={color} style={indicatorStyle} />
    </View>
  );
  if (inline) return spinner;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBackPress}
    >
      {spinner}
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
