import type { ContentBlock } from './ContentView';
import {
  FulfillmentMethod,
  isEmptyVoucherValue,
  isMissingDeadline,
  pickVoucherKeys,
  voucherCheck,
  type ConfirmKey,
  type TicketingMethod,
} from './FulfillmentMethod';
import type {
  OrderBrief,
  PrepareVoucherBody,
  TicketVoucher,
  VoucherTypeOption,
} from './PrepareTicketRecords';
import {
  AccountPassword,
  DynamicCode,
  DynamicCodeLink,
  ElectronicCode,
  ExchangeCode,
  Invitation,
  SellerAccountEntry,
  UserAcceptNotRequired,
  UserAcceptRequired,
} from './TicketingMethods';

const COMMON_KEYS: ReadonlyArray<ConfirmKey> = [
  'entranceGuide',
  'purchaseOrderId',
  'stockBrand',
  'fulfillmentType',
  'fulfillmentVoucherType',
];

export class RealNameEntry extends FulfillmentMethod {
  constructor() {
    super('ENTRANCE_AUDIENCE', '实名入场凭证', method => [new SellerAccountEntry(method)]);
  }

  validate(_orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return voucherCheck(
      isEmptyVoucherValue(ticketVoucher.structIssueTicketImgs),
      '请上传出票座位截图',
    );
  }

  render(): ContentBlock[] {
    return [];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return pickVoucherKeys(ticketVoucher, COMMON_KEYS);
  }
}

export class TransferToUserTicket extends FulfillmentMethod {
  constructor() {
    super('ADD_USER_TICKET_WALLET', '转入用户票夹', method => [
      new UserAcceptRequired(method),
      new UserAcceptNotRequired(method),
    ]);
  }

  // Transfer proof is optional: both leaves pass here without any file.
  validate(_orderBrief: OrderBrief, _ticketVoucher: TicketVoucher): boolean {
    return true;
  }

  render(): ContentBlock[] {
    return [];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return pickVoucherKeys(ticketVoucher, [...COMMON_KEYS, 'structIssueTicketImgs']);
  }
}

export class BindingTicket extends FulfillmentMethod {
  constructor() {
    super('BIND_USER_INVITATION', '需用户绑定的票/邀请函', method => [
      new ExchangeCode(method),
      new Invitation(method),
    ]);
  }

  validate(_orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return voucherCheck(isMissingDeadline(ticketVoucher.userOperateDeadline), '选择绑定时间');
  }

  render(): ContentBlock[] {
    return [];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return pickVoucherKeys(ticketVoucher, ['userOperateDeadline', ...COMMON_KEYS]);
  }
}

export class ElectronicTicket extends FulfillmentMethod {
  constructor() {
    super('ETICKET_CODE', '电子票码', method => [
      new ElectronicCode(method),
      new AccountPassword(method),
      new DynamicCode(method),
      new DynamicCodeLink(method),
    ]);
  }

  validate(_orderBrief: OrderBrief, _ticketVoucher: TicketVoucher): boolean {
    return true;
  }

  render(): ContentBlock[] {
    return [];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return pickVoucherKeys(ticketVoucher, COMMON_KEYS);
  }
}

/** One instance of each fulfilment method, in the order the preparation screen keeps them. */
export function createFulfillmentMethods(): FulfillmentMethod[] {
  return [
    new RealNameEntry(),
    new TransferToUserTicket(),
    new BindingTicket(),
    new ElectronicTicket(),
  ];
}

/** The method whose name is the fulfilment type's wire value, or undefined. */
export function findFulfillmentMethod(
  methods: ReadonlyArray<FulfillmentMethod>,
  fulfillmentType: string | undefined,
): FulfillmentMethod | undefined {
  return methods.find(method => method.name === fulfillmentType);
}

/** The leaf of that method whose name is the voucher type's wire value, or undefined. */
export function findTicketingMethod(
  method: FulfillmentMethod | undefined,
  fulfillmentVoucherType: string | undefined,
): TicketingMethod | undefined {
  return method?.ticketingMethods.find(leaf => leaf.name === fulfillmentVoucherType);
}

/**
 * Makes a pair current: finds the leaf of the fulfilment type and voucher
 * type and hands it the voucher type's option. An unmodelled type finds
 * nothing, which is not a failure: the screen then has no current leaf.
 */
export function selectTicketingMethod(
  methods: ReadonlyArray<FulfillmentMethod>,
  fulfillmentType: string | undefined,
  voucherType: VoucherTypeOption | undefined,
): TicketingMethod | undefined {
  const leaf = findTicketingMethod(
    findFulfillmentMethod(methods, fulfillmentType),
    voucherType?.fulfillmentVoucherType ?? '',
  );
  if (leaf) {
    leaf.voucherType = voucherType;
  }
  return leaf;
}
