import { useCallback } from 'react';
import type { OrderListItem } from '../../models/OrderModel';
import type { OrderRemarkSheetProps } from './OrderRemarkSheet';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';

/** Saves the remark and resolves true only when the back end took it. */
export type SaveRemark = (order: OrderListItem, text: string) => Promise<boolean>;

export interface OrderRemarkState {
  /** The order whose remark is being edited; undefined while the sheet is closed. */
  remarkOrder: OrderListItem | undefined;
  openRemark: (order: OrderListItem) => void;
  /** Everything `OrderRemarkSheet` needs. */
  sheetProps: OrderRemarkSheetProps;
}

/**
 * The owning list's side of the remark sheet: the order, its draft and the save.
 * The sheet closes only after a successful save; a refused or failed save keeps
 * it open with the draft so the seller can try again. One save runs at a time.
 */
export function useOrderRemark(saveRemark: SaveRemark): OrderRemarkState {
  const [remarkOrder, setRemarkOrder, orderRef] = useMirroredState<OrderListItem | undefined>(
    undefined,
  );
  const [remarkText, setRemarkText, textRef] = useMirroredState('');
  const guard = useQueryGuard();
  const { busy: saving, run: runSave } = useSingleFlight();

  const openRemark = useCallback(
    (order: OrderListItem) => {
      const text = typeof order.comments === 'string' ? order.comments : '';
      setRemarkOrder(order);
      setRemarkText(text);
    },
    [setRemarkOrder, setRemarkText],
  );

  const close = useCallback(() => {
    setRemarkOrder(undefined);
    setRemarkText('');
  }, [setRemarkOrder, setRemarkText]);

  const save = useCallback(async () => {
    const order = orderRef.current;
    if (!order) {
      return;
    }
    const saved = await runSave(() => saveRemark(order, textRef.current).catch(() => false));
    // Closed or reopened for another order meanwhile: leave that sheet alone.
    if (saved === true && guard.mounted() && orderRef.current === order) {
      close();
    }
  }, [guard, runSave, saveRemark, close, orderRef, textRef]);

  return {
    remarkOrder,
    openRemark,
    sheetProps: {
      visible: remarkOrder !== undefined,
      value: remarkText,
      showName: remarkOrder?.showName,
      ticketText: remarkOrder?.seatPlanName,
      saving,
      onChangeText: setRemarkText,
      onClose: close,
      onSave: save,
    },
  };
}
