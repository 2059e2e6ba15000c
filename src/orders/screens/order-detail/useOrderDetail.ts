import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { OrderDetail } from '../../models/OrderDetailHelpers';
import type { OrderIdValue } from '../../models/OrderModel';
import { fetchOrderDetail } from '../../services/OrderApi';
import { shouldReloadOnExpiry, type ExpiredAfterSale } from './afterSaleExpiry';
import { pageFailureText } from '@common/pageFailureText';

export interface OrderDetailState {
  /** True from the first successful load on; nothing is drawn below the bar before. */
  hasInit: boolean;
  /** The record of the last successful load; none when it answered without data. */
  orderInfo?: OrderDetail;
}

/**
 * Loads one order for the detail, again on `order_after_sales_refresh` and when
 * an after-sale countdown runs out. Only the newest load may change the page:
 * an answer overtaken by a later reload is dropped, so an older order can
 * never replace a newer one. Answers after unmount are dropped.
 */
export function useOrderDetail(purchaseOrderId: unknown) {
  const [state, setState] = useState<OrderDetailState>({ hasInit: false });
  const guard = useQueryGuard();
  const lastExpired = useRef<ExpiredAfterSale | undefined>(undefined);

  const reload = useCallback(async () => {
    if (isNull(purchaseOrderId)) {
      return;
    }
    const run = guard.begin('load');
    // A newer load owns the HUD until it ends itself.
    const owns = () => run.isCurrent() || !run.onScreen();
    HudManager.showStatus('加载中...');
    try {
      const detail = await fetchOrderDetail(purchaseOrderId as OrderIdValue);
      if (run.isCurrent()) {
        setState({ hasInit: true, orderInfo: detail });
      }
      if (owns()) {
        HudManager.dismiss();
      }
    } catch (failure) {
      if (owns()) {
        HudManager.dismiss();
      }
      if (run.isCurrent()) {
        HudManager.showErrorStatus(pageFailureText(failure, '获取订单详情失败'));
      }
    }
  }, [guard, purchaseOrderId]);

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEventEmitter.OrderAfterSalesRefresh, () => {
      reload();
    });
    reload();
    return () => {
      subscription.remove();
    };
  }, [reload]);

  const onAfterSaleExpire = useCallback(
    (apOrderId: string | number, deadline: number) => {
      if (!shouldReloadOnExpiry(lastExpired.current, apOrderId, deadline)) {
        return;
      }
      lastExpired.current = { id: String(apOrderId), deadline };
      reload();
    },
    [reload],
  );

  return { ...state, reload, onAfterSaleExpire };
}
