import { errorToasts } from '@test/listScreen';
import { ContentView, InputContentType, withVoucherInput, type ContentBlock } from './ContentView';
import type { ConfirmKey } from './FulfillmentMethod';
import {
  createFulfillmentMethods,
  findFulfillmentMethod,
  findTicketingMethod,
  selectTicketingMethod,
} from './FulfillmentMethods';
import type { TicketVoucher, VoucherTypeOption } from './PrepareTicketRecords';

const DEADLINE = 1767225600000;
const IMAGE = {
  ticketImgUrl: 'https://img.example/1.png',
  ticketVoucherContentType: 'IMAGE' as const,
};

/** Every field the bodies may carry, plus fields no body may carry. */
const FULL_VOUCHER: TicketVoucher = {
  purchaseOrderId: 'P100',
  fulfillmentType: 'F',
  fulfillmentTypeDesc: 'not sent',
  fulfillmentVoucherType: 'V',
  fulfillmentVoucherTypeDesc: 'not sent',
  stockBrand: 'PLATFORM_ONE',
  stockBrandDesc: 'not sent',
  entranceGuide: '东门入场',
  entranceContact: '13800000000',
  accountPassword: 'user/pass',
  exchangeCode: 'EX-1',
  exchangeRemark: '在 App 内兑换',
  userOperateDeadline: DEADLINE,
  structIssueTicketImgs: [IMAGE],
  dynamicLinks: ['https://link.example/1'],
};

const COMMON: ConfirmKey[] = [
  'entranceGuide',
  'purchaseOrderId',
  'stockBrand',
  'fulfillmentType',
  'fulfillmentVoucherType',
];

const TIPS = '请在开演前完成';
const voucherType = (fulfillmentVoucherType: string): VoucherTypeOption => ({
  fulfillmentVoucherType,
  userOperateDeadlineTips: TIPS,
});

interface LeafCase {
  fulfillmentType: string;
  voucherType: string;
  className: string;
  displayName: string;
  blocks: ContentBlock[];
  /** Starting from an empty voucher: the toast expected, then what fills that input. */
  checks: Array<[string, TicketVoucher]>;
  bodyKeys: ConfirmKey[];
}

const time = (title: string): ContentBlock => ({
  content: ContentView.Time,
  params: { title, tips: TIPS },
});
const addImage = (title: string, necessary: boolean): ContentBlock => ({
  content: ContentView.AddImage,
  params: { title, necessary },
});
const input = (params: InputContentType): ContentBlock => ({
  content: ContentView.VoucherInput,
  params,
});

const LEAVES: LeafCase[] = [
  {
    fulfillmentType: 'ENTRANCE_AUDIENCE',
    voucherType: 'ENTER_TO_SELLER_ACCOUNT',
    className: 'SellerAccountEntry',
    displayName: '录入到卖家账号',
    blocks: [addImage('出票座位截图', true)],
    checks: [['请上传出票座位截图', { structIssueTicketImgs: [IMAGE] }]],
    bodyKeys: ['structIssueTicketImgs', ...COMMON],
  },
  {
    fulfillmentType: 'ADD_USER_TICKET_WALLET',
    voucherType: 'NEED_USER_RECEIVE',
    className: 'UserAcceptRequired',
    displayName: '需要用户接收',
    blocks: [time('截止接收时间'), addImage('转赠出票凭证上传', false)],
    checks: [['选择截止接收时间', { userOperateDeadline: DEADLINE }]],
    bodyKeys: ['userOperateDeadline', ...COMMON, 'structIssueTicketImgs'],
  },
  {
    fulfillmentType: 'ADD_USER_TICKET_WALLET',
    voucherType: 'NON_NEED_USER_RECEIVE',
    className: 'UserAcceptNotRequired',
    displayName: '不需要用户接收',
    blocks: [time('实际出票时间'), addImage('转赠出票凭证上传', false)],
    checks: [['选择实际出票时间', { userOperateDeadline: DEADLINE }]],
    bodyKeys: ['userOperateDeadline', ...COMMON, 'structIssueTicketImgs'],
  },
  {
    fulfillmentType: 'BIND_USER_INVITATION',
    voucherType: 'EXCHANGE_CODE',
    className: 'ExchangeCode',
    displayName: '兑换码',
    blocks: [
      time('绑定时间'),
      input(InputContentType.ExchangeCode),
      input(InputContentType.ExchangeContent),
    ],
    checks: [
      ['请填写兑换码', { exchangeCode: 'EX-1' }],
      ['选择绑定时间', { userOperateDeadline: DEADLINE }],
    ],
    bodyKeys: ['exchangeCode', 'exchangeRemark', 'userOperateDeadline', ...COMMON],
  },
  {
    fulfillmentType: 'BIND_USER_INVITATION',
    voucherType: 'INVITATION',
    className: 'Invitation',
    displayName: '邀请函',
    blocks: [time('绑定时间'), addImage('邀请函出票截图', true)],
    checks: [
      ['请上传邀请函出票截图', { structIssueTicketImgs: [IMAGE] }],
      ['选择绑定时间', { userOperateDeadline: DEADLINE }],
    ],
    bodyKeys: ['structIssueTicketImgs', 'userOperateDeadline', ...COMMON],
  },
  {
    fulfillmentType: 'ETICKET_CODE',
    voucherType: 'ETICKET_CODE',
    className: 'ElectronicCode',
    displayName: '电子码',
    blocks: [addImage('电子票截图', true)],
    checks: [['请上传电子码截图', { structIssueTicketImgs: [IMAGE] }]],
    bodyKeys: ['structIssueTicketImgs', ...COMMON],
  },
  {
    fulfillmentType: 'ETICKET_CODE',
    voucherType: 'ACCOUNT_PASSWORD',
    className: 'AccountPassword',
    displayName: '账号密码',
    blocks: [input(InputContentType.AccountPassword)],
    checks: [['请填写账号密码', { accountPassword: 'user/pass' }]],
    bodyKeys: ['accountPassword', ...COMMON],
  },
  {
    fulfillmentType: 'ETICKET_CODE',
    voucherType: 'DYNAMIC_CODE',
    className: 'DynamicCode',
    displayName: '动态码',
    blocks: [input(InputContentType.EntryContactInfo)],
    checks: [['请填写联系方式', { entranceContact: '13800000000' }]],
    bodyKeys: ['entranceContact', ...COMMON],
  },
  {
    fulfillmentType: 'ETICKET_CODE',
    voucherType: 'DYNAMIC_LINK',
    className: 'DynamicCodeLink',
    displayName: '动态码链接',
    blocks: [{ content: ContentView.VoucherDynamicLink }],
    checks: [['请填写动态链接地址', { dynamicLinks: ['https://link.example/1'] }]],
    bodyKeys: ['dynamicLinks', ...COMMON],
  },
];

