// Wire records and helpers of the order detail's screen tests.
import { createCipheriv, createHash } from 'crypto';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { appSettings } from '@bridge/appSettings';
import { ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import { host } from '@test/host';
import { flush } from '@test/render';

export const PO = 'PO1';
export const DETAIL_PATH = `/sellerapi/purchaseOrders/${PO}/detail`;
export const AUDIENCE_VIEW_PATH = '/sellerapi/seller/purchase_order_audience/v1/view';
export const SENSITIVE_PATH = '/sellerapi/seller/v1/sensitive_data/view';
export const CHAT_PATH = '/sellerapi/seller/v1/im/launch_group_chat';
export const REASONS_PATH = '/sellerapi/seller/v1/purchase_orders/apply_im_reason';
export const APPLY_PATH = '/sellerapi/seller/v1/purchase_orders/apply_im_operator';

/** Base64 ciphertext as the back end sends buyer fields, with the app's default passphrase. */
export function encrypt(text: string): string {
  const key = createHash('sha1').update(appSettings.defaultServiceAesKey, 'utf8').digest();
  const cipher = createCipheriv('aes-128-ecb', key.subarray(0, 16), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** A waiting e-ticket order with the fields every block reads. */
export function orderDetail(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    purchaseOrderId: PO,
    orderId: 'O1',
    purchaseOrderNumber: '2506017000001',
    orderStatus: { code: 1, name: 'TAKE_ORDER', displayName: '待出票' },
    auditStatus: null,
    ticketForm: 'ETICKET',
    voucherVersion: 'V4',
    showName: '星河演唱会',
    showSessionName: '2025-06-04 周三 19:30',
    venueName: '二号体育场',
    apRuleDesc: '退票规则',
    showId: 'SH1',
    showSessionId: 'SS1',
    storeName: '一号店',
    storeRecipient: '张三',
    purchaseOrderType: { code: 2, name: 'COMMON', displayName: '普通' },
    purchaseOrderAmount: 3760,
    commissionAmount: 188,
    settleAmount: 3572,
    seatPlanName: '内场',
    qty: 2,
    adjacentSeat: true,
    price: 1880,
    purchaseOrderOperationVOList: [],
    ...overrides,
  };
}

export const requestsTo = (path: string) => host.requests.filter(r => r.path === path);
export const hostRoutes = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule').map(c => c.args.slice(0, 2));
export const appScreens = () =>
  host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule').map(c => c.args.slice(0, 2));

/** The open in-app alert. */
export const alertDialog = () => within(screen.getByTestId(ALERT_DIALOG_TEST_ID));

/** Presses a button of the open in-app alert and lets its follow-ups run. */
export async function answerAlert(button: string): Promise<void> {
  fireEvent.press(alertDialog().getByText(button));
  await flush();
}

/** Presses a button of the operation bar. */
export async function pressOperation(label: string): Promise<void> {
  const bar = within(screen.getByTestId('order-detail-operation-bar'));
  fireEvent.press(bar.getByRole('button', { name: label }));
  await flush();
}

export { advance } from '@test/listScreen';
