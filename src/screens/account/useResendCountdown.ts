import { useCallback, useEffect, useState } from 'react';

import { CONSTANTS } from '@/constants';

/** Seconds left before a new code may be asked for, and the way to start the wait again. */
export interface ResendCountdown {
  count: number;
  restart: () => void;
}

/**
 * Counts down from `CONSTANTS.timeoutResendOTP` in one-second steps from the moment the step
 * first shows. Each step is its own one-shot timer, started whenever the count changes, so a
 * step that goes away takes its pending timer with it.
 */
export function useResendCountdown(): ResendCountdown {
  const [count, setCount] = useState<number>(CONSTANTS.timeoutResendOTP);
  // Bumped by every restart, so a restart always arms a new timer even at an unchanged count.
  const [round, setRound] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => {
      setCount((current) => (current > 0 ? current - 1 : current));
    }, 1000);
    return () => clearTimeout(timer);
  }, [count, round]);

  const restart = useCallback(() => {
    setCount(CONSTANTS.timeoutResendOTP);
    setRound((value) => value + 1);
  }, []);

  return { count, restart };
}

/** The resend link's text: "Resend Code " and, while waiting, the seconds left in brackets. */
export function resendLabel(count: number): string {
  return count > 0 ? `Resend Code (${count})` : 'Resend Code ';
}
