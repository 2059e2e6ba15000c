import { HudManager } from '@bridge/HudManager';
import { writeUnderHud } from '@ui/writeUnderHud';
import { isTaken } from '../models/InvoiceTitle';
import type { ActionAnswer } from '../services/invoiceRequest';
import { failureMessage } from '@common/pageFailureText';

export interface TakenWriteSteps {
  /** The loading text shown while the write runs. */
  hudText: string;
  send: () => Promise<ActionAnswer>;
  /** Runs at once when the back end took the write (events, a reload). */
  onTaken: () => void;
  /** The pause before the HUD goes and the success toast shows. */
  pauseMs: number;
  successText: string;
  /** The toast of a refusal that carries no message. */
  refusedText: string;
  /** Runs after the success toast (going back). */
  afterSuccess?: () => void;
  /**
   * Runs when the back end took a write whose screen then closes: its button
   * stays busy until the screen has gone.
   */
  holdUntilClosed?: () => void;
  /** Whether the screen that asked is still there; once it is gone only the HUD is dismissed. */
  onScreen: () => boolean;
}

const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * One write of the title forms and the saved-title sheet (apply, reopen,
 * save, delete): the HUD is dismissed on every path, a refusal (`result` not
 * true) shows the answer's message or the fallback, a failure its message.
 * Tells whether the back end took it.
 */
export function runTakenWrite(steps: TakenWriteSteps): Promise<boolean> {
  return writeUnderHud<ActionAnswer>({
    hud: steps.hudText,
    request: steps.send,
    // Going back after the seller already left would close the screen below.
    guard: { whileOnScreen: effect => steps.onScreen() && effect() },
    fallback: failure => HudManager.showErrorStatus(failureMessage(failure)),
    refused: answer => (isTaken(answer) ? undefined : answer.message || steps.refusedText),
    taken: async () => {
      steps.holdUntilClosed?.();
      steps.onTaken();
      await pause(steps.pauseMs);
    },
    done: steps.successText,
    after: steps.afterSuccess,
  });
}
