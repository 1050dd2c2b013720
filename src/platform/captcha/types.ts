import type { Ref } from 'react';

/** What a screen can do with the challenge it holds. */
export interface CaptchaHandle {
  /** Runs the challenge; a solved one reaches `onVerify`, an abandoned one `onClose`. */
  open(): void;
}

/** Properties of the challenge view; it draws nothing until opened. */
export interface CaptchaProps {
  /** The action the token is asked for, such as "login". */
  action: string;
  /** Receives the token of each solved challenge. */
  onVerify: (token: string) => void;
  /**
   * Called when the challenge closes, or cannot load, without a token; with the reason when this
   * build cannot run the challenge at all (a missing setting), which the screen shows.
   */
  onClose?: (problem?: Error) => void;
  /** The handle through which the screen opens the challenge. */
  ref?: Ref<CaptchaHandle>;
}
