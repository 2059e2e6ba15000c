import { useCallback, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { needsDeadlineWarning, type ExchangeOrderItem } from '../../models/ExchangeOrderItem';
import { isRecord, type WireRecord, type WireId } from '@common/wire';
import { ExchangeOrderApi, StubShareApi } from '../../services/ExchangeOrderApi';
import { failureMessage, pageFailureText } from '@common/pageFailureText';

export const CHECK_FAILED_TEXT = '进货单配票检查失败';
export const ALLOCATED_TEXT = '配票成功';

/** The warning of a deadline check and the stock order it was asked for. */
export interface DeadlineWarning {
  answer: WireRecord;
  order: ExchangeOrderItem;
}

/**
 * The deadline check and the allocation of the chosen stock order. One of
 * them runs at a time: a press while one runs sends nothing. A check acts
 * only on the order it was asked for, and only while that order is still the
 * one chosen; the warning allocates that order, never what is chosen later.
 */
export function useAllocation(purchaseOrderId: WireId | undefined) {
  const [selected, setSelected] = useState<ExchangeOrderItem | null>(null);
  const selectedNow = useRef<ExchangeOrderItem | null>(null);
  const [warning, setWarning] = useState<DeadlineWarning | null>(null);
  const flight = useSingleFlight();
  const guard = useQueryGuard();

  const select = useCallback(
    (order: ExchangeOrderItem | null) => {
      if (order !== selectedNow.current) {
        guard.drop('check');
      }
      selectedNow.current = order;
      setSelected(order);
    },
    [guard],
  );

  // Once allocated, the lists behind hear it even when the seller has left;
  // the toast and the step back only while the screen is there.
  const allocate = useCallback(
    async (order: ExchangeOrderItem) => {
      try {
        const answer = await ExchangeOrderApi.exchangeOrder(purchaseOrderId, order.tobOrderId);
        const data = isRecord(answer) ? answer.data : undefined;
        if (isRecord(data) && data.result === true) {
          AppEventEmitter.emit(AppEventEmitter.ExchangeOrderSuccess, { result: true });
          flight.holdUntilClosed();
          guard.whileOnScreen(() => {
            HudManager.showSuccessStatus(ALLOCATED_TEXT);
            NavigationManager.navigateBack(true);
          });
        } else {
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(
              isRecord(answer) && typeof answer.message === 'string' ? answer.message : undefined,
            ),
          );
        }
      } catch (failure) {
        const message = failureMessage(failure);
        if (message !== undefined) {
          guard.whileOnScreen(() => HudManager.showErrorStatus(message));
        }
      }
    },
    [purchaseOrderId, flight, guard],
  );

  const confirm = () => {
    const order = selectedNow.current;
    if (!order) {
      return;
    }
    flight.run(async () => {
      const run = guard.begin('check', order, asked => asked === selectedNow.current);
      try {
        const check = await StubShareApi.checkOverdueDeadline(
          purchaseOrderId,
          run.subject.tobOrderId,
        );
        if (!run.isCurrent()) {
          return;
        }
        if (needsDeadlineWarning(check)) {
          setWarning({ answer: check, order: run.subject });
          return;
        }
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, CHECK_FAILED_TEXT));
        }
        return;
      }
      await allocate(run.subject);
    });
  };

  const closeWarning = useCallback(() => setWarning(null), []);
  const confirmWarning = () => {
    const shown = warning;
    setWarning(null);
    if (shown) {
      flight.run(() => allocate(shown.order));
    }
  };

  const clearSelection = useCallback(() => select(null), [select]);

  return {
    selected,
    select,
    clearSelection,
    warning: warning?.answer ?? null,
    confirm,
    closeWarning,
    confirmWarning,
    busy: flight.busy,
  };
}