const pick = (voucher: TicketVoucher, keys: ConfirmKey[]) =>
  Object.fromEntries(keys.map(key => [key, voucher[key]]));

describe('ticketing methods', () => {
  describe.each(LEAVES)('$fulfillmentType / $voucherType', leafCase => {
    const current = () => {
      const leaf = selectTicketingMethod(
        createFulfillmentMethods(),
        leafCase.fulfillmentType,
        voucherType(leafCase.voucherType),
      );
      if (!leaf) {
        throw new Error('leaf not found');
      }
      return leaf;
    };

    it('is found by its wire values and asks for its blocks in order', () => {
      const leaf = current();
      expect(leaf.constructor.name).toBe(leafCase.className);
      expect(leaf.displayName).toBe(leafCase.displayName);
      expect(leaf.parent.name).toBe(leafCase.fulfillmentType);
      expect(leaf.ticketingMethods).toEqual([]);
      expect(leaf.render()).toEqual(leafCase.blocks);
    });

    it('reports its checks in order, one toast per call, then passes', () => {
      const leaf = current();
      let voucher: TicketVoucher = {};
      leafCase.checks.forEach(([text, fill], step) => {
        expect(leaf.validate({}, voucher)).toBe(false);
        expect(errorToasts()).toHaveLength(step + 1);
        expect(errorToasts()[step]).toBe(text);
        voucher = { ...voucher, ...fill };
      });
      expect(leaf.validate({}, voucher)).toBe(true);
      expect(errorToasts()).toHaveLength(leafCase.checks.length);
    });

    it('sends exactly its keys, and leaves absent fields out', () => {
      const leaf = current();
      const body = leaf.getConfirmParams(FULL_VOUCHER);
      expect(body).toEqual(pick(FULL_VOUCHER, leafCase.bodyKeys));
      expect(Object.keys(body).sort()).toEqual([...leafCase.bodyKeys].sort());
      expect(Object.keys(leaf.getConfirmParams({ purchaseOrderId: 'P1' }))).toEqual([
        'purchaseOrderId',
      ]);
    });
  });
});

