import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfView } from '@/platform/accessibility';

export interface SceneInViewProps {
  /** The scene a navigator keeps drawn while another of its scenes is in view. */
  children: ReactNode;
}

/**
 * A navigator's scene, out of the screen reader's and the keyboard's reach while the navigator
 * shows another scene (a tab behind the current one). For a navigator's `screenLayout`.
 */
export default function SceneInView({ children }: SceneInViewProps) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} {...outOfView(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
