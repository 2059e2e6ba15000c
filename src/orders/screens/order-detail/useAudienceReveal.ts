import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { confirmWithAlert } from '@ui/alert/confirm';
import { isNull } from '@ui/CommonUtils';
import type { OrderIdValue } from '../../models/OrderModel';
import { SellerViewOrderInfoType, viewAudienceInfo } from '../../services/OrderApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { pageFailureText } from '@common/pageFailureText';

const CONFIRM = '确定查看';

/** The attendees' reveal: confirmation, then the recorded look; the state outlives reloads. */
export function useAudienceReveal(purchaseOrderId: unknown) {
  const [hasRecordClick, setHasRecordClick] = useState(false);
  const guard = useQueryGuard();
  const latestId = useRef(purchaseOrderId);
  latestId.current = purchaseOrderId;

  const reveal = useCallback(async () => {
    const answer = await confirmWithAlert({
      title: '您确定查看观演人信息？请谨慎处理',
      message: '',
      buttons: [{ text: '取消', style: 'cancel' }, { text: CONFIRM }],
    });
    const id = latestId.current;
    if (answer !== CONFIRM || isNull(id)) {
      return;
    }
    try {
      await viewAudienceInfo(id as OrderIdValue, SellerViewOrderInfoType.Audience);
      if (guard.mounted()) {
        setHasRecordClick(true);
      }
    } catch (failure) {
      if (guard.mounted()) {
        HudManager.showErrorStatus(pageFailureText(failure, '获取观演人信息失败'));
      }
    }
  }, [guard]);

  return { hasRecordClick, reveal };
}
