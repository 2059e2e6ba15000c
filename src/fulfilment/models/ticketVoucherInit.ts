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
import { isRecord, recordOrNone, recordsOrNone } from '@common/wire';

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A platform record whose key and shown name are texts (or absent): the row and chooser show them. */
function stockBrandOf(value: unknown): StockBrandOption | undefined {
  const brand = recordOrNone<Record<string, unknown>>(value);
  return (
    brand && {
      ...brand,
      commonKey: textOrUndefined(brand.commonKey),
      commonValue: textOrUndefined(brand.commonValue),
    }
  );
}

function fulfillmentTypesOf(value: unknown): FulfillmentTypeOption[] | undefined {
  return recordsOrNone<FulfillmentTypeOption>(value)?.map(option => ({
    ...option,
    voucherTypes: recordsOrNone<VoucherTypeOption>(option.voucherTypes),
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
  const brief = recordOrNone<OrderBrief>(data.orderBrief);
  const voucher = recordOrNone<TicketVoucher>(data.ticketVoucher);
  const metadata = recordOrNone<Record<string, unknown>>(data.ticketVoucherMetadata);
  return {
    orderBrief: brief && {
      ...brief,
      audienceInfos: recordsOrNone<AudienceInfo>(brief.audienceInfos),
    },
    ticketVoucher: voucher && {
      ...voucher,
      structIssueTicketImgs: recordsOrNone<VoucherFile>(voucher.structIssueTicketImgs),
      dynamicLinks: Array.isArray(voucher.dynamicLinks)
        ? voucher.dynamicLinks.map(link => (typeof link === 'string' ? link : ''))
        : undefined,
    },
    ticketVoucherMetadata: metadata && {
      fulfillmentTypes: fulfillmentTypesOf(metadata.fulfillmentTypes),
      stockBrands: recordsOrNone<Record<string, unknown>>(metadata.stockBrands)?.map(
        brand => stockBrandOf(brand) as StockBrandOption,
      ),
      recentStockBrand: stockBrandOf(metadata.recentStockBrand),
    },
    ticketVoucherAudit: recordOrNone(data.ticketVoucherAudit),
  };
}
