import { isRecord } from '@common/wire';
// What the voucher blocks of the detail show, in order: label/value rows and
// titled picture grids, taken from the voucher records as the back end sends
// them. Nothing here is decrypted; secrets are only marked for masking.
import { CommonEnum } from '@common/CommonEnum';
import { notNull } from '@ui/CommonUtils';
import {
  formatTimestamp,
  type OrderDetail,
  type PreparedTicketVoucher,
  type TicketVoucherV2VO,
  type TicketVoucherV3VO,
  type TicketVoucherV4VO,
  type VoucherImage,
} from '../../models/OrderDetailHelpers';
import { shownText } from './detailText';

export type VoucherEntry =
  | {
      kind: 'row';
      label: string;
      value: string;
      /** A password or identity number: masked until the seller taps to see it. */
      secret?: boolean;
    }
  | { kind: 'grid'; title: string; items: CommonEnum[] };

export type VoucherLayout = 'V2' | 'V3' | 'V4';

export interface IssuedVoucher {
  layout: VoucherLayout;
  entries: VoucherEntry[];
}

export interface PreparedVoucherBlock {
  title: string;
  entries: VoucherEntry[];
}

/** The grid item type of a PDF file; anything else is a picture. */
export const PDF_CONTENT_TYPE = 'PDF';

function row(label: string, value: unknown, secret = false): VoucherEntry {
  return secret
    ? { kind: 'row', label, value: shownText(value), secret }
    : { kind: 'row', label, value: shownText(value) };
}

function grid(title: string, items: CommonEnum[]): VoucherEntry {
  return { kind: 'grid', title, items };
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** One item per address text. */
function addressItems(value: unknown): CommonEnum[] {
  return listOf<unknown>(value).map(address => new CommonEnum({ name: shownText(address) }));
}

/** One item per picture record; only the V4 voucher passes its content type on. */
function imageItems(value: unknown, withContentType: boolean): CommonEnum[] {
  return listOf<VoucherImage>(value).map(image => {
    const record = isRecord(image) ? image : {};
    const name = shownText(record.ticketImgUrl);
    return withContentType
      ? new CommonEnum({ name, tag: shownText(record.ticketVoucherContentType) })
      : new CommonEnum({ name });
  });
}

function enumName(value: unknown): string {
  return isRecord(value) ? shownText(value.displayName) : '';
}

function yesNo(value: unknown): string {
  return value === true ? '是' : '否';
}

function v2Entries(voucher: TicketVoucherV2VO): VoucherEntry[] {
  return [
    row('电子票类型', enumName(voucher.audienceType)),
    row('履约方式', enumName(voucher.fulfillmentType)),
    row('出票品牌', voucher.stockBrand),
    row('是否转入接收人票夹', yesNo(voucher.isTransferIntoTicketFolder)),
    row('是否需要用户接收', yesNo(voucher.isNeedUserReceive)),
    row('绑定截止时间', formatTimestamp(voucher.bindingTimeDeadline)),
    row('兑换码', voucher.exchangeCode),
    row('账号', voucher.account),
    row('密码', voucher.password, true),
    row('入场手机号', voucher.cellphone),
    row('入场引导', voucher.entranceGuide),
    grid('出票截图', imageItems(voucher.structImgs, false)),
  ];
}

function contactEntries(voucher: TicketVoucherV3VO | TicketVoucherV4VO): VoucherEntry[] {
  return [
    row('账号密码', voucher.accountPassword, true),
    row('入场联系方式', voucher.entranceContact),
    row('动态码链接', voucher.dynamicLink),
    row('兑换码', voucher.exchangeCode),
    row('兑换码说明', voucher.exchangeRemark),
    row('入场引导', voucher.entranceGuide),
  ];
}

function v3Entries(voucher: TicketVoucherV3VO): VoucherEntry[] {
  return [
    row('履约方式', voucher.fulfillmentTypeDesc),
    row('履约类型', voucher.fulfillmentVoucherTypeDesc),
    row('出票品牌', voucher.stockBrandDesc),
    row('出票时间', formatTimestamp(voucher.issueOrderTime)),
    grid('出票截图', addressItems(voucher.issueOrderImgs)),
    row('用户接受时间/用户绑定截止时间', formatTimestamp(voucher.userOperateDeadline)),
    grid('入场凭证', imageItems(voucher.structIssueTicketImgs, false)),
    ...contactEntries(voucher),
  ];
}

function v4Entries(voucher: TicketVoucherV4VO): VoucherEntry[] {
  const type = voucher.fulfillmentVoucherType;
  return [
    row('履约方式', voucher.fulfillmentTypeDesc),
    row('履约类型', voucher.fulfillmentVoucherTypeDesc),
    row('出票品牌', voucher.stockBrandDesc),
    row(
      type === 'NON_NEED_USER_RECEIVE' ? '出票截止时间' : '用户接受时间/用户绑定截止时间',
      formatTimestamp(voucher.userOperateDeadline),
    ),
    grid(
      type === 'ADD_USER_TICKET_WALLET' ? '出票凭证' : '入场凭证',
      imageItems(voucher.structIssueTicketImgs, true),
    ),
    ...contactEntries(voucher),
  ];
}

/**
 * The issued-ticket voucher in the layout of the order's voucher version, or
 * none. "V2" and "V3" read only their own record; every other version (none
 * included) reads the V4 record.
 */
export function issuedVoucher(order: OrderDetail): IssuedVoucher | undefined {
  const version = typeof order.voucherVersion === 'string' ? order.voucherVersion : '';
  const present = (value: unknown) => notNull(value) && isRecord(value);
  if (version === 'V2') {
    return present(order.ticketVoucherV2VO)
      ? { layout: 'V2', entries: v2Entries(order.ticketVoucherV2VO as TicketVoucherV2VO) }
      : undefined;
  }
  if (version === 'V3') {
    return present(order.ticketVoucherV3VO)
      ? { layout: 'V3', entries: v3Entries(order.ticketVoucherV3VO as TicketVoucherV3VO) }
      : undefined;
  }
  return present(order.ticketVoucherV4VO)
    ? { layout: 'V4', entries: v4Entries(order.ticketVoucherV4VO as TicketVoucherV4VO) }
    : undefined;
}

function preparedEntries(voucher: PreparedTicketVoucher): VoucherEntry[] {
  return [
    row('原始购票平台', voucher.producerName),
    row('卖家手机号', voucher.sellerCellphone),
    row('姓名', voucher.realName),
    row('身份证', voucher.idCardNo, true),
    row('下单手机号', voucher.cellphone),
    row('电子码类型', voucher.voucherContentTypeDesc),
    row('入场方式', voucher.voucherTypeDesc),
    row('座位号', voucher.seatDesc),
    row('入场凭证', voucher.admissionVoucher),
    row('账号', voucher.accountNumber),
    row('密码', voucher.password, true),
    grid('电子票截图', addressItems(voucher.ticketImgs)),
    grid('订单截图', addressItems(voucher.orderImgs)),
  ];
}

/** The prepared ticket vouchers, numbered from 1. */
export function preparedVouchers(order: OrderDetail): PreparedVoucherBlock[] {
  return listOf<PreparedTicketVoucher>(order.ticketVouchers).map((voucher, index) => {
    const record = isRecord(voucher) ? voucher : {};
    return {
      title: `${index + 1}. ${shownText(record.voucherPrepareTypeDesc)}`,
      entries: preparedEntries(record),
    };
  });
}
