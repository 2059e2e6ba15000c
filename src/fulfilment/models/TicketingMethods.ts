import { ContentView, InputContentType, type ContentBlock } from './ContentView';
import {
  TicketingMethod,
  isEmptyVoucherValue,
  isMissingDeadline,
  pickVoucherKeys,
  voucherCheck,
  type FulfillmentMethod,
} from './FulfillmentMethod';
import type { OrderBrief, PrepareVoucherBody, TicketVoucher } from './PrepareTicketRecords';

// Each leaf checks its own input first and only then asks its fulfilment
// method, so at most one toast shows and the leaf's input is reported first.
// Its body is its own keys with the method's record laid over them.

export class SellerAccountEntry extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'ENTER_TO_SELLER_ACCOUNT', '录入到卖家账号');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return this.parent.validate(orderBrief, ticketVoucher);
  }

  render(): ContentBlock[] {
    return [{ content: ContentView.AddImage, params: { title: '出票座位截图', necessary: true } }];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['structIssueTicketImgs']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class UserAcceptRequired extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'NEED_USER_RECEIVE', '需要用户接收');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isMissingDeadline(ticketVoucher.userOperateDeadline), '选择截止接收时间') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [
      { content: ContentView.Time, params: { title: '截止接收时间', tips: this.deadlineTips() } },
      { content: ContentView.AddImage, params: { title: '转赠出票凭证上传', necessary: false } },
    ];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['userOperateDeadline']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class UserAcceptNotRequired extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'NON_NEED_USER_RECEIVE', '不需要用户接收');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isMissingDeadline(ticketVoucher.userOperateDeadline), '选择实际出票时间') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [
      { content: ContentView.Time, params: { title: '实际出票时间', tips: this.deadlineTips() } },
      { content: ContentView.AddImage, params: { title: '转赠出票凭证上传', necessary: false } },
    ];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['userOperateDeadline']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class ExchangeCode extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'EXCHANGE_CODE', '兑换码');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isEmptyVoucherValue(ticketVoucher.exchangeCode), '请填写兑换码') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [
      { content: ContentView.Time, params: { title: '绑定时间', tips: this.deadlineTips() } },
      { content: ContentView.VoucherInput, params: InputContentType.ExchangeCode },
      { content: ContentView.VoucherInput, params: InputContentType.ExchangeContent },
    ];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['exchangeCode', 'exchangeRemark']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class Invitation extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'INVITATION', '邀请函');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(
        isEmptyVoucherValue(ticketVoucher.structIssueTicketImgs),
        '请上传邀请函出票截图',
      ) && this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [
      { content: ContentView.Time, params: { title: '绑定时间', tips: this.deadlineTips() } },
      { content: ContentView.AddImage, params: { title: '邀请函出票截图', necessary: true } },
    ];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['structIssueTicketImgs']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

/** Bears the same wire name as its fulfilment method; leaves are looked up only inside their method. */
export class ElectronicCode extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'ETICKET_CODE', '电子码');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isEmptyVoucherValue(ticketVoucher.structIssueTicketImgs), '请上传电子码截图') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [{ content: ContentView.AddImage, params: { title: '电子票截图', necessary: true } }];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['structIssueTicketImgs']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class AccountPassword extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'ACCOUNT_PASSWORD', '账号密码');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isEmptyVoucherValue(ticketVoucher.accountPassword), '请填写账号密码') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [{ content: ContentView.VoucherInput, params: InputContentType.AccountPassword }];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['accountPassword']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class DynamicCode extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'DYNAMIC_CODE', '动态码');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isEmptyVoucherValue(ticketVoucher.entranceContact), '请填写联系方式') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [{ content: ContentView.VoucherInput, params: InputContentType.EntryContactInfo }];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['entranceContact']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}

export class DynamicCodeLink extends TicketingMethod {
  constructor(parent: FulfillmentMethod) {
    super(parent, 'DYNAMIC_LINK', '动态码链接');
  }

  validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean {
    return (
      voucherCheck(isEmptyVoucherValue(ticketVoucher.dynamicLinks), '请填写动态链接地址') &&
      this.parent.validate(orderBrief, ticketVoucher)
    );
  }

  render(): ContentBlock[] {
    return [{ content: ContentView.VoucherDynamicLink }];
  }

  getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody {
    return {
      ...pickVoucherKeys(ticketVoucher, ['dynamicLinks']),
      ...this.parent.getConfirmParams(ticketVoucher),
    };
  }
}
