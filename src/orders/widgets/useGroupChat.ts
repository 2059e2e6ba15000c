import { useCallback } from 'react';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { launchGroupChat } from '../services/OrderApi';
import { hasId, isShownText } from '../models/afterSaleText';
import { failureMessage } from '@common/pageFailureText';

const CHAT_FAILED = '启动IM失败';

/**
 * Starts the buyer chat of a sales order, one request at a time; an answer
 * after the seller has left opens and shows nothing.
 */
export function useGroupChat(purchaseOrderId: unknown): () => void {
  const guard = useQueryGuard();
  const { run } = useSingleFlight();
  return useCallback(() => {
    if (!hasId(purchaseOrderId)) {
      return;
    }
    run(async () => {
      try {
        const chat = await launchGroupChat(purchaseOrderId);
        const groupId = chat?.groupId;
        guard.whileOnScreen(() => {
          if (isShownText(groupId)) {
            NavigationManager.navigateNative(HostRoutes.imConversation, { groupId });
          } else {
            HudManager.showErrorStatus(CHAT_FAILED);
          }
        });
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(failureMessage(failure) ?? CHAT_FAILED),
        );
      }
    });
  }, [guard, run, purchaseOrderId]);
}
