import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_COUNTDOWN_MS = 60000;

/**
 * The 60-second wait before a new SMS code may be asked. The seconds left are
 * counted against the end time, so late ticks do not slow the display.
 */
export function useSmsCountdown() {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
    setCountdown(0);
  }, []);

  const start = useCallback(() => {
    clearInterval(timer.current);
    const end = Date.now() + SMS_COUNTDOWN_MS;
    setCountdown(SMS_COUNTDOWN_MS / 1000);
    timer.current = setInterval(() => {
      const left = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setCountdown(left);
      if (left === 0) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  }, []);

  useEffect(() => () => clearInterval(timer.current), []);

  return { countdown, start, stop };
}
