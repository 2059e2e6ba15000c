import { HudManager } from '@bridge/HudManager';
import type { ContentBlock } from './ContentView';
import type {
  OrderBrief,
  PrepareVoucherBody,
  TicketVoucher,
  VoucherTypeOption,
} from './PrepareTicketRecords';
import { isNull } from '@common/isNull';

export type ConfirmKey = keyof PrepareVoucherBody;

/**
 * A fulfilment type of the back end (how the buyer gets the ticket). It owns
 * its ticketing methods, one per voucher type it models, in fixed order.
 */
export abstract class FulfillmentMethod {
  readonly ticketingMethods: ReadonlyArray<TicketingMethod>;

  protected constructor(
    /** Wire value of the fulfilment or voucher type. */
    readonly name: string,
    readonly displayName: string,
    createLeaves: (method: FulfillmentMethod) => TicketingMethod[] = () => [],
  ) {
    this.ticketingMethods = createLeaves(this);
  }

  /** True when the voucher may be sent; a failed check shows its text as an error toast. */
  abstract validate(orderBrief: OrderBrief, ticketVoucher: TicketVoucher): boolean;

  /** The content blocks to draw, built afresh on every call. */
  abstract render(): ContentBlock[];

  /** The body of the preparation request, a new record. */
  abstract getConfirmParams(ticketVoucher: TicketVoucher): PrepareVoucherBody;
}

/** A voucher type under its fulfilment method: what the seller supplies as proof. */
export abstract class TicketingMethod extends FulfillmentMethod {
  /** Set by the screen whenever this leaf becomes current. */
  voucherType?: VoucherTypeOption;

  protected constructor(readonly parent: FulfillmentMethod, name: string, displayName: string) {
    super(name, displayName);
  }

  /** The tip under the date-time row, from the current voucher type. */
  protected deadlineTips(): string | undefined {
    return this.voucherType?.userOperateDeadlineTips ?? undefined;
  }
}

/** Missing, null-like, or a text or list of length 0. */
export function isEmptyVoucherValue(value: unknown): boolean {
  if (isNull(value)) {
    return true;
  }
  return (typeof value === 'string' || Array.isArray(value)) && value.length === 0;
}

/** A deadline of 0 counts as none. */
export function isMissingDeadline(value: unknown): boolean {
  return isNull(value) || value === 0;
}

/** Passes when `failed` is false; otherwise shows the text as an error toast. */
export function voucherCheck(failed: boolean, failureText: string): boolean {
  if (failed) {
    HudManager.showErrorStatus(failureText);
    return false;
  }
  return true;
}

/** Copies the named voucher fields into a new record; absent fields stay absent. */
export function pickVoucherKeys(
  ticketVoucher: TicketVoucher,
  keys: ReadonlyArray<ConfirmKey>,
): PrepareVoucherBody {
  const body: Record<string, unknown> = {};
  for (const key of keys) {
    const value = ticketVoucher[key];
    if (value !== undefined) {
      body[key] = value;
    }
  }
  return body as PrepareVoucherBody;
}
