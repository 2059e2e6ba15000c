import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';

export const FALLBACK_FAILURE_TEXT = '操作失败，请稍后重试';

/** The failure's message as an error toast (a fixed text when it has none). */
export function showRequestFailure(failure: unknown): void {
  HudManager.showErrorStatus(pageFailureText(failure, FALLBACK_FAILURE_TEXT));
}
