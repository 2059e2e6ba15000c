import { HudManager } from '@bridge/HudManager';

export const ACTION_FAILURE_FALLBACK = '操作失败，请稍后重试';

/** The failure's own message when it has one, else the order actions' fallback. */
export function actionFailureText(failure: unknown): string {
  const message =
    failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : ACTION_FAILURE_FALLBACK;
}

export function showActionFailure(failure: unknown): void {
  HudManager.showErrorStatus(actionFailureText(failure));
}
