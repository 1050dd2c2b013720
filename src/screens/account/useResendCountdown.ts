import { useCallback, useEffect, useState } from 'react';

import { CONSTANTS } from '@/constants';

/** Seconds left before a new code may be asked for, and the way to start the wait again. */
export interface ResendCountdown {
  count: number;
  /** True while a new code may not be asked for yet. */
  waiting: boolean;
  restart: () => void;
}

export interface ResendCountdownOptions {
  /**
   * The password reset's rule: the count reads 60 down to 0, the resend opens at the tick
   * after 0 and the count goes back to 60 (shown only once the resend waits again).
   */
  opensAfterZero?: boolean;
  /** Holds the count where it is, for a screen whose code step is not showing yet. */
  paused?: boolean;
}

/**
 * Counts down from `CONSTANTS.timeoutResendOTP` in one-second steps from the moment the step
 * first shows. Each step is its own one-shot timer, started whenever the count changes, so a
 * step that goes away takes its pending timer with it.
 */
export function useResendCountdown({
  opensAfterZero = false,
  paused = false,
}: ResendCountdownOptions = {}): ResendCountdown {
  const [count, setCount] = useState<number>(CONSTANTS.timeoutResendOTP);
  // Set at the tick after 0 under the reset's rule.
  const [opened, setOpened] = useState(false);
  // Bumped by every restart, so a restart always arms a new timer even at an unchanged count.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (paused || opened || (count === 0 && !opensAfterZero)) return undefined;
    const timer = setTimeout(() => {
      if (count > 0) {
        setCount(count - 1);
      } else {
        setOpened(true);
        setCount(CONSTANTS.timeoutResendOTP);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [count, round, opened, paused, opensAfterZero]);

  const restart = useCallback(() => {
    setCount(CONSTANTS.timeoutResendOTP);
    setOpened(false);
    setRound((value) => value + 1);
  }, []);

  return { count, waiting: opensAfterZero ? !opened : count > 0, restart };
}

/** The resend link's text: "Resend Code " and, while waiting, the seconds left in brackets. */
export function resendLabel(count: number): string {
  return count > 0 ? `Resend Code (${count})` : 'Resend Code ';
}
