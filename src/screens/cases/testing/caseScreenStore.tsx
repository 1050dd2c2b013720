// Test support for the case screens: a whole-app store whose requests reach the local
// stand-ins in memory as one demo sign-in, and the build settings those requests read.
import type { ReactElement } from 'react';

import { resetApiCaches } from '@/api/roots';
import { getCurrentUserInfo, getToken } from '@/api/userPool';
import { createTestStore, renderWithStore, type TestStore } from '@/store/testing/renderWithStore';
import { setupBackendServer } from '../../../../local-backend/msw';

export const CASE_TEST_SETTINGS = {
  AWS_API_CUSTOMER_PORTAL_URL: 'http://127.0.0.1:9300/portal',
  AWS_API_LUMO_URL: 'http://127.0.0.1:9300/records',
  AWS_API_CMS_URL: 'http://127.0.0.1:9300/cms',
  ORIGIN: 'http://127.0.0.1:8099',
  AGENCY_WEB_URL: 'https://agency.example',
};

export type CaseTestStore = TestStore;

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
      const store = createTestStore();
      current = store;
      prepare?.(store);
      return renderWithStore(element, { store });
    },
  };
}
