import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code is fetched the first time it is drawn, so the first load carries only the
 * screens before sign-in. Until its code is in, the screen's place is held by a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
