import React, { memo } from 'react';
import { OrderRemarkSheet, type OrderRemarkSheetProps } from '../sheets/OrderRemarkSheet';
import { OrderTransferSheet, type OrderTransferSheetProps } from '../sheets/OrderTransferSheet';
import { TicketNotesSheet, type TicketNotesSheetProps } from '../sheets/TicketNotesSheet';
import {
  TransferSuccessDialog,
  type TransferSuccessDialogProps,
} from '../sheets/TransferSuccessDialog';
import { ExpressTraceModal, type ExpressTraceModalProps } from '../sheets/ExpressTraceModal';

export interface OrderCardSheetsProps {
  remarkProps: OrderRemarkSheetProps;
  ticketNotesProps: TicketNotesSheetProps;
  expressProps: ExpressTraceModalProps;
  transferProps: OrderTransferSheetProps;
  successProps: TransferSuccessDialogProps;
}

/** The sheets and modals of the card actions; redrawn only when one of them changes. */
export const OrderCardSheets = memo(function CardActionSheets({
  remarkProps,
  ticketNotesProps,
  expressProps,
  transferProps,
  successProps,
}: OrderCardSheetsProps) {
  return (
    <>
      <OrderRemarkSheet {...remarkProps} />
      <TicketNotesSheet {...ticketNotesProps} />
      <ExpressTraceModal {...expressProps} />
      <OrderTransferSheet {...transferProps} />
      <TransferSuccessDialog {...successProps} />
    </>
  );
});
