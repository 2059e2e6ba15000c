import { useCallback, useRef, useState } from 'react';
import type { OrderListItem } from '../../models/OrderModel';
import type { OrderRemarkSheetProps } from './OrderRemarkSheet';
import { useQueryGuard } from '@ui/useQueryGuard';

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
  const [remarkOrder, setRemarkOrder] = useState<OrderListItem | undefined>(undefined);
  const [remarkText, setRemarkText] = useState('');
  const [saving, setSaving] = useState(false);
  const orderRef = useRef<OrderListItem | undefined>(undefined);
  const textRef = useRef('');
  const savingRef = useRef(false);
  const guard = useQueryGuard();

  const openRemark = useCallback((order: OrderListItem) => {
    const text = typeof order.comments === 'string' ? order.comments : '';
    orderRef.current = order;
    textRef.current = text;
    setRemarkOrder(order);
    setRemarkText(text);
  }, []);

  const close = useCallback(() => {
    orderRef.current = undefined;
    textRef.current = '';
    setRemarkOrder(undefined);
    setRemarkText('');
  }, []);

  const changeText = useCallback((text: string) => {
    textRef.current = text;
    setRemarkText(text);
  }, []);

  const save = useCallback(async () => {
    const order = orderRef.current;
    if (!order || savingRef.current) {
      return;
    }
    savingRef.current = true;
    setSaving(true);
    let saved = false;
    try {
      saved = await saveRemark(order, textRef.current);
    } catch {
      saved = false;
    }
    savingRef.current = false;
    if (!guard.mounted()) {
      return;
    }
    setSaving(false);
    // Closed or reopened for another order meanwhile: leave that sheet alone.
    if (saved && orderRef.current === order) {
      close();
    }
  }, [guard, saveRemark, close]);

  return {
    remarkOrder,
    openRemark,
    sheetProps: {
      visible: remarkOrder !== undefined,
      value: remarkText,
      showName: remarkOrder?.showName,
      ticketText: remarkOrder?.seatPlanName,
      saving,
      onChangeText: changeText,
      onClose: close,
      onSave: save,
    },
  };
}
