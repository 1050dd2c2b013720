import { useIsFocused } from '@react-navigation/native';
import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfView } from '@/platform/accessibility';

export interface SceneInViewProps {
  /** The scene a navigator keeps drawn while another of its scenes is in view. */
  children: ReactNode;
}

/**
 * A navigator's scene, out of the screen reader's and the keyboard's reach while the navigator
 * shows another scene (a tab behind the current one). For a navigator's `screenLayout`.
 *
 * A scene that starts behind another is drawn in the render after the one in view, so a
 * navigator that creates all its scenes at once (the home tabs) shows its bar and first scene
 * without waiting for the others; they follow at once, in a render the page may interrupt.
 */
export default function SceneInView({ children }: SceneInViewProps) {
  const focused = useIsFocused();
  const drawn = useDeferredValue(true, focused);
  return (
    <View style={styles.scene} {...outOfView(!focused)}>
      {drawn ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
