/*
 * Checks when saveToDownloads asks for the storage permission and whether the file then reaches
 * the native module. Each table row sets an API level, an earlier grant and the answer to a
 * request, then compares the outcome, the number of requests and the number of native saves. The
 * native module is mocked, and the permission calls are spied on afresh before each case.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { saveToDownloads, StoragePermissionRefusedError } from '../kavroDownloads';

/**
 * The name must start with "mock": Jest lifts jest.mock above the imports and lets its factory use
 * outer variables only with that prefix.
 */
const mockNative = {
  saveToDownloads: jest.fn(async (_uri: string, name: string, folder: string) => {
    return `/storage/emulated/0/Download/${folder}/${name}`;
  }),
  registerDownload: jest.fn(async () => undefined),
};
jest.mock('expo', () => ({ requireNativeModule: () => mockNative }));

const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

function onAndroid(apiLevel: number) {
  // A getter stands in for the real version; configurable lets the next row define it again.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

let check: jest.SpyInstance;
let request: jest.SpyInstance;
beforeEach(() => {
  mockNative.saveToDownloads.mockClear();
  mockNative.registerDownload.mockClear();
  check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
});
afterEach(() => jest.restoreAllMocks());

const save = () => saveToDownloads('file:///cache/a.pdf', 'a.pdf', 'KAVRO', 'application/pdf');

describe('saving into the download folder', () => {
  it.each([
    // [Android API level, already granted, the answer to the request, asked, saved]
    ['Android 10, through the media store', 29, false, DENIED, false, true],
    ['Android 14', 34, false, DENIED, false, true],
    ['Android 9 with the permission granted before', 28, true, DENIED, false, true],
    ['Android 9, granted when asked', 28, false, GRANTED, true, true],
    ['Android 7, granted when asked', 24, false, GRANTED, true, true],
    ['Android 9, refused', 28, false, DENIED, true, false],
    ['Android 8, refused for good', 26, false, NEVER_ASK_AGAIN, true, false],
  ])('%s', async (_name, apiLevel, granted, answer, asked, saved) => {
    onAndroid(apiLevel);
    check.mockResolvedValue(granted);
    request.mockResolvedValue(answer);
    if (saved) {
      await expect(save()).resolves.toBe('/storage/emulated/0/Download/KAVRO/a.pdf');
    } else {
      await expect(save()).rejects.toBeInstanceOf(StoragePermissionRefusedError);
    }
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    }
    // A refusal has to stop the save before the native call, so those rows count none.
    expect(mockNative.saveToDownloads).toHaveBeenCalledTimes(saved ? 1 : 0);
  });
});
