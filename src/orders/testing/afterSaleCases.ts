// Wire records of after-sale cases for the screen tests.

export const LIST_PATH = '/sellerapi/seller/v1/seller_ap_order/list';
export const DETAIL_PATH = '/sellerapi/seller/v1/seller_ap_order/get_detail';
export const AUDIT_INIT_PATH = '/sellerapi/seller/v1/seller_ap_order/audit_init';
export const APPROVE_PATH = '/sellerapi/seller/ap_order/v1/approve';

/** One day, one hour, one minute and one second. */
export const DAY_AND_A_BIT = 86400 + 3661;

export function waitAuditCase(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sellerApOrderId: 'AP1',
    apOrderNumber: 'SH0001',
    purchaseOrderId: 'PO1',
    purchaseOrderNumber: 'DD0001',
    status: { name: 'WAIT_AUDIT', displayName: '待审核' },
    operationList: [{ name: 'AP_REFUND_AUDIT', displayName: '退款审核' }],
    remainingAuditTime: DAY_AND_A_BIT,
    auditTip: '请在倒计时结束前审核',
    createTime: '2024-03-01 10:00:00',
    showName: '星河演唱会',
    showSessionName: '2024-03-05 19:30',
    venueName: '一号体育场',
    seatPlanName: '内场',
    qty: 2,
    storeName: '旗舰店',
    storeRecipient: '张三',
    orderAmount: 1280,
    refundAmount: 1000.5,
    serviceFeeBearAmount: 0,
    ...overrides,
  };
}

export function waitConfirmCase(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return waitAuditCase({
    sellerApOrderId: 'AP2',
    status: { name: 'WAIT_REFUND_CONFIRM', displayName: '退款确认中' },
    operationList: [
      { name: 'CONFIRM_REFUND', displayName: '确认退款' },
      { name: 'APPLY_PLATFORM_INTERVENTION', displayName: '申请平台介入' },
    ],
    auditTip: undefined,
    apRefundTip: '主办方退款后请确认',
    ...overrides,
  });
}

/** Cases numbered from `from`, enough to fill a page. */
export function pageOfCases(count: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    waitAuditCase({ sellerApOrderId: `AP${from + i}`, purchaseOrderNumber: `DD${from + i}` }),
  );
}
