/*
 * Checks how `openAgencyLink` treats a page address built from an environment setting. Each case
 * changes the setting, calls the function and then reads two records: the toasts collected here
 * and the addresses noted by the fake browser.
 */
import Toast from 'react-native-toast-message';

import { CONSTANTS } from '@/constants';
import { fakeOpenedUrls } from '@/platform/browser/fake';

import { openAgencyLink } from '../openAgencyLink';

const saved = { ...process.env };
let toasts: string[] = [];

beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(`${options?.type}: ${options?.text1}`);
  });
});
afterEach(() => {
  // Replacing the entire object also removes a setting that a case added.
  process.env = { ...saved };
  jest.restoreAllMocks();
});

describe('a page address made from a build setting', () => {
  it.each([
    ['missing', undefined],
    ['over plain http', 'http://agency.example'],
    ['with a path', 'https://agency.example/secret-path'],
  ])('%s: a toast names the setting, never its value, and nothing opens', async (_label, value) => {
    // Assigning undefined to an environment variable in Node stores the string "undefined", so the
    // missing case has to delete it.
    if (value === undefined) delete process.env.AGENCY_WEB_URL;
    else process.env.AGENCY_WEB_URL = value;
    // The address is passed as a function so that it is read inside `openAgencyLink`, where a bad
    // setting can be turned into a toast.
    expect(() => openAgencyLink(() => CONSTANTS.customerServiceLink)).not.toThrow();
    expect(toasts).toEqual([
      'CustomizeError: This page cannot be opened: the build setting AGENCY_WEB_URL is missing or invalid.',
    ]);
    expect(fakeOpenedUrls()).toEqual([]);
  });

  it('opens the page when the setting is usable', () => {
    process.env.AGENCY_WEB_URL = 'https://agency.example';
    openAgencyLink(() => CONSTANTS.customerServiceLink);
    expect(fakeOpenedUrls()).toEqual(['https://agency.example/kavro/contact/']);
    expect(toasts).toEqual([]);
  });
});
