import { useCallback, useMemo, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { useQueryGuard } from '@ui/useQueryGuard';
import { getOrderId, type OrderListItem } from '../../models/OrderModel';
import type { PreTransferOrder } from '../../services/OrderApi';
import type { OrderRemarkSheetProps } from '../sheets/OrderRemarkSheet';
import type { OrderTransferSheetProps } from '../sheets/OrderTransferSheet';
import type { TicketNotesSheetProps } from '../sheets/TicketNotesSheet';
import type { TransferSuccessDialogProps } from '../sheets/TransferSuccessDialog';
import { useOrderRemark, type SaveRemark } from '../sheets/useOrderRemark';
import { useExpressTrace } from '../sheets/useExpressTrace';
import type { OrderCardSheetsProps } from './OrderCardSheets';

interface TransferState {
  visible: boolean;
  preTransferOrder?: PreTransferOrder;
}

interface TransferSuccessState {
  visible: boolean;
  payAmount?: PreTransferOrder['diffPrice'];
}

/**
 * The sheets and modals that the card actions open over an order list:
 * remark, ticket notes, express trace, transfer and its success dialog.
 * `saveRemark` is read when the seller saves (the controller is made after);
 * its outcome decides whether the remark sheet closes, so a refused or failed
 * save leaves the draft open for another try.
 */
export function useOrderCardSheets(saveRemark: { current: SaveRemark }) {
  const save = useCallback<SaveRemark>(
    (order, text) => saveRemark.current(order, text),
    [saveRemark],
  );
  const remark = useOrderRemark(save);
  const express = useExpressTrace({ revealWhen: 'loading' });
  const [ticketInfoOrder, setTicketInfoOrder] = useState<OrderListItem | undefined>(undefined);
  const [transfer, setTransfer] = useState<TransferState>({ visible: false });
  const [success, setSuccess] = useState<TransferSuccessState>({ visible: false });
  const guard = useQueryGuard();

  const { open: openExpress } = express;
  const showExpress = useCallback(
    (order: OrderListItem) => {
      openExpress(getOrderId(order));
    },
    [openExpress],
  );
  const showTicketInfo = useCallback((order: OrderListItem) => setTicketInfoOrder(order), []);
  const showTransfer = useCallback(
    (preTransferOrder: PreTransferOrder) => setTransfer({ visible: true, preTransferOrder }),
    [],
  );

  const closeTicketInfo = useCallback(() => setTicketInfoOrder(undefined), []);
  const ticketNotesProps: TicketNotesSheetProps = useMemo(
    () => ({
      visible: ticketInfoOrder !== undefined,
      ticketInfoList: ticketInfoOrder?.ticketNoteTags,
      onClose: closeTicketInfo,
    }),
    [ticketInfoOrder, closeTicketInfo],
  );

  const closeTransfer = useCallback(() => setTransfer({ visible: false }), []);
  const transferDone = useCallback(
    (payAmount: PreTransferOrder['diffPrice']) => {
      if (!guard.mounted()) {
        // No dialog to close any more: the lists hear of the transfer at once.
        AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
        return;
      }
      setTransfer({ visible: false });
      setSuccess({ visible: true, payAmount });
    },
    [guard],
  );
  const transferProps: OrderTransferSheetProps = useMemo(
    () => ({
      visible: transfer.visible,
      preTransferOrder: transfer.preTransferOrder,
      onClose: closeTransfer,
      onSuccess: transferDone,
    }),
    [transfer, closeTransfer, transferDone],
  );

  const closeSuccess = useCallback(() => {
    setSuccess({ visible: false });
    AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
  }, []);
  const successProps: TransferSuccessDialogProps = useMemo(
    () => ({ visible: success.visible, payAmount: success.payAmount, onClose: closeSuccess }),
    [success, closeSuccess],
  );

  const { visible, value, showName, ticketText, saving, onChangeText, onClose, onSave } =
    remark.sheetProps;
  const remarkProps: OrderRemarkSheetProps = useMemo(
    () => ({ visible, value, showName, ticketText, saving, onChangeText, onClose, onSave }),
    [visible, value, showName, ticketText, saving, onChangeText, onClose, onSave],
  );

  const expressProps = express.modalProps;
  const sheetProps: OrderCardSheetsProps = useMemo(
    () => ({ remarkProps, ticketNotesProps, expressProps, transferProps, successProps }),
    [remarkProps, ticketNotesProps, expressProps, transferProps, successProps],
  );

  return {
    showRemark: remark.openRemark,
    showTicketInfo,
    showExpress,
    showTransfer,
    sheetProps,
  };
}
