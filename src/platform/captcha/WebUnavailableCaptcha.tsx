import { useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

/** Browser builds for real services have no challenge view: it closes without a token. */
export function WebUnavailableCaptcha({ onClose, ref }: CaptchaProps) {
  useImperativeHandle(ref, () => ({
    open() {
      onClose?.();
    },
  }));
  return null;
}
