import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useSingleFlight } from '@ui/useSingleFlight';
import { needsDeadlineWarning, type ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import { failureMessage, failureText } from '../../models/ToBOrder';
import { isRecord } from '@common/wire';
import { type WireId } from '../../models/wireValues';
import { ExchangeOrderApi, StubShareApi } from '../../services/ExchangeOrderApi';

export const CHECK_FAILED_TEXT = '进货单配票检查失败';
export const ALLOCATED_TEXT = '配票成功';

/**
 * The deadline check and the allocation of the chosen stock order. One of
 * them runs at a time: a press while one runs sends nothing.
 */
export function useAllocation(purchaseOrderId: WireId | undefined) {
  const [selected, setSelected] = useState<ExchangeOrderItem | null>(null);
  const [warning, setWarning] = useState<Record<string, unknown> | null>(null);
  const flight = useSingleFlight();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allocate = useCallback(
    async (order: ExchangeOrderItem) => {
      try {
        const answer = await ExchangeOrderApi.exchangeOrder(purchaseOrderId, order.tobOrderId);
        if (!mounted.current) {
          return;
        }
        const data = isRecord(answer) ? answer.data : undefined;
        if (isRecord(data) && data.result === true) {
          HudManager.showSuccessStatus(ALLOCATED_TEXT);
          AppEventEmitter.emit(AppEventEmitter.ExchangeOrderSuccess, { result: true });
          NavigationManager.navigateBack(true);
        } else {
          HudManager.showErrorStatus(
            isRecord(answer) && typeof answer.message === 'string' ? answer.message : undefined,
          );
        }
      } catch (failure) {
        const message = failureMessage(failure);
        if (mounted.current && message !== undefined && message !== '') {
          HudManager.showErrorStatus(message);
        }
      }
    },
    [purchaseOrderId],
  );

  const confirm = () => {
    const order = selected;
    if (!order) {
      return;
    }
    flight.run(async () => {
      try {
        const check = await StubShareApi.checkOverdueDeadline(purchaseOrderId, order.tobOrderId);
        if (!mounted.current) {
          return;
        }
        if (needsDeadlineWarning(check)) {
          setWarning(check);
          return;
        }
      } catch (failure) {
        if (mounted.current) {
          HudManager.showErrorStatus(failureText(failure, CHECK_FAILED_TEXT));
        }
        return;
      }
      await allocate(order);
    });
  };

  const closeWarning = useCallback(() => setWarning(null), []);
  const confirmWarning = () => {
    setWarning(null);
    const order = selected;
    if (order) {
      flight.run(() => allocate(order));
    }
  };

  const clearSelection = useCallback(() => setSelected(null), []);

  return {
    selected,
    select: setSelected,
    clearSelection,
    warning,
    confirm,
    closeWarning,
    confirmWarning,
    busy: flight.busy,
  };
}
