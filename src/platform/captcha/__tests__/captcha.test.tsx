import { createRef } from 'react';
import { render } from '@testing-library/react-native';

import { challengePage, readChallengeMessage } from '../challengePage';
import { LOCAL_CAPTCHA_TOKEN, LocalCaptcha } from '../LocalCaptcha';
import type { CaptchaHandle } from '../types';

describe('challenge page', () => {
  it('keeps a hostile site key inside its script literal', () => {
    const page = challengePage({ siteKey: '</script><script>alert(1)</script>', action: 'login' });
    expect(page).not.toContain('</script><script>alert(1)');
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
    jest.isolateModules(() => {
      const { Captcha } = jest.requireActual('../index') as typeof import('../index');
      expect(Captcha.name).toBe(name);
    });
  });
});

it('the local challenge yields the stand-in token for each opening', () => {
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
