import { useCallback, useMemo, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { OrderIdValue } from '../../models/OrderModel';
import { OrderApi, type ExpressInfo } from '../../services/OrderApi';
import type { ExpressTraceModalProps } from './ExpressTraceModal';

export interface ExpressTraceOptions {
  /**
   * "loading": the modal opens at once with its spinner (the order lists);
   * "loaded": it opens only once a record has arrived (detail, self-delivery list).
   */
  revealWhen: 'loading' | 'loaded';
  /** Shows "暂无物流信息" instead of a record whose trace is an empty list. */
  refuseEmptyTrace?: boolean;
}

interface TraceState {
  visible: boolean;
  loading: boolean;
  expressInfo?: ExpressInfo;
}

const CLOSED: TraceState = { visible: false, loading: false };

/**
 * Loads an order's courier trace for the `ExpressTraceModal` of a screen.
 * An answer that arrives after the modal was closed, after another order's
 * trace was asked for, or after the screen went away is dropped.
 */
export function useExpressTrace({ revealWhen, refuseEmptyTrace = false }: ExpressTraceOptions) {
  const [state, setState] = useState<TraceState>(CLOSED);
  const guard = useQueryGuard();

  const open = useCallback(
    async (orderId: OrderIdValue | null | undefined) => {
      if (isNull(orderId)) {
        HudManager.showErrorStatus('缺少订单ID，无法查看物流');
        return;
      }
      const run = guard.begin('trace', orderId as OrderIdValue);
      setState({ visible: revealWhen === 'loading', loading: true });
      try {
        const info = await OrderApi.fetchExpressInfo(run.subject);
        if (!run.isCurrent()) {
          return;
        }
        if (refuseEmptyTrace && Array.isArray(info.traceItems) && info.traceItems.length === 0) {
          HudManager.showErrorStatus('暂无物流信息');
          setState(CLOSED);
          return;
        }
        setState({ visible: true, loading: false, expressInfo: info });
      } catch (failure) {
        if (!run.isCurrent()) {
          return;
        }
        HudManager.showErrorStatus(pageFailureText(failure, '物流信息加载失败'));
        setState(current => ({ ...current, loading: false }));
      }
    },
    [guard, revealWhen, refuseEmptyTrace],
  );

  const close = useCallback(() => {
    guard.drop('trace');
    setState(CLOSED);
  }, [guard]);

  const modalProps: ExpressTraceModalProps = useMemo(
    () => ({ ...state, onClose: close }),
    [state, close],
  );
  return { open, close, modalProps };
}
