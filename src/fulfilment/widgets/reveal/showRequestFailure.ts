import { HudManager } from '@bridge/HudManager';

export const FALLBACK_FAILURE_TEXT = '操作失败，请稍后重试';

/** The failure's message as an error toast (a fixed text when it has none). */
export function showRequestFailure(failure: unknown): void {
  const message =
    failure && typeof failure === 'object' ? (failure as { message?: unknown }).message : undefined;
  HudManager.showErrorStatus(
    typeof message === 'string' && message.trim() !== '' ? message : FALLBACK_FAILURE_TEXT,
  );
}
