import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { apiMiddleware, apiReducers } from '@/api';

import type { PersistStorage } from './encryptedStorage';
import { reduxStorage } from './reduxStorage';
import { authReducer } from './slices/auth';
import { caseReducer } from './slices/case';
import { notificationReducer } from './slices/notification';
import { themeReducer } from './slices/theme';

export const rootReducer = combineReducers({
  theme: themeReducer,
  auth: authReducer,
  caseReducer,
  notification: notificationReducer,
  ...apiReducers,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The slices that survive a restart; everything else starts empty at each launch. */
export const PERSISTED_KEYS = ['theme', 'auth'] as const satisfies readonly (keyof RootState)[];

/**
 * Makes the store and starts restoring its persisted slices from `storage`. The app makes one,
 * when its modules load; tests make their own.
 */
export function createAppStore(storage: PersistStorage = reduxStorage) {
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    storage,
    whitelist: [...PERSISTED_KEYS],
    // Tests must not leave the restore timer running.
    timeout: process.env.NODE_ENV === 'test' ? 0 : undefined,
  };
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(apiMiddleware),
  });
  const persistor = persistStore(store);
  setupListeners(store.dispatch);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
