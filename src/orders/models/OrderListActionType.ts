/** The kinds of order-card action passed from the card through its list to the controller. */
export const OrderListActionType = {
  Remark: 'remark',
  Contact: 'contact',
  Lack: 'lack',
  Receive: 'receive',
  PaperTicketReady: 'paperTicketReady',
  ManualTicketReady: 'manualTicketReady',
  StockTicketReady: 'stockTicketReady',
  More: 'more',
  ApplyIllegality: 'applyIllegality',
  Transfer: 'transfer',
  Delivery: 'delivery',
  Express: 'express',
  VoucherUpload: 'voucherUpload',
  Purchase: 'purchase',
  CancelCollectStub: 'cancelCollectStub',
  TicketInfo: 'ticketInfo',
  RefundRule: 'refundRule',
} as const;

export type OrderListActionType = (typeof OrderListActionType)[keyof typeof OrderListActionType];

/** One button of the card's action row. */
export interface OrderActionButton {
  type: OrderListActionType;
  title: string;
  /** False draws it greyed and unpressable. */
  enabled: boolean;
  /** Drawn in the brand colour. */
  primary?: boolean;
}
