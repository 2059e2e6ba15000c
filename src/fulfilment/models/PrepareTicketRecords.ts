/** Wire records of ticket preparation, as the back end sends and takes them. Any field may be absent. */

export type VoucherContentType = 'IMAGE' | 'PDF';

/** One attendee of the order; every field but the id and the country is Base64 ciphertext. */
export interface AudienceInfo {
  audienceId?: string;
  audienceName?: string;
  identityType?: string;
  audienceIdentity?: string;
  audienceCellphone?: string;
  countryName?: string;
}

/** The order summary of the preparation. */
export interface OrderBrief {
  purchaseOrderId?: string;
  showName?: string;
  sessionName?: string;
  venueName?: string;
  seatPlanName?: string;
  /** Face price, in yuan as the back end sends it. */
  originalPrice?: number | string;
  qty?: number;
  unitQty?: number;
  seatPlanUnitDesc?: string;
  displayAudienceModel?: boolean;
  displayViewAudienceButton?: boolean;
  audienceInfos?: AudienceInfo[];
  /** Encrypted name of the ticket receiver. */
  receiver?: string;
  /** Encrypted phone of the ticket receiver. */
  receiverCellphone?: string;
  /** Milliseconds; proposed deadline of a transfer that needs no acceptance. */
  defaultUserOperateDeadline?: number;
  /** Added by the screen from the SMS preview request. */
  notifyMsg?: string;
}

/** One voucher file: a picture, or a PDF (which also carries resolvedUrl and url). */
export interface VoucherFile {
  ticketImgUrl: string;
  ticketVoucherContentType?: VoucherContentType;
  resolvedUrl?: string;
  url?: string;
}

/** The voucher as far as the back end holds it; also the screen's working record. */
export interface TicketVoucher {
  purchaseOrderId?: string;
  fulfillmentType?: string;
  fulfillmentTypeDesc?: string;
  fulfillmentVoucherType?: string;
  fulfillmentVoucherTypeDesc?: string;
  /** Key of the ticket platform. */
  stockBrand?: string;
  /** Label of the ticket platform, filled in by the screen. */
  stockBrandDesc?: string;
  entranceGuide?: string;
  entranceContact?: string;
  accountPassword?: string;
  exchangeCode?: string;
  exchangeRemark?: string;
  /** Milliseconds since the epoch; 0 or absent means none. */
  userOperateDeadline?: number;
  structIssueTicketImgs?: VoucherFile[];
  dynamicLinks?: string[];
}

/** One step of a voucher type's operation flow. */
export interface PrepareTicketFlow {
  desc?: string;
  hit?: boolean;
}

export interface VoucherTypeOption {
  fulfillmentVoucherType?: string;
  fulfillmentVoucherTypeDesc?: string;
  enable?: boolean;
  autoAudit?: boolean;
  fulfillmentVoucherTypeTip?: string;
  prepareTicketFlows?: PrepareTicketFlow[];
  userOperateDeadlineTips?: string;
  userOperateDeadlineStartTime?: number;
  userOperateDeadlineEndTime?: number;
  /** "IMAGE" alone when absent. */
  supportedVoucherContentTypes?: string[];
  fulfillmentTypeTip?: string;
  /** The receiver section belongs to this type only when exactly true. */
  displayReceiveModel?: boolean;
  viewReceiver?: boolean;
  viewReceiverTip?: string;
}

export interface FulfillmentTypeOption {
  fulfillmentType?: string;
  fulfillmentTypeDesc?: string;
  enable?: boolean;
  voucherTypes?: VoucherTypeOption[];
}

/** A ticket platform; only enable false marks it as not choosable. */
export interface StockBrandOption {
  commonKey?: string;
  commonValue?: string;
  enable?: boolean;
}

export interface TicketVoucherMetadata {
  fulfillmentTypes?: FulfillmentTypeOption[];
  stockBrands?: StockBrandOption[];
  recentStockBrand?: StockBrandOption;
}

/** The audit of an earlier voucher of the order. */
export interface TicketVoucherAudit {
  auditRemark?: string;
}

/** The answer of the preparation's init request. */
export interface TicketVoucherInit {
  orderBrief?: OrderBrief;
  ticketVoucher?: TicketVoucher;
  ticketVoucherMetadata?: TicketVoucherMetadata;
  ticketVoucherAudit?: TicketVoucherAudit;
}

export interface VoucherNotifyMsg {
  notifyMsg?: string;
}

export interface OverdueFeeInit {
  overdueFeeText?: string;
  /** Asked as a confirmation before submitting; none when absent. */
  confirmAgainOverdueFeeText?: string;
}

export interface PrepareVoucherResult {
  result?: boolean;
  errorTips?: string[];
}

export interface SensitivePhone {
  /** Base64 ciphertext of the full phone number. */
  encryptedCellphone?: string;
}

/** The body of the preparation request: a subset of the voucher, chosen by the ticketing method. */
export type PrepareVoucherBody = Partial<
  Pick<
    TicketVoucher,
    | 'purchaseOrderId'
    | 'fulfillmentType'
    | 'fulfillmentVoucherType'
    | 'stockBrand'
    | 'entranceGuide'
    | 'entranceContact'
    | 'accountPassword'
    | 'exchangeCode'
    | 'exchangeRemark'
    | 'userOperateDeadline'
    | 'structIssueTicketImgs'
    | 'dynamicLinks'
  >
>;
