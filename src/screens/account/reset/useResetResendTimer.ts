import { useCallback, useEffect, useState } from 'react';

import { CONSTANTS } from '@/constants';

/**
 * The reset-code resend wait: a repeating one-second timer lowers the counter from 60 to 0;
 * the tick after 0 enables the resend and sets the counter back to 60. A press disables it
 * again and starts a new timer at once.
 */
export function useResetResendTimer() {
  const [count, setCount] = useState<number>(CONSTANTS.timeoutResendOTP);
  const [disabled, setDisabled] = useState(true);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!disabled) return undefined;
    const timer = setInterval(() => {
      setCount((current) => {
        if (current > 0) return current - 1;
        setDisabled(false);
        return CONSTANTS.timeoutResendOTP;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [disabled, round]);

  const restart = useCallback(() => {
    setCount(CONSTANTS.timeoutResendOTP);
    setDisabled(true);
    setRound((value) => value + 1);
  }, []);

  return { count, disabled, restart };
}
