// Test support: renders a piece of the app over a store, the app's own reducers by default.
// Used by tests only.
import { configureStore, type Store } from '@reduxjs/toolkit';
import { act, render, waitFor, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { apiMiddleware } from '@/api';
import { apiReducers } from '@/api/roots';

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

interface RequestEntry {
  status?: string;
  endpointName?: string;
}

/**
 * The requests of a store still on their way: a query by its cache key (its endpoint and
 * argument), a mutation by its endpoint.
 */
export function requestsInFlight(store: Store): string[] {
  const state = store.getState() as Record<
    string,
    { queries: Record<string, RequestEntry>; mutations: Record<string, RequestEntry> }
  >;
  return Object.keys(apiReducers).flatMap((root) => {
    const slice = state[root];
    if (!slice) return [];
    const queries = Object.entries(slice.queries)
      .filter(([, entry]) => entry?.status === 'pending')
      .map(([key]) => key);
    const mutations = Object.values(slice.mutations)
      .filter((entry) => entry?.status === 'pending')
      .map((entry) => entry.endpointName ?? '');
    return [...queries, ...mutations];
  });
}

/** Lets the continuations already queued (a dispatch, a request sent after one) run. */
export const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Waits until what the last step began has run, every request the store sent has its answer,
 * and the tree has drawn it: what a test waits for before it checks that an answer changed
 * nothing, or that nothing was sent.
 */
export async function requestsAnswered(store: Store): Promise<void> {
  await nextTurn();
  await waitFor(() => expect(requestsInFlight(store)).toEqual([]));
  await nextTurn();
}
