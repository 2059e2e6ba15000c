import type { FulfillmentTypeOption, OrderBrief, VoucherTypeOption } from './PrepareTicketRecords';

/**
 * The option to make current: the first enabled one with the wanted wire
 * value; the first enabled one when the value is empty or no enabled option
 * has it; undefined when none is enabled.
 */
export function chooseEnabledOption<T extends { enable?: boolean }>(
  options: ReadonlyArray<T> | undefined,
  wanted: string | undefined,
  keyOf: (option: T) => string | undefined,
): T | undefined {
  const enabled = (options ?? []).filter(option => option.enable === true);
  return (wanted ? enabled.find(option => keyOf(option) === wanted) : undefined) ?? enabled[0];
}

export function chooseFulfillmentType(
  options: ReadonlyArray<FulfillmentTypeOption> | undefined,
  fulfillmentType: string | undefined,
): FulfillmentTypeOption | undefined {
  return chooseEnabledOption(options, fulfillmentType, option => option.fulfillmentType);
}

export function chooseVoucherType(
  options: ReadonlyArray<VoucherTypeOption> | undefined,
  fulfillmentVoucherType: string | undefined,
): VoucherTypeOption | undefined {
  return chooseEnabledOption(
    options,
    fulfillmentVoucherType,
    option => option.fulfillmentVoucherType,
  );
}

const countOrOne = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 1;

/** How many voucher files and link inputs the order takes: quantity times tickets per unit. */
export function maxVoucherCount(orderBrief: OrderBrief | undefined): number {
  return countOrOne(orderBrief?.qty) * countOrOne(orderBrief?.unitQty);
}
