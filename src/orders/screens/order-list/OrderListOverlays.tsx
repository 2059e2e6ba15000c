import React, { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { NavigationBar } from '../../../ui/NavigationBar';
import { Theme } from '../../../ui/Theme';
import { OrderFilterSheet } from '../../filter/OrderFilterSheet';
import { OrderRemarkSheet, type OrderRemarkSheetProps } from '../../sheets/OrderRemarkSheet';
import { OrderTransferSheet, type OrderTransferSheetProps } from '../../sheets/OrderTransferSheet';
import { TicketNotesSheet, type TicketNotesSheetProps } from '../../sheets/TicketNotesSheet';
import {
  TransferSuccessDialog,
  type TransferSuccessDialogProps,
} from '../../sheets/TransferSuccessDialog';
import { ExpressTraceModal, type ExpressTraceModalProps } from '../../widgets/ExpressTraceModal';
import { OrderDateRangeFilter } from '../../widgets/OrderDateRangeFilter';
import { CalendarIcon } from './OrderListIcons';
import { OrderSearchBar, type OrderSearchBarProps } from './OrderSearchBar';

// The screen redraws with every page; these parts redraw only when their own props change.

export const OrderListFilterSheet = memo(OrderFilterSheet);
export const OrderListDateFilter = memo(OrderDateRangeFilter);

export const OrderListNavigationBar = memo(function NavigationBarWithSearch({
  onPressDate,
  ...search
}: OrderSearchBarProps & { onPressDate: () => void }) {
  return (
    <NavigationBar
      title={<OrderSearchBar {...search} />}
      rightView={
        <TouchableOpacity
          hitSlop={10}
          activeOpacity={Theme.activeOpacity}
          accessibilityRole="button"
          accessibilityLabel="日期筛选"
          testID="order-date-button"
          onPress={onPressDate}>
          <CalendarIcon color={Theme.titleTextColor} />
        </TouchableOpacity>
      }
    />
  );
});

export interface OrderListSheetsProps {
  remarkProps: OrderRemarkSheetProps;
  ticketNotesProps: TicketNotesSheetProps;
  expressProps: ExpressTraceModalProps;
  transferProps: OrderTransferSheetProps;
  successProps: TransferSuccessDialogProps;
}

/** The sheets and modals of the card actions. */
export const OrderListSheets = memo(function CardActionSheets({
  remarkProps,
  ticketNotesProps,
  expressProps,
  transferProps,
  successProps,
}: OrderListSheetsProps) {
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
