/*
 * Checks that openAgencyPage opens the page under an https agency address, and shows one toast
 * instead when the address is unset or plain http.
 */
import Toast from 'react-native-toast-message';

import { fakeOpenedUrls } from '@/platform/browser/fake';

import { openAgencyPage } from '../LinkText';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
  jest.restoreAllMocks();
});

it.each([
  ['no agency address', undefined, 0, []],
  ['an agency address over plain http', 'http://agency.example', 0, []],
  [
    'a usable agency address',
    'https://agency.example',
    1,
    ['https://agency.example/kavro/payment-processing/'],
  ],
])('an agency page with %s', (_label, value, opened, urls) => {
  // Node's process.env turns assigned values into text, so an unset address needs delete.
  if (value === undefined) delete process.env.AGENCY_WEB_URL;
  else process.env.AGENCY_WEB_URL = value;
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  openAgencyPage('paymentProcessing');
  // The expected toast count is 1 - opened.
  expect(fakeOpenedUrls()).toEqual(urls);
  // A page that cannot be opened says so.
  expect(toast).toHaveBeenCalledTimes(1 - opened);
});
