import { useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

/** The token the fake yields unless a test asks for another outcome. */
export const FAKE_CAPTCHA_TOKEN = 'fake-captcha-token';

let nextOutcome: string | null | Error = FAKE_CAPTCHA_TOKEN;
const actions: string[] = [];

/** Test version: each opening yields the token the test chose, or closes when it chose none. */
export function Captcha({ action, onVerify, onClose, ref }: CaptchaProps) {
  useImperativeHandle(ref, () => ({
    open() {
      actions.push(action);
      if (nextOutcome === null) onClose?.();
      else if (nextOutcome instanceof Error) onClose?.(nextOutcome);
      else onVerify(nextOutcome);
    },
  }));
  return null;
}

/**
 * The token the next challenges yield; null makes them close without one, an error makes them
 * close with it, as a build that cannot run the challenge does.
 */
export function setFakeCaptchaOutcome(token: string | null | Error): void {
  nextOutcome = token;
}

/** The actions of the challenges opened so far. */
export function fakeCaptchaOpenings(): readonly string[] {
  return actions;
}

export function resetFakeCaptcha(): void {
  nextOutcome = FAKE_CAPTCHA_TOKEN;
  actions.length = 0;
}
