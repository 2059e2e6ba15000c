import type { ComponentType } from 'react';
import type { ScreenName } from './screenNames';

// Each screen declares its own props.
export type ScreenComponent = ComponentType<any>;

/**
 * Registered name to a factory of its screen. The require inside each factory
 * keeps a screen's module unloaded until the host first shows that name.
 * Every name has a row.
 */
export const SCREEN_TABLE: Record<ScreenName, () => ScreenComponent> = {
  order_list: () => require('../orders/screens/order-list/OrderListPage').OrderListPage,
  order_list_overdue: () =>
    require('../orders/screens/overdue/OrderOverdueListPage').OrderOverdueListPage,
  order_list_pending_overdue: () =>
    require('../orders/screens/overdue/OrderPendingOverdueListPage').OrderPendingOverdueListPage,
  order_list_reject: () =>
    require('../orders/screens/overdue/OrderRejectedListPage').OrderRejectedListPage,
  order_delivery_list: () =>
    require('../orders/screens/delivery-list/DeliveryOrderListPage').DeliveryOrderListPage,
  order_after_sales_manager: () =>
    require('../orders/screens/after-sales-manager/AfterSalesManagerPage').AfterSalesManagerPage,
  order_after_sale_detail: () =>
    require('../orders/screens/after-sale-detail/AfterSaleDetailPage').AfterSaleDetailPage,
  order_after_sale_action: () =>
    require('../orders/screens/after-sale-action/AfterSaleActionPage').AfterSaleActionPage,
  order_detail: () => require('../orders/screens/order-detail/OrderDetailPage').OrderDetailPage,
  order_process_illegality: () =>
    require('../orders/screens/process-illegality/ProcessIllegalityPage').ProcessIllegalityPage,
  order_voucher_upload_page: () =>
    require('../fulfilment/screens/voucher-upload/OrderVoucherUploadPage').OrderVoucherUploadPage,
  store_list_page: () => require('../stores/screens/store-list/StoreListPage').StoreListPage,
  order_prepare_ticket_v4: () =>
    require('../fulfilment/screens/prepare-ticket/OrderPrepareTicketV4Page')
      .OrderPrepareTicketV4Page,
  purchase_choose_ticket: () =>
    require('../purchase/screens/choose-ticket/PurchaseChooseTicketPage').PurchaseChooseTicketPage,
  purchase_pre_order: () =>
    require('../purchase/screens/pre-order/PurchasePreOrderPage').PurchasePreOrderPage,
  purchase_confirm_order_result: () =>
    require('../purchase/screens/confirm-order-result/PurchaseConfirmOrderResultPage')
      .PurchaseConfirmOrderResultPage,
  message_center: () =>
    require('../messages/screens/message-center/MessageCenterPage').MessageCenterPage,
  message_setting: () =>
    require('../messages/screens/message-setting/MessageSettingPage').MessageSettingPage,
  message_item_setting: () =>
    require('../messages/screens/message-item-setting/MessageItemSettingPage')
      .MessageItemSettingPage,
  seller_feedback: () =>
    require('../messages/screens/feedback/SellerFeedbackPage').SellerFeedbackPage,
  seller_feedback_history: () =>
    require('../messages/screens/feedback-history/SellerFeedbackHistoryPage')
      .SellerFeedbackHistoryPage,
  quick_message_manager: () =>
    require('../messages/screens/quick-message/QuickMessageManagerPage').QuickMessageManagerPage,
  invoice_b2c_manager: () =>
    require('../invoices/screens/invoice-b2c-manager/InvoiceB2CManagerPage').InvoiceB2CManagerPage,
  invoice_b2c_detail_or_edit: () =>
    require('../invoices/screens/invoice-b2c-detail-or-edit/InvoiceB2CDetailOrEditPage')
      .InvoiceB2CDetailOrEditPage,
  invoice_p2c_manager: () =>
    require('../invoices/screens/invoice-p2c-manager/InvoiceP2CManagerPage').InvoiceP2CManagerPage,
  invoice_p2c_item_list: () =>
    require('../invoices/screens/invoice-p2c-item-list/InvoiceP2CItemListPage')
      .InvoiceP2CItemListPage,
  invoice_p2c_detail: () =>
    require('../invoices/screens/invoice-p2c-detail/InvoiceP2CDetailPage').InvoiceP2CDetailPage,
  invoice_apply_page: () =>
    require('../invoices/screens/invoice-apply-page/InvoiceApplyPage').InvoiceApplyPage,
  invoice_title_add: () =>
    require('../invoices/screens/invoice-title-add/InvoiceTitleAddPage').InvoiceTitleAddPage,
  tob_order_invoice_list: () =>
    require('../invoices/screens/tob-order-invoice-list/TobOrderInvoiceListPage')
      .TobOrderInvoiceListPage,
  tob_order_invoice_detail: () =>
    require('../invoices/screens/tob-order-invoice-detail/TobOrderInvoiceDetailPage')
      .TobOrderInvoiceDetailPage,
  balance_recharge: () =>
    require('../finance/screens/balance-recharge/BalanceRechargePage').BalanceRechargePage,
  ticket_seller_detail: () =>
    require('../listings/screens/seller-detail/TicketSellerDetailPage').TicketSellerDetailPage,
  ticket_follow_price_page: () =>
    require('../listings/screens/follow-price/TicketFollowPricePage').TicketFollowPricePage,
  ticket_quote_history: () =>
    require('../listings/screens/quote-history/TicketQuoteHistoryPage').TicketQuoteHistoryPage,
  show_publish_history_page: () =>
    require('../listings/screens/publish-history/ShowPublishHistoryPage').ShowPublishHistoryPage,
  ticket_stock_attr_page: () =>
    require('../listings/screens/stock-attr/TicketStockAttrPage').TicketStockAttrPage,
  ticket_quote_page: () => require('../listings/screens/quote/TicketQuotePage').TicketQuotePage,
  tob_order_list: () =>
    require('../stock-orders/screens/tob-order-list/ToBOrderListPage').ToBOrderListPage,
  exchange_order: () =>
    require('../stock-orders/screens/exchange-order/ExchangeOrderPage').ExchangeOrderPage,
  purchase_confirm_order_list: () =>
    require('../purchase/screens/confirm-order-list/PurchaseConfirmOrderListPage')
      .PurchaseConfirmOrderListPage,
  supplement_order: () =>
    require('../stock-orders/screens/supplement-order/SupplementOrderPage').SupplementOrderPage,
  purchase_refund_list: () =>
    require('../stock-orders/screens/refund-list/PurchaseRefundListPage').PurchaseRefundListPage,
  purchase_refund_apply: () =>
    require('../stock-orders/screens/refund-apply/PurchaseRefundApplyPage').PurchaseRefundApplyPage,
  store_sale_statistics: () =>
    require('../stores/screens/store-sale-statistics/StoreSaleStatisticsPage')
      .StoreSaleStatisticsPage,
  balance_recharge_list: () =>
    require('../finance/screens/balance-recharge-list/BalanceRechargeListPage')
      .BalanceRechargeListPage,
  balance_recharge_detail: () =>
    require('../finance/screens/balance-recharge-detail/BalanceRechargeDetailPage')
      .BalanceRechargeDetailPage,
  settle_account_page: () =>
    require('../stores/screens/settle-account/SettleAccountPage').SettleAccountPage,
  balance_info: () => require('../finance/screens/balance-info/BalanceInfoPage').BalanceInfoPage,
  balance_detail_v1: () =>
    require('../finance/screens/balance-detail-v1/BalanceDetailV1Page').BalanceDetailV1Page,
  balance_withdraw: () =>
    require('../finance/screens/balance-withdraw/BalanceWithdrawPage').BalanceWithdrawPage,
  store_create_detail: () =>
    require('../stores/screens/store-create/StoreCreateDetailPage').StoreCreateDetailPage,
  settle_account_upgrade_page: () =>
    require('../stores/screens/settle-account-upgrade/SettleAccountUpgradePage')
      .SettleAccountUpgradePage,
  pricing_type_setting: () =>
    require('../finance/screens/pricing-type-setting/PricingTypeSettingPage')
      .PricingTypeSettingPage,
  credit_amount_manage: () =>
    require('../finance/screens/credit-amount-manage/CreditAmountManagePage')
      .CreditAmountManagePage,
  freeze_detail: () =>
    require('../finance/screens/freeze-detail/FreezeDetailPage').FreezeDetailPage,
};
