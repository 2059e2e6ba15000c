import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import type { SellerApOrder } from '../../models/AfterSaleModel';
import { fetchApDetail } from '../../services/AfterSaleApi';
import { hasId } from '../../models/afterSaleText';
import { shouldReloadForExpiry } from '../../models/expiryReload';
import { failureMessage } from '../../models/failureMessage';

export interface AfterSaleDetailState {
  detail: SellerApOrder | undefined;
  /** The detail's countdown reached this deadline: reload once for it. */
  expire: (deadline: number) => void;
  isMounted: () => boolean;
}

/**
 * One case, loaded at mount, on each host refresh event and after an expiry.
 * Loads may overlap; a request number keeps only the latest answer.
 */
export function useAfterSaleDetail(apOrderId: unknown): AfterSaleDetailState {
  const [detail, setDetail] = useState<SellerApOrder | undefined>(undefined);
  const mounted = useRef(false);
  const requestId = useRef(0);
  const lastExpiry = useRef<number | undefined>(undefined);
  const isMounted = useCallback(() => mounted.current, []);

  const load = useCallback(async () => {
    if (!hasId(apOrderId)) {
      return;
    }
    requestId.current += 1;
    const id = requestId.current;
    const isLatest = () => mounted.current && id === requestId.current;
    try {
      const answer = await fetchApDetail(apOrderId);
      if (isLatest()) {
        setDetail(
          hasId(answer.sellerApOrderId) ? answer : { ...answer, sellerApOrderId: apOrderId },
        );
      }
    } catch (failure) {
      if (isLatest()) {
        HudManager.showErrorStatus(failureMessage(failure) ?? '获取售后详情失败，请重试');
      }
    }
  }, [apOrderId]);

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
    mounted.current = true;
    lastExpiry.current = undefined;
    load();
    const subscription = AppEventEmitter.addNativeListener(
      AppEventEmitter.OrderAfterSalesRefresh,
      () => {
        load();
      },
    );
    return () => {
      mounted.current = false;
      requestId.current += 1;
      subscription?.remove();
    };
  }, [load]);

  return { detail, expire, isMounted };
}
