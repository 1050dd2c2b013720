// Test support for the case screens: a whole-app store whose requests reach the local
// stand-ins in memory as one demo sign-in, and the build settings those requests read.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { apiMiddleware, resetApiCaches } from '@/api/roots';
import { getCurrentUserInfo, getToken } from '@/api/userPool';
import { rootReducer } from '@/store/createAppStore';
import { setupBackendServer } from '../../../../local-backend/msw';

export const CASE_TEST_SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: 'http://127.0.0.1:9300/portal',
  AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
  AWS_API_CMS_URL: 'http://127.0.0.1:9300/cms',
  ORIGIN: 'http://127.0.0.1:8099',
  AGENCY_WEB_URL: 'https://agency.example',
};

export type CaseTestStore = ReturnType<typeof makeStore>;

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(apiMiddleware),
  });
}

/**
 * Sets up the stand-ins for one test file. The test file must mock '@/api/userPool' with
 * `getToken` and `getCurrentUserInfo` as jest functions.
 */
export function setUpCaseScreens() {
  const backend = setupBackendServer();
  const saved = { ...process.env };
  let current: CaseTestStore | undefined;

  beforeEach(() => {
    Object.assign(process.env, CASE_TEST_SETTINGS);
    jest.mocked(getCurrentUserInfo).mockResolvedValue({ username: 'u', attributes: {} });
  });
  afterEach(() => {
    if (current) resetApiCaches(current.dispatch);
    current = undefined;
    process.env = { ...saved };
  });

  return {
    backend,
    /** Renders the element over a fresh store signed in as the demo sign-in `sub`. */
    renderAs(sub: string, element: ReactElement, prepare?: (store: CaseTestStore) => void) {
      jest.mocked(getToken).mockImplementation(() => backend.idToken(sub));
      const store = makeStore();
      current = store;
      prepare?.(store);
      const view = render(<Provider store={store}>{element}</Provider>);
      return { ...view, store };
    },
  };
}
