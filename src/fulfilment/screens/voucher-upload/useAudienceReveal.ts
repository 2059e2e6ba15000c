import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import { failureText } from './failureText';
import { useMountedRef } from './useMountedRef';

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
  const mounted = useMountedRef();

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
      if (mounted.current) {
        onViewed();
      }
    } catch (failure) {
      if (mounted.current) {
        HudManager.showErrorStatus(failureText(failure, VIEW_RECORD_FAILED_TEXT));
      }
    } finally {
      recording.current = false;
    }
  }, [purchaseOrderId, onViewed, mounted]);

  return {
    isAudienceCheckAlertVisible,
    onShowAudienceClick,
    onAudienceCheckConfirm,
    onAudienceCheckCancel,
  };
}
