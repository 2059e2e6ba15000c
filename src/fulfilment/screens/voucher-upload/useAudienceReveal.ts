import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import { failureText } from './failureText';
import { useQueryGuard } from '@ui/useQueryGuard';

export const VIEW_RECORD_FAILED_TEXT = '查看观演人信息失败';

export interface AudienceRevealState {
  isAudienceCheckAlertVisible: boolean;
  onShowAudienceClick: () => void;
  onAudienceCheckConfirm: () => void;
  onAudienceCheckCancel: () => void;
}

/**
 * The holders are shown only after the seller confirmed and the back end
 * recorded the look. One record request at a time.
 */
export function useAudienceReveal(
  purchaseOrderId: string,
  onViewed: () => void,
): AudienceRevealState {
  const [isAudienceCheckAlertVisible, setVisible] = useState(false);
  const recording = useRef(false);
  const guard = useQueryGuard();

  const onShowAudienceClick = useCallback(() => setVisible(true), []);
  const onAudienceCheckCancel = useCallback(() => setVisible(false), []);

  const onAudienceCheckConfirm = useCallback(async () => {
    setVisible(false);
    if (recording.current) {
      return;
    }
    recording.current = true;
    try {
      await PrepareTicketApi.getOrderViewAudience(purchaseOrderId);
      if (guard.mounted()) {
        onViewed();
      }
    } catch (failure) {
      if (guard.mounted()) {
        HudManager.showErrorStatus(failureText(failure, VIEW_RECORD_FAILED_TEXT));
      }
    } finally {
      recording.current = false;
    }
  }, [purchaseOrderId, onViewed, guard]);

  return {
    isAudienceCheckAlertVisible,
    onShowAudienceClick,
    onAudienceCheckConfirm,
    onAudienceCheckCancel,
  };
}
