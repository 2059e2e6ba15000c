import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';
import type { QueryGuard } from './useQueryGuard';

export interface HudWrite<T> {
  /** The loading text while the write runs. */
  hud: string;
  request: () => Promise<T>;
  /** Toasts and `after` only while the screen that asked is still there. */
  guard: Pick<QueryGuard, 'whileOnScreen'>;
  /** The success toast; none when left out. */
  done?: string;
  /**
   * A failed request's toast: the failure's own message, else this text; or a
   * handler that shows its own (another text rule, an alert).
   */
  fallback: string | ((failure: unknown) => void);
  /** The toast of an answer that turns the write down; undefined when the write was taken. */
  refused?: (answer: T) => string | undefined;
  /**
   * Runs as soon as the write is taken, whether or not the seller has stayed
   * (events the write promises, holding its button); awaited before the HUD goes.
   */
  taken?: (answer: T) => void | Promise<void>;
  /** Runs after the success toast, while on screen (close a sheet, reload, go back). */
  after?: (answer: T) => void;
  /**
   * `beforeToast` (the usual): the HUD goes, then the toast. `afterToast`: the
   * HUD goes last of all, after the toast and after what `after` started.
   */
  dismiss?: 'beforeToast' | 'afterToast';
}

/**
 * One write under the loading HUD: the HUD is dismissed on every path, the
 * seller gone or not. Tells whether the write was taken.
 */
export async function writeUnderHud<T>(write: HudWrite<T>): Promise<boolean> {
  const { guard, fallback, dismiss = 'beforeToast' } = write;
  let shown = true;
  const dismissHud = () => {
    if (shown) {
      shown = false;
      HudManager.dismiss();
    }
  };
  const toast = (effect: () => void) => {
    if (dismiss === 'beforeToast') {
      dismissHud();
    }
    guard.whileOnScreen(effect);
  };

  HudManager.showStatus(write.hud);
  try {
    let answer: T;
    try {
      answer = await write.request();
    } catch (failure) {
      toast(() =>
        typeof fallback === 'string'
          ? HudManager.showErrorStatus(pageFailureText(failure, fallback))
          : fallback(failure),
      );
      return false;
    }
    const refusal = write.refused?.(answer);
    if (refusal !== undefined) {
      toast(() => HudManager.showErrorStatus(refusal));
      return false;
    }
    await write.taken?.(answer);
    toast(() => {
      if (write.done !== undefined) {
        HudManager.showSuccessStatus(write.done);
      }
      write.after?.(answer);
    });
    return true;
  } finally {
    dismissHud();
  }
}
