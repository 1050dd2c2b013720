import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen whose code is fetched when it is first drawn, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, so that its first drawing need not wait for it. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is drawn, so the first load carries only the
 * screens before sign-in. Until its code is in, the screen's place is held by a blank page.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next drawing.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(loadOnce);
  function LazyScreen(props: P) {
    // Fixed for each drawing of the screen, so that it is never drawn anew when its code comes
    // in: code already in is drawn at once.
    const [Screen] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = loadOnce;
  return LazyScreen;
}

/** Fetches the code of these screens once the first screen is up and the page is idle. */
export function preloadWhenIdle(screens: { preload: () => Promise<unknown> }[]): () => void {
  const start = () => {
    for (const screen of screens) void screen.preload().catch(() => undefined);
  };
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  if (idle) {
    const handle = idle(start);
    return () =>
      (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback?.(
        handle,
      );
  }
  const timer = setTimeout(start, 1000);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
