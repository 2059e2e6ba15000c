import type {
  AudienceInfo,
  FulfillmentTypeOption,
  OrderBrief,
  StockBrandOption,
  TicketVoucher,
  TicketVoucherInit,
  VoucherFile,
  VoucherTypeOption,
} from './PrepareTicketRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list; absent for anything that is no list. Null and odd entries go. */
function recordsOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A platform record whose key and shown name are texts (or absent): the row and chooser show them. */
function stockBrandOf(value: unknown): StockBrandOption | undefined {
  const brand = recordOf<Record<string, unknown>>(value);
  return (
    brand && {
      ...brand,
      commonKey: textOrUndefined(brand.commonKey),
      commonValue: textOrUndefined(brand.commonValue),
    }
  );
}

function fulfillmentTypesOf(value: unknown): FulfillmentTypeOption[] | undefined {
  return recordsOf<FulfillmentTypeOption>(value)?.map(option => ({
    ...option,
    voucherTypes: recordsOf<VoucherTypeOption>(option.voucherTypes),
  }));
}

/**
 * The init answer with null treated like absent wherever the screen reads it:
 * records that are null or no record are left out, and so are null entries of
 * the lists (platforms, fulfilment and voucher types, voucher files, attendees).
 */
export function ticketVoucherInitFrom(data: unknown): TicketVoucherInit {
  if (!isRecord(data)) {
    return {};
  }
  const brief = recordOf<OrderBrief>(data.orderBrief);
  const voucher = recordOf<TicketVoucher>(data.ticketVoucher);
  const metadata = recordOf<Record<string, unknown>>(data.ticketVoucherMetadata);
  return {
    orderBrief: brief && { ...brief, audienceInfos: recordsOf<AudienceInfo>(brief.audienceInfos) },
    ticketVoucher: voucher && {
      ...voucher,
      structIssueTicketImgs: recordsOf<VoucherFile>(voucher.structIssueTicketImgs),
      dynamicLinks: Array.isArray(voucher.dynamicLinks)
        ? voucher.dynamicLinks.map(link => (typeof link === 'string' ? link : ''))
        : undefined,
    },
    ticketVoucherMetadata: metadata && {
      fulfillmentTypes: fulfillmentTypesOf(metadata.fulfillmentTypes),
      stockBrands: recordsOf<Record<string, unknown>>(metadata.stockBrands)?.map(
        brand => stockBrandOf(brand) as StockBrandOption,
      ),
      recentStockBrand: stockBrandOf(metadata.recentStockBrand),
    },
    ticketVoucherAudit: recordOf(data.ticketVoucherAudit),
  };
}
