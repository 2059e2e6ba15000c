import type { ComponentType } from 'react';
import type { ScreenName } from './screenNames';

// Each screen declares its own props.
export type ScreenComponent = ComponentType<any>;

/**
 * Registered name to a factory of its screen. The require inside each factory
 * keeps a screen's module unloaded until the host first shows that name.
 * Names without a row are screens not built yet.
 */
export const SCREEN_TABLE: Partial<Record<ScreenName, () => ScreenComponent>> = {
  order_list: () => require('../orders/screens/OrderListPage').OrderListPage,
  order_list_overdue: () => require('../orders/overdue/OrderOverdueListPage').OrderOverdueListPage,
  order_list_pending_overdue: () =>
    require('../orders/overdue/OrderPendingOverdueListPage').OrderPendingOverdueListPage,
  order_list_reject: () => require('../orders/overdue/OrderRejectedListPage').OrderRejectedListPage,
  order_delivery_list: () =>
    require('../orders/delivery/DeliveryOrderListPage').DeliveryOrderListPage,
  order_after_sales_manager: () =>
    require('../orders/after-sales/screens/AfterSalesManagerPage').AfterSalesManagerPage,
  order_after_sale_detail: () =>
    require('../orders/after-sales/screens/AfterSaleDetailPage').AfterSaleDetailPage,
  order_after_sale_action: () =>
    require('../orders/after-sales/screens/AfterSaleActionPage').AfterSaleActionPage,
  order_detail: () => require('../orders/screens/OrderDetailPage').OrderDetailPage,
  order_process_illegality: () =>
    require('../orders/default/screens/ProcessIllegalityPage').ProcessIllegalityPage,
  order_voucher_upload_page: () =>
    require('../fulfilment/voucher-upload/screens/OrderVoucherUploadPage').OrderVoucherUploadPage,
  order_prepare_ticket_v4: () =>
    require('../fulfilment/screens/OrderPrepareTicketV4Page').OrderPrepareTicketV4Page,
};
