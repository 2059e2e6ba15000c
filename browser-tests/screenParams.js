'use strict';
// The initial properties each registered screen opens with in the browser
// tests (seeded records of the stand-in); a registered name not listed opens with {}.
const PARAMS = {
  order_list_pending_overdue: { scene: 'overdue' },
  order_detail: { purchaseOrderId: '700004' },
  order_process_illegality: { purchaseOrderId: '700019' },
  order_after_sale_action: { sellerApOrderId: '500001', action: 'AP_REFUND_AUDIT' },
  order_after_sale_detail: { apOrderId: '500001' },
  order_prepare_ticket_v4: { purchaseOrderId: '700004' },
  ticket_seller_detail: { showId: '880001' },
  ticket_follow_price_page: { ticketId: '770101' },
  ticket_quote_history: { ticketId: '770101' },
  ticket_quote_page: {
    showSessionInfo: { showSessionOID: '990011', sessionName: '场次', seatPickStatus: 'OPEN' },
    seatplanId: 'SP880001-1',
    ticketId: '770101',
  },
  ticket_stock_attr_page: { selectType: 'RESTRICTION' },
  purchase_pre_order: {
    showId: 'PS1',
    showSessionId: 'PS1-2',
    ticketId: 'PS1-2-A#0',
    price: 700,
    qty: 2,
    seatPlanUnit: { name: 'zhang', displayName: '张' },
    adjacentSeat: true,
  },
  purchase_choose_ticket: { showId: 'PS1' },
  invoice_b2c_detail_or_edit: { invoiceId: 'B2C1000', isEditState: true },
  invoice_p2c_detail: { invoiceId: 'P2C2003' },
  invoice_p2c_item_list: { invoiceId: 'P2C2003', invoiceAmount: '480.05' },
  // Records that show seeded pictures and files.
  order_voucher_upload_page: { purchaseOrderId: '700008' },
  settle_account_page: { storeId: '1004' },
  store_create_detail: { storeId: '1005' },
};
module.exports = { PARAMS };
