import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { SellerApOrder } from '../../models/AfterSaleModel';
import { fetchApDetail } from '../../services/AfterSaleApi';
import { hasId } from '../../models/afterSaleText';
import { shouldReloadForExpiry } from '../../models/expiryReload';
import { failureMessage } from '@common/pageFailureText';

export interface AfterSaleDetailState {
  detail: SellerApOrder | undefined;
  /** The detail's countdown reached this deadline: reload once for it. */
  expire: (deadline: number) => void;
}

/**
 * One case, loaded at mount, on each host refresh event and after an expiry.
 * Loads may overlap; only the newest answer is drawn.
 */
export function useAfterSaleDetail(apOrderId: unknown): AfterSaleDetailState {
  const [detail, setDetail] = useState<SellerApOrder | undefined>(undefined);
  const guard = useQueryGuard();
  const lastExpiry = useRef<number | undefined>(undefined);

  const load = useCallback(async () => {
    if (!hasId(apOrderId)) {
      return;
    }
    const run = guard.begin('load');
    try {
      const answer = await fetchApDetail(apOrderId);
      if (run.isCurrent()) {
        setDetail(
          hasId(answer.sellerApOrderId) ? answer : { ...answer, sellerApOrderId: apOrderId },
        );
      }
    } catch (failure) {
      if (run.isCurrent()) {
        HudManager.showErrorStatus(failureMessage(failure) ?? '获取售后详情失败，请重试');
      }
    }
  }, [apOrderId, guard]);

  const expire = useCallback(
    (deadline: number) => {
      if (!shouldReloadForExpiry(lastExpiry.current, deadline)) {
        return;
      }
      lastExpiry.current = deadline;
      load();
    },
    [load],
  );

  useEffect(() => {
    lastExpiry.current = undefined;
    load();
    const subscription = AppEventEmitter.addNativeListener(
      AppEventEmitter.OrderAfterSalesRefresh,
      () => {
        load();
      },
    );
    return () => {
      guard.drop('load');
      subscription?.remove();
    };
  }, [guard, load]);

  return { detail, expire };
}
