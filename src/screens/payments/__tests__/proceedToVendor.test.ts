/*
 * Follows `handleProcess` from the page setting to the browser: it opens the vendor page inside
 * the app if it can, otherwise in the phone's browser, and shows an error toast if the setting is
 * unusable. The fakes record which addresses were opened, and each test checks that the page went
 * to the expected place and nowhere else.
 */
import { showToast } from '@/components/toast';
import { fakeAnalyticsEvents } from '@/platform/analytics/fake';
import {
  fakeInAppUrls,
  fakeOpenedUrls,
  setFakeBrowserOpenable,
  setFakeInAppBrowserAvailable,
} from '@/platform/browser/fake';

import { handleProcess } from '../proceedToVendor';

jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const saved = { ...process.env };
beforeEach(() => {
  process.env.QUENBYPAY_WEB_URL = 'https://pay.example';
  // Calls are remembered across tests, and one test below expects no toast at all.
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  process.env = { ...saved };
});

const PAGE = 'https://pay.example/childsupport/VY';

it('opens the vendor page in the in-app browser when the phone has one', async () => {
  await handleProcess();
  expect(fakeInAppUrls()).toEqual([PAGE]);
  expect(fakeOpenedUrls()).toEqual([]);
  expect(fakeAnalyticsEvents()).toEqual([expect.objectContaining({ name: 'proceed_payment' })]);
});

it("hands the page to the phone's browser when there is no in-app browser", async () => {
  setFakeInAppBrowserAvailable(false);
  await handleProcess();
  expect(fakeInAppUrls()).toEqual([]);
  expect(fakeOpenedUrls()).toEqual([PAGE]);
});

it('stays quiet when the phone declines to open the page', async () => {
  setFakeInAppBrowserAvailable(false);
  setFakeBrowserOpenable(false);
  // A phone that refuses the page is not treated as an error: the promise resolves and no toast
  // appears.
  await expect(handleProcess()).resolves.toBeUndefined();
  expect(showToast).not.toHaveBeenCalled();
});

it.each([
  ['without the page setting', undefined],
  ['with a page setting that is not https', 'http://pay.example'],
])('says so %s and opens nothing', async (_name, value) => {
  // The setting is deleted because Node's own `process.env` would store an assigned undefined as
  // the text 'undefined'.
  if (value === undefined) delete process.env.QUENBYPAY_WEB_URL;
  else process.env.QUENBYPAY_WEB_URL = value;
  await handleProcess();
  expect(fakeInAppUrls()).toEqual([]);
  expect(fakeOpenedUrls()).toEqual([]);
  expect(showToast).toHaveBeenCalledWith('error', expect.stringContaining('QUENBYPAY_WEB_URL'));
});
