import type { TicketVoucher } from '../../models/PrepareTicketRecords';

/** The voucher fields the seller fills in on this screen. */
export type SellerInputKey =
  | 'stockBrand'
  | 'stockBrandDesc'
  | 'entranceGuide'
  | 'entranceContact'
  | 'accountPassword'
  | 'exchangeCode'
  | 'exchangeRemark'
  | 'userOperateDeadline'
  | 'structIssueTicketImgs'
  | 'dynamicLinks';

/**
 * The reloaded voucher with what the seller changed and has not sent laid
 * over it. The fulfilment and voucher types always come from the reload.
 */
export function keepSellerInput(
  reloaded: TicketVoucher,
  current: TicketVoucher,
  edited: ReadonlySet<SellerInputKey>,
): TicketVoucher {
  const kept: TicketVoucher = { ...reloaded };
  edited.forEach(key => {
    (kept as Record<string, unknown>)[key] = current[key];
  });
  return kept;
}
