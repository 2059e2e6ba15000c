import { fireEvent, screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import type {
  OrderBrief,
  TicketVoucher,
  TicketVoucherAudit,
  TicketVoucherMetadata,
  VoucherTypeOption,
} from '../../../models/PrepareTicketRecords';
import { encryptSensitive } from '../../../testing/sensitiveCipher';

export const ORDER_ID = 'PO-7001';
const V4 = '/sellerapi/seller/v4/ticket_vouchers';
export const PATHS = {
  init: `${V4}/init_voucher`,
  notify: `${V4}/vary_fulfillment`,
  overdue: `${V4}/overdue_fee_init`,
  prepare: `${V4}/prepare_voucher`,
  lock: `${V4}/setting_fulfillment_type_by_id`,
  record: '/sellerapi/seller/purchase_order_audience/v1/view',
  phone: '/sellerapi/seller/v1/sensitive_data/view',
};

const HOUR = 3600 * 1000;
/** Whole minutes, a day from now: inside the picker's default range. */
export const PICKED_DEADLINE = Math.floor((Date.now() + 24 * HOUR) / 60000) * 60000;
export const DEFAULT_DEADLINE = PICKED_DEADLINE + 6 * HOUR;

const voucherType = (
  type: string,
  desc: string,
  extra: Partial<VoucherTypeOption> = {},
): VoucherTypeOption => ({
  fulfillmentVoucherType: type,
  fulfillmentVoucherTypeDesc: desc,
  enable: true,
  ...extra,
});

const receiverType = {
  displayReceiveModel: true,
  viewReceiver: true,
  viewReceiverTip: '查看收票人信息后将锁定当前履约方式，确定查看吗？',
};

export function metadata(): TicketVoucherMetadata {
  return {
    fulfillmentTypes: [
      {
        fulfillmentType: 'ENTRANCE_AUDIENCE',
        fulfillmentTypeDesc: '实名入场凭证',
        enable: true,
        voucherTypes: [voucherType('ENTER_TO_SELLER_ACCOUNT', '录入到卖家账号')],
      },
      {
        fulfillmentType: 'ADD_USER_TICKET_WALLET',
        fulfillmentTypeDesc: '转入用户票夹',
        enable: true,
        voucherTypes: [
          voucherType('NEED_USER_RECEIVE', '需要用户接收', {
            ...receiverType,
            userOperateDeadlineTips: '截止接收时间需早于演出开始前2小时',
          }),
          voucherType('NON_NEED_USER_RECEIVE', '不需要用户接收', receiverType),
        ],
      },
      {
        fulfillmentType: 'BIND_USER_INVITATION',
        fulfillmentTypeDesc: '需用户绑定的票/邀请函',
        enable: true,
        voucherTypes: [voucherType('EXCHANGE_CODE', '兑换码'), voucherType('INVITATION', '邀请函')],
      },
      {
        fulfillmentType: 'ETICKET_CODE',
        fulfillmentTypeDesc: '电子票码',
        enable: true,
        voucherTypes: [
          voucherType('ETICKET_CODE', '电子码', { supportedVoucherContentTypes: ['IMAGE', 'PDF'] }),
          voucherType('ACCOUNT_PASSWORD', '账号密码', { autoAudit: true }),
          voucherType('DYNAMIC_CODE', '动态码'),
          voucherType('DYNAMIC_LINK', '动态码链接'),
        ],
      },
    ],
    stockBrands: [
      { commonKey: 'PLATFORM_ONE', commonValue: '平台一', enable: true },
      { commonKey: 'PLATFORM_TWO', commonValue: '平台二', enable: true },
      { commonKey: 'PLATFORM_FIVE', commonValue: '平台五', enable: false },
    ],
    recentStockBrand: { commonKey: 'PLATFORM_TWO', commonValue: '平台二', enable: true },
  };
}

export const AUDIENCES = [
  {
    audienceId: 'A1',
    audienceName: encryptSensitive('王小明'),
    identityType: encryptSensitive('身份证'),
    audienceIdentity: encryptSensitive('310101199001015001'),
    audienceCellphone: encryptSensitive('139****5001'),
  },
];

export function orderBrief(extra: OrderBrief = {}): OrderBrief {
  return {
    purchaseOrderId: ORDER_ID,
    showName: '2030 巡回演唱会',
    sessionName: '2030-12-31 19:30',
    venueName: '七号文化中心',
    seatPlanName: '内场A区',
    qty: 2,
    unitQty: 1,
    seatPlanUnitDesc: '张',
    defaultUserOperateDeadline: DEFAULT_DEADLINE,
    ...extra,
  };
}

export interface InitScript {
  voucher: TicketVoucher;
  brief?: OrderBrief;
  meta?: TicketVoucherMetadata;
  audit?: TicketVoucherAudit;
}

export function initAnswer({ voucher, brief, meta, audit }: InitScript) {
  return {
    orderBrief: orderBrief(brief),
    ticketVoucher: { purchaseOrderId: ORDER_ID, ...voucher },
    ticketVoucherMetadata: meta ?? metadata(),
    ticketVoucherAudit: audit,
  };
}

/** The init answer, and SMS texts that name the fulfilment type they were asked for. */
export function scriptPreparation(script: InitScript, once = false): void {
  transport.data('JPOST', PATHS.notify, (request: { params: unknown }) => ({
    notifyMsg: `${
      (request.params as { fulfillmentType: string }).fulfillmentType
    }:STOCK_BRAND/ENTRANCE_GUIDE`,
  }));
  transport.data('JPOST', PATHS.init, initAnswer(script), once);
}

export const openPreparation = () =>
  openScreen('order_prepare_ticket_v4', { purchaseOrderId: ORDER_ID });

export const requestsTo = (path: string) =>
  host.requests.filter(request => request.path === path).map(request => request.params);

export const lastErrorToast = () => host.hudTexts('showErrorStatus').slice(-1)[0];

// The confirm bar drops presses within 800 ms of each other: each press here is later.
let clock = Date.now();
export async function pressConfirm(): Promise<void> {
  const now = jest.spyOn(Date, 'now').mockReturnValue((clock += 1000));
  fireEvent.press(within(screen.getByTestId('prepare-ticket-bottom-bar')).getByText('确定'));
  now.mockRestore();
  await flush();
}

/** Types as a seller does: the keyboard stays up, editing has not ended. */
export async function typeInto(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await flush();
}

/** Types, then leaves the field (editing ends, the field hands its text over). */
export async function typeAndLeave(testID: string, text: string): Promise<void> {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'endEditing');
  await flush();
}

export async function pickDeadline(time = PICKED_DEADLINE): Promise<void> {
  fireEvent.press(screen.getByTestId('voucher-time-box'));
  fireEvent(
    screen.getByTestId('voucher-date-time-picker'),
    'onChange',
    { type: 'set', nativeEvent: { timestamp: time } },
    new Date(time),
  );
  fireEvent.press(screen.getByText('确认'));
  await flush();
}
