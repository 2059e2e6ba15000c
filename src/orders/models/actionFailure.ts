import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';

export const ACTION_FAILURE_FALLBACK = '操作失败，请稍后重试';

/** The failure's own message when it has one, else the order actions' fallback. */
export function actionFailureText(failure: unknown): string {
  return pageFailureText(failure, ACTION_FAILURE_FALLBACK);
}

export function showActionFailure(failure: unknown): void {
  HudManager.showErrorStatus(actionFailureText(failure));
}
