import type { ComponentType } from 'react';

import type { CaptchaProps } from './types';
import { WebUnavailableCaptcha } from './WebUnavailableCaptcha';

export type { CaptchaHandle, CaptchaProps } from './types';

/**
 * The challenge a sign-in passes; the browser build runs against the local stand-ins. The
 * check is written out for the bundler to fold, as in the device version.
 */
export const Captcha: ComponentType<CaptchaProps> =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./LocalCaptcha') as typeof import('./LocalCaptcha')).LocalCaptcha
    : WebUnavailableCaptcha;
