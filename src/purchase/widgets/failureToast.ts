import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';

/** The error toast of a failed request: its own message (the empty text when it has none). */
export function showFailure(failure: unknown): void {
  HudManager.showErrorStatus(pageFailureText(failure, ''));
}
