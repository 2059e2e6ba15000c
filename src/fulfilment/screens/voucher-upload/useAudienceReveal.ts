import { useCallback, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { pageFailureText } from '@common/pageFailureText';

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
  const { run } = useSingleFlight();
  const guard = useQueryGuard();

  const onShowAudienceClick = useCallback(() => setVisible(true), []);
  const onAudienceCheckCancel = useCallback(() => setVisible(false), []);

  const onAudienceCheckConfirm = useCallback(() => {
    setVisible(false);
    run(async () => {
      try {
        await PrepareTicketApi.getOrderViewAudience(purchaseOrderId);
        guard.whileOnScreen(onViewed);
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(pageFailureText(failure, VIEW_RECORD_FAILED_TEXT)),
        );
      }
    });
  }, [purchaseOrderId, onViewed, guard, run]);

  return {
    isAudienceCheckAlertVisible,
    onShowAudienceClick,
    onAudienceCheckConfirm,
    onAudienceCheckCancel,
  };
}
