import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import type { OrderDetail } from '../../models/OrderDetailHelpers';
import type { OrderIdValue } from '../../models/OrderModel';
import { fetchOrderDetail } from '../../services/OrderApi';
import { shouldReloadOnExpiry, type ExpiredAfterSale } from './afterSaleExpiry';
import { failureText } from './detailText';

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
  const latest = useRef(0);
  const mounted = useRef(false);
  const lastExpired = useRef<ExpiredAfterSale | undefined>(undefined);

  const reload = useCallback(async () => {
    if (isNull(purchaseOrderId)) {
      return;
    }
    const ticket = ++latest.current;
    // A newer load owns the HUD until it ends itself.
    const owns = () => ticket === latest.current || !mounted.current;
    HudManager.showStatus('加载中...');
    try {
      const detail = await fetchOrderDetail(purchaseOrderId as OrderIdValue);
      if (mounted.current && ticket === latest.current) {
        setState({ hasInit: true, orderInfo: detail });
      }
      if (owns()) {
        HudManager.dismiss();
      }
    } catch (failure) {
      if (owns()) {
        HudManager.dismiss();
      }
      if (mounted.current && ticket === latest.current) {
        HudManager.showErrorStatus(failureText(failure, '获取订单详情失败'));
      }
    }
  }, [purchaseOrderId]);

  useEffect(() => {
    mounted.current = true;
    const subscription = AppEventEmitter.addListener(AppEventEmitter.OrderAfterSalesRefresh, () => {
      reload();
    });
    reload();
    return () => {
      mounted.current = false;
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

  const isMounted = useCallback(() => mounted.current, []);

  return { ...state, reload, onAfterSaleExpire, isMounted };
}
