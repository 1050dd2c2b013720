// Test support: renders a piece of the app over a store, the app's own reducers by default.
// Used by tests only.
import { configureStore, type Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiMiddleware } from '@/api';

import { rootReducer } from '../createAppStore';

/** A store of the app's reducers and request middleware, without persistence. */
export function createTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/**
 * Renders `element` under a store: the one given, or a fresh `createTestStore()`. The store
 * wraps the tree, so `rerender` keeps it.
 */
export function renderWithStore<S extends Store = TestStore>(
  element: ReactElement,
  { store, ...options }: { store?: S } & RenderOptions = {},
) {
  const used = (store ?? createTestStore()) as S;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={used}>{children}</Provider>
  );
  const view = render(element, { ...options, wrapper });
  return { ...view, store: used };
}
