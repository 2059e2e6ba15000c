import type { OrderDetail } from '../../models/OrderDetailHelpers';
import { issuedVoucher, preparedVouchers, type VoucherEntry } from './voucherEntries';

const V2 = { stockBrand: '平台一', password: 'pw', structImgs: [{ ticketImgUrl: 'a.jpg' }, {}] };
const V3 = { stockBrandDesc: '平台二', accountPassword: 'u / p' };
const V4 = {
  stockBrandDesc: '平台一',
  fulfillmentVoucherType: 'ADD_USER_TICKET_WALLET',
  structIssueTicketImgs: [
    { ticketImgUrl: 'p.jpg', ticketVoucherContentType: 'IMAGE' },
    { ticketImgUrl: 'f.pdf', ticketVoucherContentType: 'PDF' },
  ],
};

function row(entries: VoucherEntry[], label: string) {
  return entries.find(entry => entry.kind === 'row' && entry.label === label);
}

function grid(entries: VoucherEntry[], title: string) {
  const found = entries.find(entry => entry.kind === 'grid' && entry.title === title);
  return found?.kind === 'grid' ? found.items.map(item => [item.name, item.tag]) : undefined;
}

describe('issued voucher layout', () => {
  it.each<[string, Partial<OrderDetail>, string | undefined]>([
    ['V2 with its record', { voucherVersion: 'V2', ticketVoucherV2VO: V2 }, 'V2'],
    ['V2 with only a V4 record', { voucherVersion: 'V2', ticketVoucherV4VO: V4 }, undefined],
    ['V3 with its record', { voucherVersion: 'V3', ticketVoucherV3VO: V3 }, 'V3'],
    ['V3 with only a V2 record', { voucherVersion: 'V3', ticketVoucherV2VO: V2 }, undefined],
    ['no version with a V4 record', { ticketVoucherV4VO: V4 }, 'V4'],
    ['V1 with a V4 record', { voucherVersion: 'V1', ticketVoucherV4VO: V4 }, 'V4'],
    ['V4 without a record', { voucherVersion: 'V4', ticketVoucherV2VO: V2 }, undefined],
  ])('%s', (_, order, layout) => {
    expect(issuedVoucher(order)?.layout).toBe(layout);
  });

  it('V2: yes/no flags, masked password, pictures without content type', () => {
    const { entries } = issuedVoucher({ voucherVersion: 'V2', ticketVoucherV2VO: V2 })!;
    expect(row(entries, '是否转入接收人票夹')).toMatchObject({ value: '否' });
    expect(row(entries, '密码')).toMatchObject({ value: 'pw', secret: true });
    expect(row(entries, '账号')).not.toHaveProperty('secret');
    expect(grid(entries, '出票截图')).toEqual([
      ['a.jpg', ''],
      ['', ''],
    ]);
  });

  it('V3 without issue pictures keeps an empty grid and the other rows', () => {
    const { entries } = issuedVoucher({ voucherVersion: 'V3', ticketVoucherV3VO: V3 })!;
    expect(grid(entries, '出票截图')).toEqual([]);
    expect(row(entries, '出票品牌')).toMatchObject({ value: '平台二' });
    expect(row(entries, '账号密码')).toMatchObject({ value: 'u / p', secret: true });
  });

  it.each<[string, string, string]>([
    ['ADD_USER_TICKET_WALLET', '用户接受时间/用户绑定截止时间', '出票凭证'],
    ['NON_NEED_USER_RECEIVE', '出票截止时间', '入场凭证'],
  ])('V4 %s: deadline label and grid title', (type, deadlineLabel, gridTitle) => {
    const { entries } = issuedVoucher({
      ticketVoucherV4VO: { ...V4, fulfillmentVoucherType: type },
    })!;
    expect(row(entries, deadlineLabel)).toBeDefined();
    expect(grid(entries, gridTitle)).toEqual([
      ['p.jpg', 'IMAGE'],
      ['f.pdf', 'PDF'],
    ]);
  });
});

describe('prepared vouchers', () => {
  it('numbers each voucher and masks identity number and password', () => {
    const blocks = preparedVouchers({
      ticketVouchers: [
        {
          voucherPrepareTypeDesc: '原始购票信息',
          idCardNo: '110',
          password: 'p',
          ticketImgs: ['t.jpg'],
        },
        {},
      ],
    });
    expect(blocks.map(block => block.title)).toEqual(['1. 原始购票信息', '2. ']);
    expect(row(blocks[0].entries, '身份证')).toMatchObject({ value: '110', secret: true });
    expect(row(blocks[0].entries, '密码')).toMatchObject({ value: 'p', secret: true });
    expect(grid(blocks[0].entries, '电子票截图')).toEqual([['t.jpg', '']]);
  });

  it('gives none for an absent list', () => {
    expect(preparedVouchers({})).toEqual([]);
  });
});
