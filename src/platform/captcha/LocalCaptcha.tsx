import { useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

/** The token the local identity stand-in accepts in place of a solved challenge. */
export const LOCAL_CAPTCHA_TOKEN = 'local-pass';

/** Local and test builds: every challenge passes at once with the stand-in's token. */
export function LocalCaptcha({ onVerify, ref }: CaptchaProps) {
  useImperativeHandle(ref, () => ({
    open() {
      setTimeout(() => onVerify(LOCAL_CAPTCHA_TOKEN), 0);
    },
  }));
  return null;
}
