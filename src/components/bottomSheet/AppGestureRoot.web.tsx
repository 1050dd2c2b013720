import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of the app's frame in the browser: a plain view of the same size as the gesture
 * library's root view, whose code comes later with the sheet layer. In the browser the library's
 * gestures need no root view around the whole app; the sheet layer brings one for the sheets.
 */
export default function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
