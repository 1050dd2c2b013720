/*
 * Checks the captcha from its pure helpers up to the rendered views. The helper tests cover the
 * page text, message parsing and the origin rules that decide what loads and is heard. The
 * selection tests reload the index module for each environment, and the view tests drive a
 * component through its ref, then watch its callbacks. Tests that change the environment or the
 * timers put them back, since both are shared by the whole file.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import {
  challengePage,
  challengePageOrigin,
  isFromChallengePage,
  mayLoadInChallenge,
  readChallengeMessage,
} from '../challengePage';
import { LOCAL_CAPTCHA_TOKEN, LocalCaptcha } from '../LocalCaptcha';
import { ReCaptchaView } from '../ReCaptchaView';
import type { CaptchaHandle } from '../types';

describe('challenge page', () => {
  it('keeps a hostile site key inside its script literal', () => {
    const page = challengePage({ siteKey: '</script><script>alert(1)</script>', action: 'login' });
    expect(page).not.toContain('</script><script>alert(1)');
    // Each angle bracket becomes a six-character escape, so the HTML parser sees no closing tag
    // while the script still reads the original key.
    expect(page).toContain('"sitekey":"\\u003c/script\\u003e');
    expect(page).toContain('"action":"login","size":"normal","badge":"none"');
  });

  it.each([
    ['{"type":"verify","token":"abc"}', { type: 'verify', token: 'abc' }],
    ['{"type":"verify","token":""}', null],
    ['{"type":"error"}', { type: 'error' }],
    ['{"type":"other"}', null],
    ['not json', null],
  ])('reads %s', (data, message) => {
    // An empty token is refused like an unknown type, and text that fails to parse gives null
    // instead of throwing.
    expect(readChallengeMessage(data)).toEqual(message);
  });
});

describe('build selection', () => {
  const original = process.env.EXPO_PUBLIC_ENV;
  afterEach(() => {
    process.env.EXPO_PUBLIC_ENV = original;
  });

  it.each([
    ['local', 'LocalCaptcha'],
    ['test', 'LocalCaptcha'],
    ['production', 'ReCaptchaView'],
    ['', 'ReCaptchaView'],
  ])('ENV "%s" gives %s', (env, name) => {
    process.env.EXPO_PUBLIC_ENV = env;
    // The index picks its component once, while it is being evaluated. The variable must therefore
    // be set first and the module loaded from a fresh registry, or later rows would get the first
    // row's choice.
    jest.isolateModules(() => {
      const { Captcha } = jest.requireActual('../index') as typeof import('../index');
      expect(Captcha.name).toBe(name);
    });
  });
});

it('the local challenge yields the stand-in token for each opening', () => {
  // The local challenge answers from a zero-delay timer, so fake timers must be in place before
  // the first opening. Two openings queue two timers, and running them gives two tokens.
  jest.useFakeTimers();
  const onVerify = jest.fn();
  const ref = createRef<CaptchaHandle>();
  render(<LocalCaptcha ref={ref} action="login" onVerify={onVerify} />);
  ref.current?.open();
  ref.current?.open();
  jest.runAllTimers();
  expect(onVerify.mock.calls).toEqual([[LOCAL_CAPTCHA_TOKEN], [LOCAL_CAPTCHA_TOKEN]]);
  jest.useRealTimers();
});

describe('what the challenge view loads and hears', () => {
  const page = 'https://app.kavro.example';

  it.each([
    ['the page itself', { url: 'https://app.kavro.example/', isTopFrame: true }, true],
    ['a blank frame', { url: 'about:blank', isTopFrame: false }, true],
    [
      'the challenge frame',
      { url: 'https://www.google.com/recaptcha/api2/anchor', isTopFrame: false },
      true,
    ],
    [
      'the challenge service as the whole page',
      { url: 'https://www.google.com/search', isTopFrame: true },
      false,
    ],
    ['another site', { url: 'https://evil.example/phish', isTopFrame: true }, false],
    ['another site in a frame', { url: 'https://evil.example/', isTopFrame: false }, false],
    [
      'a look-alike host',
      { url: 'https://app.kavro.example.evil.example/', isTopFrame: true },
      false,
    ],
    ['the page over plain http', { url: 'http://app.kavro.example/', isTopFrame: true }, false],
    ['a script address', { url: 'javascript:alert(1)', isTopFrame: true }, false],
    ['a data address', { url: 'data:text/html,<p>x</p>', isTopFrame: true }, false],
    ['a phone call', { url: 'tel:5550100', isTopFrame: true }, false],
  ])('%s: %p', (_label, request, allowed) => {
    // Origins are compared whole, so a host that merely begins with the page's host is refused.
    // The captcha service passes only with isTopFrame false, which is why its address as the whole
    // page fails. Script, data and phone addresses have no usable origin and are refused, while
    // about:blank is let through before any origin is read.
    expect(mayLoadInChallenge(request, page)).toBe(allowed);
  });

  it.each([
    ['https://app.kavro.example/', true],
    ['https://evil.example/', false],
    [undefined, false],
    ['not a url', false],
  ])('a message from %p is heard: %p', (url, heard) => {
    expect(isFromChallengePage(url, page)).toBe(heard);
  });

  it.each([
    ['https://app.kavro.example/path', 'https://app.kavro.example'],
    ['', null],
    [undefined, null],
    ['nonsense', null],
  ])('the page origin of %p is %p', (publicUrl, origin) => {
    expect(challengePageOrigin(publicUrl)).toBe(origin);
  });
});

describe('the device challenge view', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts back a new copy, so changes made by the next test cannot reach the saved values.
    process.env = { ...saved };
  });

  function openView() {
    const onVerify = jest.fn();
    const onClose = jest.fn();
    const ref = createRef<CaptchaHandle>();
    render(<ReCaptchaView ref={ref} action="login" onVerify={onVerify} onClose={onClose} />);
    // Opening sets state, so act is needed for the web view to be rendered before a test looks for
    // it.
    act(() => ref.current?.open());
    return { onVerify, onClose };
  }

  it.each([
    ['RECAPTCHA_SITE_KEY', { PUBLIC_URL: 'https://app.kavro.example' }],
    ['PUBLIC_URL', { RECAPTCHA_SITE_KEY: 'site-key' }],
  ])('without %s it closes at once and names the setting', (setting, settings) => {
    // Both settings are cleared first, so each row supplies exactly one. The view checks the site
    // key before the page address, so the second row must supply the key to reach the address
    // check.
    delete process.env.RECAPTCHA_SITE_KEY;
    delete process.env.PUBLIC_URL;
    Object.assign(process.env, settings);
    const { onClose } = openView();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(String(onClose.mock.calls[0]?.[0]?.message)).toContain(setting);
  });

  it('takes a token only from its own page, and lets only that origin load', () => {
    Object.assign(process.env, {
      RECAPTCHA_SITE_KEY: 'site-key',
      PUBLIC_URL: 'https://app.kavro.example/',
    });
    const { onVerify } = openView();
    // Finds the web view by its message handler, which lets the test call that handler directly.
    const view = screen.UNSAFE_root.findAll((node) => node.props.onMessage !== undefined)[0];
    expect(view?.props.originWhitelist).toEqual(['https://app.kavro.example']);
    // Both messages have the same valid form and differ in address and token, so only the origin
    // check can explain the first being ignored.
    const message = (url: string, token: string) => ({
      nativeEvent: { url, data: JSON.stringify({ type: 'verify', token }) },
    });
    act(() => view?.props.onMessage(message('https://evil.example/', 'forged')));
    expect(onVerify).not.toHaveBeenCalled();
    // The ignored message returned before changing any state, so the view is still open and the
    // same handler can be used again.
    act(() => view?.props.onMessage(message('https://app.kavro.example/', 'real')));
    expect(onVerify.mock.calls).toEqual([['real']]);
  });
});
