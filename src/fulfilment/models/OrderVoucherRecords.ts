import type { AudienceInfo } from './PrepareTicketRecords';

/** What the back end already knows about an order's vouchers; any field may be absent. */
export interface OrderVoucherInfo {
  /** Addresses of the pictures uploaded before, in order. */
  orderVoucherImages?: string[];
  uploadOrderVoucherTip?: string;
  audienceInfos?: AudienceInfo[];
  /** True while the ticket holders stay behind the reveal placeholder. */
  displayViewAudienceButton?: boolean;
  /** Tip under the picture block's title. */
  orderVoucherText?: string;
  /** Why the last upload was rejected. */
  orderVoucherRejectReason?: string;
}

export interface UploadOrderVoucherBody {
  purchaseOrderId: string;
  /** Picture addresses, in screen order. */
  voucherImages: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record of an init answer's data; undefined when the data is no record. */
export function orderVoucherInfoFrom(data: unknown): OrderVoucherInfo | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const audienceInfos = Array.isArray(data.audienceInfos)
    ? (data.audienceInfos.filter(isRecord) as AudienceInfo[])
    : undefined;
  return { ...(data as OrderVoucherInfo), audienceInfos };
}
