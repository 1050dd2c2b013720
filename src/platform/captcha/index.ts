import type { ComponentType } from 'react';

import { ReCaptchaView } from './ReCaptchaView';
import type { CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

/**
 * The challenge a sign-in passes before it reaches the user pool. Builds for the local
 * stand-ins (build setting `ENV` "local" or "test", mirrored as `EXPO_PUBLIC_ENV` by
 * metro.config.js) pass it with the stand-in's test token. The check must stay written out
 * here: the bundler replaces `process.env.EXPO_PUBLIC_ENV` by its literal value and folds the
 * condition, so in any other build the require below is dropped and the local version is not
 * in the bundle.
 */
export const Captcha: ComponentType<CaptchaProps> =
  process.env.EXPO_PUBLIC_ENV === 'local' || process.env.EXPO_PUBLIC_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./LocalCaptcha') as typeof import('./LocalCaptcha')).LocalCaptcha
    : ReCaptchaView;
