import type {
  FulfillmentTypeOption,
  OrderBrief,
  TicketVoucher,
  TicketVoucherMetadata,
  VoucherTypeOption,
} from '../../models/PrepareTicketRecords';

/** The fulfilment type and voucher type under which a transfer asks for no acceptance. */
export const USER_TICKET_WALLET = 'ADD_USER_TICKET_WALLET';
export const NON_NEED_USER_RECEIVE = 'NON_NEED_USER_RECEIVE';

/**
 * The first enabled option with the wanted value; for the empty text, or when
 * no enabled option has it, the first enabled option; none without one.
 */
export function chooseEnabledOption<T extends { enable?: boolean }>(
  options: ReadonlyArray<T>,
  wanted: string,
  valueOf: (option: T) => string | undefined,
): T | undefined {
  const enabled = options.filter(option => option.enable === true);
  if (wanted === '') {
    return enabled[0];
  }
  return enabled.find(option => valueOf(option) === wanted) ?? enabled[0];
}

export function chooseFulfillmentType(
  options: ReadonlyArray<FulfillmentTypeOption> | undefined,
  wanted: string | undefined,
): FulfillmentTypeOption | undefined {
  return chooseEnabledOption(options ?? [], wanted ?? '', option => option.fulfillmentType);
}

export function chooseVoucherType(
  options: ReadonlyArray<VoucherTypeOption> | undefined,
  wanted: string | undefined,
): VoucherTypeOption | undefined {
  return chooseEnabledOption(options ?? [], wanted ?? '', option => option.fulfillmentVoucherType);
}

function countOrOne(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** The most voucher files and link rows: quantity times tickets per unit, each 1 when absent. */
export function maxVoucherCount(brief: OrderBrief): number {
  return countOrOne(brief.qty) * countOrOne(brief.unitQty);
}

/** The voucher types of the voucher's fulfilment type (empty when there is none). */
export function voucherTypesOf(
  metadata: TicketVoucherMetadata,
  fulfillmentType: string | undefined,
): VoucherTypeOption[] {
  return (
    (metadata.fulfillmentTypes ?? []).find(option => option.fulfillmentType === fulfillmentType)
      ?.voucherTypes ?? []
  );
}

/** The option of the voucher's own fulfilment and voucher type, exactly as the metadata lists it. */
export function voucherTypeOptionOf(
  metadata: TicketVoucherMetadata,
  voucher: TicketVoucher,
): VoucherTypeOption | undefined {
  return voucherTypesOf(metadata, voucher.fulfillmentType).find(
    option => option.fulfillmentVoucherType === voucher.fulfillmentVoucherType,
  );
}

/** A transfer that needs no acceptance takes the order's proposed deadline. */
export function takesDefaultDeadline(
  fulfillmentType: string | undefined,
  fulfillmentVoucherType: string | undefined,
): boolean {
  return fulfillmentType === USER_TICKET_WALLET && fulfillmentVoucherType === NON_NEED_USER_RECEIVE;
}
