import type { TicketVoucher } from './PrepareTicketRecords';

/** Kinds of content block a ticketing method asks the preparation screen to draw. */
export const ContentView = {
  Audience: 'audience',
  Receiver: 'receiver',
  VoucherDynamicLink: 'voucherDynamicLink',
  VoucherInput: 'voucherInput',
  Time: 'time',
  AddImage: 'addImage',
} as const;
export type ContentView = (typeof ContentView)[keyof typeof ContentView];

/** The voucher text inputs; the value is also the key by which typed text is routed. */
export const InputContentType = {
  EntryContactInfo: '入场联系方式',
  AccountPassword: '账户密码',
  ExchangeCode: '兑换码',
  ExchangeContent: '兑换说明',
} as const;
export type InputContentType = (typeof InputContentType)[keyof typeof InputContentType];

export interface TimeBlockParams {
  title: string;
  tips?: string;
}

export interface AddImageBlockParams {
  title: string;
  /** The title carries the required mark. */
  necessary: boolean;
}

/** One element of a ticketing method's render list. */
export type ContentBlock =
  | { content: typeof ContentView.Audience }
  | { content: typeof ContentView.Receiver }
  | { content: typeof ContentView.VoucherDynamicLink }
  | { content: typeof ContentView.VoucherInput; params: InputContentType }
  | { content: typeof ContentView.Time; params: TimeBlockParams }
  | { content: typeof ContentView.AddImage; params: AddImageBlockParams };

export type VoucherTextField =
  | 'entranceContact'
  | 'accountPassword'
  | 'exchangeCode'
  | 'exchangeRemark';

const VOUCHER_FIELD_BY_INPUT: Readonly<Record<InputContentType, VoucherTextField>> = {
  [InputContentType.EntryContactInfo]: 'entranceContact',
  [InputContentType.AccountPassword]: 'accountPassword',
  [InputContentType.ExchangeCode]: 'exchangeCode',
  [InputContentType.ExchangeContent]: 'exchangeRemark',
};

/** The voucher field a text input fills; undefined for a value that is no input type. */
export function voucherFieldOf(inputType: string): VoucherTextField | undefined {
  return Object.prototype.hasOwnProperty.call(VOUCHER_FIELD_BY_INPUT, inputType)
    ? VOUCHER_FIELD_BY_INPUT[inputType as InputContentType]
    : undefined;
}

/** The voucher with the text of one input stored; any other input type leaves it as it is. */
export function withVoucherInput(
  voucher: TicketVoucher,
  inputType: string,
  text: string,
): TicketVoucher {
  const field = voucherFieldOf(inputType);
  return field ? { ...voucher, [field]: text } : voucher;
}
