import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { resetApiCaches } from '@/api/roots';
import { getOverlayLayers } from '@/components/overlay';
import { setCurrentCase } from '@/store/slices/case';
import { createTestStore, type TestStore } from '@/store/testing/renderWithStore';

import { setupBackendServer } from '../../../../../local-backend/msw';
import { useFormPdfExport } from '../useFormPdfExport';

// The device's own chain, as on an Android phone: the fetched PDF goes through the downloads
// module's JS side, whose native half and the permission answer are the phone's.
jest.unmock('@/platform/formPdfFile');
// Pins the output to the Android implementation, whichever platform the test preset would select.
jest.mock('@/platform/pdfOutput', () => ({
  ...jest.requireActual('@/platform/pdfOutput/types'),
  pdfOutput: jest.requireActual('@/platform/pdfOutput/android').androidPdfOutput,
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    exists = false;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
    }
    delete() {}
    /**
     * Hands back the target without any network access, so the address in the portal's reply is
     * never requested.
     */
    static async downloadFileAsync(_url: string, target: unknown) {
      return target;
    }
  },
}));
/**
 * Jest hoists the mock factories above this line and lets them use outer variables whose names
 * begin with "mock". The factory for expo reads this object only when a native module is asked
 * for, by which time it must be initialised.
 */
const mockNative = {
  saveToDownloads: jest.fn(async (_uri: string, name: string, folder: string) => {
    return `/storage/emulated/0/Download/${folder}/${name}`;
  }),
  registerDownload: jest.fn(async () => undefined),
};
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireNativeModule: () => mockNative,
}));
jest.mock('@/api/userPool', () => ({ getToken: jest.fn(async () => 'id-token') }));
const mockToasts: [string, string][] = [];
jest.mock('@/components/toast', () => ({
  showToast: (type: string, text: string) => mockToasts.push([type, text]),
}));

const PORTAL = 'http://127.0.0.1:9300/portal';
setupBackendServer({
  handlers: [
    http.get(`${PORTAL}/form-online-data/FCS001/cases/1001/forms/7/export-pdf`, () =>
      HttpResponse.json({ message: 'https://files.example/exports/7.pdf' }),
    ),
  ],
});

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

const savedEnv = { ...process.env };
let store: TestStore;
beforeEach(() => {
  store = createTestStore();
  Object.assign(process.env, { AWS_API_CUSTOMER_PORTAL_URL: PORTAL, ORIGIN: 'http://app.test' });
  // Emptied in place because the toast mock keeps pushing to this same array.
  mockToasts.length = 0;
  // Clearing drops the recorded calls but keeps the default implementation that returns a path.
  mockNative.saveToDownloads.mockClear();
  mockNative.registerDownload.mockClear();
});
afterEach(() => {
  resetApiCaches(store.dispatch);
  jest.restoreAllMocks();
  process.env = { ...savedEnv };
});

/** Presses "Download PDF" for record 7 of FCS001 in case 1001 on a phone of that API level. */
async function download(apiLevel: number) {
  // Version is a plain value or getter of the platform object, so it is redefined; configurable
  // lets the next case redefine it again.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  // The case number must be 1001 to match the mocked route and the expected file names.
  store.dispatch(setCurrentCase({ caseItem: { case_number: 1001, cp: '', ncp: '' } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result, unmount } = renderHook(() => useFormPdfExport(), { wrapper });
  // The hook swallows a failed export, so this await completes in the failing cases too.
  await act(() => result.current('FCS001', 7));
  unmount();
}

describe('a form PDF kept in the download folder', () => {
  it.each([
    // [what the parent is told, Android API level, the permission answer, the write fails]
    ['that the file was saved, once the storage permission is granted', 28, GRANTED, false],
    ['that the file could not be saved, when the storage permission is refused', 28, DENIED, false],
    ['the same when the permission is refused for good', 26, NEVER_ASK_AGAIN, false],
    ['the same when the write fails', 34, GRANTED, true],
  ])('tells the parent %s', async (_case, apiLevel, answer, writeFails) => {
    // Level 28 with the permission granted and a working write expects a saved file; level 34 with
    // a failing write does not, although the answer is the same.
    const saved = answer === GRANTED && !writeFails;
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    // Only one call is rejected; later calls fall back to the default path.
    if (writeFails) mockNative.saveToDownloads.mockRejectedValueOnce(new Error('No space left'));

    await download(apiLevel);

    // Comparing the whole list also proves that exactly one toast appeared. The 13 digits are the
    // millisecond time in the file name, as in FCS001-1001-1700000000000.pdf.
    expect(mockToasts).toEqual([
      saved
        ? ['success', expect.stringMatching(/^FCS001-1001-\d{13}\.pdf saved successfully$/)]
        : ['error', expect.stringMatching(/^FCS001-1001-\d{13}\.pdf could not be saved\.$/)],
    ]);
    expect(mockNative.registerDownload).toHaveBeenCalledTimes(saved ? 1 : 0);
    // The spinner must be gone after a failure as well as after a success.
    expect(getOverlayLayers().some((layer) => layer.kind === 'loader')).toBe(false);
  });
});
