import { useCallback, useRef } from 'react';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { launchGroupChat } from '../services/OrderApi';
import { hasId, isShownText } from '../models/afterSaleText';
import { failureMessage } from '../models/failureMessage';

const CHAT_FAILED = '启动IM失败';

/** Starts the buyer chat of a sales order, one request at a time. */
export function useGroupChat(purchaseOrderId: unknown, isMounted: () => boolean): () => void {
  const busy = useRef(false);
  return useCallback(async () => {
    if (!hasId(purchaseOrderId) || busy.current) {
      return;
    }
    busy.current = true;
    try {
      const chat = await launchGroupChat(purchaseOrderId);
      if (!isMounted()) {
        return;
      }
      const groupId = chat?.groupId;
      if (isShownText(groupId)) {
        NavigationManager.navigateNative(HostRoutes.imConversation, { groupId });
      } else {
        HudManager.showErrorStatus(CHAT_FAILED);
      }
    } catch (failure) {
      if (isMounted()) {
        HudManager.showErrorStatus(failureMessage(failure) ?? CHAT_FAILED);
      }
    } finally {
      busy.current = false;
    }
  }, [purchaseOrderId, isMounted]);
}
