import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { AppState } from 'react-native';

export interface AuditCountdown {
  /** Whole seconds left, or undefined without a deadline. */
  remaining: number | undefined;
  /** True exactly when `remaining` is 0. */
  expired: boolean;
}

function validDeadline(deadline: unknown): number | undefined {
  return typeof deadline === 'number' && Number.isFinite(deadline) ? deadline : undefined;
}

/**
 * Per-second countdown to an absolute deadline on the device clock. It catches
 * up when the app returns to the foreground (timers are held in the
 * background) and calls `onExpire` once per deadline value.
 */
export function useAuditCountdown(
  deadline: number | null | undefined,
  onExpire?: (deadline: number) => void,
): AuditCountdown {
  const target = validDeadline(deadline);
  const [lastTick, setLastTick] = useState(() => Date.now());
  const signalExpiry = useEffectEvent((at: number) => onExpire?.(at));
  // The signalled mark belongs to one deadline value, so a remount of the same
  // deadline (strict mode) does not report it again.
  const mark = useRef<{ deadline: number | undefined; signalled: boolean }>({
    deadline: undefined,
    signalled: false,
  });

  useEffect(() => {
    if (target === undefined) {
      // Coming back to a deadline after none counts as a new deadline.
      mark.current = { deadline: undefined, signalled: false };
      return undefined;
    }
    if (mark.current.deadline !== target) {
      mark.current = { deadline: target, signalled: false };
    }
    const current = mark.current;
    if (current.signalled) {
      return undefined;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    let subscription: { remove(): void } | undefined;
    const stop = () => {
      if (timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
      subscription?.remove();
      subscription = undefined;
    };
    const tick = () => {
      const now = Date.now();
      setLastTick(now);
      if (now >= target && !current.signalled) {
        current.signalled = true;
        stop();
        signalExpiry(target);
      }
    };
    timer = setInterval(tick, 1000);
    subscription = AppState.addEventListener('change', state => {
      if (state === 'active' && !current.signalled) {
        tick();
      }
    });
    tick();
    return stop;
  }, [target]);

  if (target === undefined) {
    return { remaining: undefined, expired: false };
  }
  const now = Math.max(Date.now(), lastTick);
  const remaining = Math.max(0, Math.ceil((target - now) / 1000));
  return { remaining, expired: remaining === 0 };
}