describe('check edge cases', () => {
  const leafOf = (fulfillmentType: string, voucher: string) =>
    selectTicketingMethod(createFulfillmentMethods(), fulfillmentType, {
      fulfillmentVoucherType: voucher,
    })!;

  it.each([
    [
      'BIND_USER_INVITATION',
      'EXCHANGE_CODE',
      { exchangeCode: 'null', userOperateDeadline: DEADLINE },
      '请填写兑换码',
    ],
    ['ETICKET_CODE', 'ACCOUNT_PASSWORD', { accountPassword: 'NULL' }, '请填写账号密码'],
    ['ETICKET_CODE', 'DYNAMIC_CODE', { entranceContact: 'null' }, '请填写联系方式'],
    ['ETICKET_CODE', 'DYNAMIC_LINK', { dynamicLinks: [] }, '请填写动态链接地址'],
    ['ETICKET_CODE', 'ETICKET_CODE', { structIssueTicketImgs: [] }, '请上传电子码截图'],
    ['ADD_USER_TICKET_WALLET', 'NEED_USER_RECEIVE', { userOperateDeadline: 0 }, '选择截止接收时间'],
    [
      'ADD_USER_TICKET_WALLET',
      'NON_NEED_USER_RECEIVE',
      { userOperateDeadline: 0 },
      '选择实际出票时间',
    ],
    [
      'BIND_USER_INVITATION',
      'INVITATION',
      { structIssueTicketImgs: [IMAGE], userOperateDeadline: 0 },
      '选择绑定时间',
    ],
  ])('%s / %s: %j counts as empty', (fulfillmentType, voucher, ticketVoucher, text) => {
    expect(leafOf(fulfillmentType, voucher).validate({}, ticketVoucher)).toBe(false);
    expect(errorToasts()).toEqual([text]);
  });

  it('lets a transfer pass without files and still sends the file list', () => {
    const leaf = leafOf('ADD_USER_TICKET_WALLET', 'NEED_USER_RECEIVE');
    const voucher = {
      purchaseOrderId: 'P1',
      userOperateDeadline: DEADLINE,
      structIssueTicketImgs: [],
    };
    expect(leaf.validate({}, voucher)).toBe(true);
    expect(leaf.getConfirmParams(voucher)).toEqual(voucher);
  });
});

describe('lookup', () => {
  it('keeps the four methods in order, each drawing no blocks of its own', () => {
    const methods = createFulfillmentMethods();
    expect(methods.map(m => [m.constructor.name, m.name, m.displayName])).toEqual([
      ['RealNameEntry', 'ENTRANCE_AUDIENCE', '实名入场凭证'],
      ['TransferToUserTicket', 'ADD_USER_TICKET_WALLET', '转入用户票夹'],
      ['BindingTicket', 'BIND_USER_INVITATION', '需用户绑定的票/邀请函'],
      ['ElectronicTicket', 'ETICKET_CODE', '电子票码'],
    ]);
    expect(methods.map(m => m.render())).toEqual([[], [], [], []]);
    expect(methods.every(m => m.ticketingMethods.every(leaf => leaf.parent === m))).toBe(true);
  });

  it.each([
    ['an unknown fulfilment type', 'PAPER_TICKET', 'ETICKET_CODE'],
    ['an unknown voucher type', 'ETICKET_CODE', 'QR_CODE'],
    ['a voucher type of another method', 'ENTRANCE_AUDIENCE', 'ETICKET_CODE'],
    ['no voucher type', 'ETICKET_CODE', undefined],
  ])('finds no leaf for %s, without a toast', (_name, fulfillmentType, voucher) => {
    const option = voucher === undefined ? undefined : { fulfillmentVoucherType: voucher };
    expect(
      selectTicketingMethod(createFulfillmentMethods(), fulfillmentType, option),
    ).toBeUndefined();
    expect(errorToasts()).toEqual([]);
  });

  it('gives time blocks no tips until a voucher type is set, and keeps the last one', () => {
    const methods = createFulfillmentMethods();
    const leaf = findTicketingMethod(
      findFulfillmentMethod(methods, 'BIND_USER_INVITATION'),
      'INVITATION',
    )!;
    expect(leaf.render()[0]).toEqual({ content: ContentView.Time, params: { title: '绑定时间' } });
    selectTicketingMethod(methods, 'BIND_USER_INVITATION', voucherType('INVITATION'));
    selectTicketingMethod(methods, 'BIND_USER_INVITATION', voucherType('EXCHANGE_CODE'));
    expect(leaf.render()[0]).toEqual(time('绑定时间'));
  });
});

describe('voucher text inputs', () => {
  it.each([
    [InputContentType.EntryContactInfo, 'entranceContact'],
    [InputContentType.AccountPassword, 'accountPassword'],
    [InputContentType.ExchangeCode, 'exchangeCode'],
    [InputContentType.ExchangeContent, 'exchangeRemark'],
  ])('%s fills %s', (inputType, field) => {
    expect(withVoucherInput({ stockBrand: 'A' }, inputType, 'typed')).toEqual({
      stockBrand: 'A',
      [field]: 'typed',
    });
  });

  it('ignores any other input type', () => {
    const voucher = { stockBrand: 'A' };
    expect(withVoucherInput(voucher, 'toString', 'typed')).toBe(voucher);
  });
});
