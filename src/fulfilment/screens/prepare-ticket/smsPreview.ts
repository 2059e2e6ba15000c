import type { OrderBrief, TicketVoucher } from '../../models/PrepareTicketRecords';

/** Local time as year-month-day hour:minute:second, without leading zeros. */
export function formatPlainDateTime(time: number): string {
  const date = new Date(time);
  return (
    `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ` +
    `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
  );
}

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The SMS the buyer will get: the back end's text with its placeholders filled
 * from the voucher, in a fixed order. A placeholder without a value stays.
 */
export function smsPreviewText(brief: OrderBrief, voucher: TicketVoucher): string {
  let text = typeof brief.notifyMsg === 'string' ? brief.notifyMsg : '';
  const fill = (placeholder: string, value: unknown) => {
    if (isFilled(value)) {
      text = text.split(placeholder).join(value);
    }
  };
  fill('MASK_MOBILE', voucher.entranceContact);
  fill('STOCK_BRAND', voucher.stockBrandDesc);
  fill('ENTRANCE_GUIDE', voucher.entranceGuide);
  const deadline = voucher.userOperateDeadline;
  if (typeof deadline === 'number' && deadline > 0) {
    const shown = formatPlainDateTime(deadline);
    fill('BINDING_TIME', shown);
    fill('USER_OPERATE_DEADLINE', shown);
  }
  return text;
}
