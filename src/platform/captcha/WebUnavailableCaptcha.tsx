import { useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

/** Browser builds for real services have no challenge view: it closes without a token. */
export function WebUnavailableCaptcha({ onClose, ref }: CaptchaProps) {
  useImperativeHandle(ref, () => ({
    open() {
      const problem = new Error('This browser build cannot show the sign-in check.');
      problem.name = 'CaptchaUnavailableError';
      onClose?.(problem);
    },
  }));
  return null;
}
