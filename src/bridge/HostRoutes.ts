/**
 * The host app's own screens, opened by route name through
 * NavigationManager.navigateNative. Route and parameter names are the host's
 * contract and are sent exactly as written here.
 */
export const HostRoutes = {
  /** A web page. */
  web: 'web',
  /** A viewer of one PDF file or picture; offers to save it when needSave is true. */
  webViewPdf: 'web_view_pdf',
  /** The chat with a buyer or the platform. */
  imConversation: 'im_conversation',
  /** The refund rules of a show, or of one session for a ticket form. */
  orderRefundPopup: 'order_refund_popup',
  /** The host's own ticket preparation (orders of voucher version "V1"). */
  orderPrepareTicket: 'order_prepare_ticket',
  /** The host's ticket-ready screen for an order. */
  orderReadyTicket: 'order_ready_ticket',
  /** The host's transfer screen. */
  orderTransfer: 'order_transfer',
  /** The host's delivery confirmation. */
  orderDeliveryConfirm: 'order_delivery_confirm',
  /** The host's purchase home. */
  homePurchase: 'home_purchase',
  /** The host's stock-order list. */
  tobOrderList: 'tob_order_list',
  balanceDetail: 'balance_detail',
  /** Deposit and sale permissions. */
  permissionSetting: 'permission_setting',
  /** The bank page on which a payer card is signed. */
  pinganPaySign: 'pingan_pay_sign',
  /** Publishing a show from a show clue. */
  publishShow: 'publish_show',
  venueDeliveryScene: 'venue_delivery_scene',
} as const satisfies Record<string, keyof HostRouteParams>;

export type HostRoute = (typeof HostRoutes)[keyof typeof HostRoutes];

/** Ids travel as the back end gave them. */
export type HostId = string | number;

export type NoRouteParams = Record<string, never>;

export interface WebRouteParams {
  url: string;
}

export interface WebViewPdfRouteParams {
  url: string;
  title: string;
  needSave: boolean;
  saveTitle?: string;
}

export interface ImConversationRouteParams {
  groupId: HostId;
}

export interface OrderRefundPopupRouteParams {
  showId: HostId;
  sessionId?: HostId;
  stockOrderType?: unknown;
}

export interface OrderPrepareTicketRouteParams {
  purchaseOrderId: HostId;
}

export interface OrderReadyTicketRouteParams {
  /** The whole order record as the list holds it. */
  order: unknown;
}

export interface OrderTransferRouteParams {
  /** The pre-transfer answer, passed on unread. */
  preTransferOrder: unknown;
}

export type DeliveryConfirmResultType = 'OK' | 'ADDRESS_EXPIRE';

export interface OrderDeliveryConfirmRouteParams {
  purchaseOrderId: HostId;
  resultType: DeliveryConfirmResultType;
}

export interface HomePurchaseRouteParams {
  clearTop: true;
}

export type TobOrderListRouteParams = { clearTop: true } | { orderNumber: HostId | undefined };

export interface PinganPaySignRouteParams {
  url: string;
}

export interface PublishShowRouteParams {
  showClueId: HostId | undefined;
}

export interface VenueDeliverySceneRouteParams {
  showSessionId: HostId;
}

/** The parameter record of each host route. */
export interface HostRouteParams {
  web: WebRouteParams;
  web_view_pdf: WebViewPdfRouteParams;
  im_conversation: ImConversationRouteParams;
  order_refund_popup: OrderRefundPopupRouteParams;
  order_prepare_ticket: OrderPrepareTicketRouteParams;
  order_ready_ticket: OrderReadyTicketRouteParams;
  order_transfer: OrderTransferRouteParams;
  order_delivery_confirm: OrderDeliveryConfirmRouteParams;
  home_purchase: HomePurchaseRouteParams;
  tob_order_list: TobOrderListRouteParams;
  balance_detail: NoRouteParams;
  permission_setting: NoRouteParams;
  pingan_pay_sign: PinganPaySignRouteParams;
  publish_show: PublishShowRouteParams;
  venue_delivery_scene: VenueDeliverySceneRouteParams;
}
