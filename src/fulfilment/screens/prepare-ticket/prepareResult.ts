import type { PrepareVoucherResult } from '../../models/PrepareTicketRecords';

export const PREPARE_SUCCESS_TEXT = '备票成功!';
export const PREPARE_REFUSED_TEXT = '备票失败，请稍后重试';

export const isPrepared = (result: PrepareVoucherResult | undefined): boolean =>
  result?.result === true;

/** Why the back end refused the voucher: its tips joined by ",", or a fixed text without any. */
export function prepareRefusalText(result: PrepareVoucherResult | undefined): string {
  const tips = Array.isArray(result?.errorTips)
    ? result.errorTips.filter((tip): tip is string => typeof tip === 'string' && tip !== '')
    : [];
  return tips.length > 0 ? tips.join(',') : PREPARE_REFUSED_TEXT;
}
