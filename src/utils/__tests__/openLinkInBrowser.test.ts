/*
 * Checks which addresses reach the system opener and which are dropped silently. The fake browser
 * records what was opened, and each case lets pending promise work finish before reading that
 * record. The last group loads the real platform module instead, to check what it does on iOS.
 */
import { fakeOpenedUrls, resetFakeBrowser, setFakeBrowserOpenable } from '@/platform/browser/fake';

import { openLinkInBrowser } from '../openLinkInBrowser';

afterEach(() => resetFakeBrowser());

/**
 * Resolves after the promise callbacks already queued; without this wait a refusal case could pass
 * simply because nothing had happened yet.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('openLinkInBrowser', () => {
  // The scheme is accepted in capitals too, and the address is passed on exactly as given.
  it.each([
    'https://agency.example/kavro/contact/',
    'HTTPS://agency.example/kavro/enforcement/#FTROP',
    'mailto:help@agency.example',
    'tel:+18085550123',
    'market://details?id=gov.example.kavro',
    'itms-apps://apps.apple.com/app/id000000000',
  ])('opens %p', async (address) => {
    openLinkInBrowser(address);
    await settle();
    expect(fakeOpenedUrls()).toEqual([address]);
  });

  // An accepted scheme is not enough: https needs a host and mailto a recipient. A leading space
  // or a line break also gets the address refused.
  it.each([
    'http://agency.example/kavro/contact/',
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'file:///data/data/app/secrets.json',
    'intent://scan/#Intent;scheme=zxing;end',
    'kavroapp://caseId=1/caseSection=LUMOHearing',
    'data:text/html,<script>alert(1)</script>',
    'https://',
    'https:///path',
    ' https://agency.example',
    'https://agency.example/\nx',
    'mailto:',
    '',
    '/kavro/contact/',
  ])('refuses %p', async (address) => {
    openLinkInBrowser(address);
    await settle();
    expect(fakeOpenedUrls()).toEqual([]);
  });

  it('raises nothing when the system declines the address', async () => {
    setFakeBrowserOpenable(false);
    expect(() => openLinkInBrowser('https://agency.example/')).not.toThrow();
    await settle();
    expect(fakeOpenedUrls()).toEqual([]);
  });
});

describe('the device opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on iOS opens nothing the system reports as not openable', async () => {
    const { Linking, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // The case speaks only for iOS, so it stops here if the test setup reports another platform.
    expect(Platform.OS).toBe('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { browser } =
      jest.requireActual<typeof import('@/platform/browser')>('@/platform/browser');
    await expect(browser.openExternalUrl('itms-apps://apps.apple.com/app/id1')).resolves.toBe(
      false,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
