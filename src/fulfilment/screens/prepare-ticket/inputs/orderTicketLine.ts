import { wireText } from '@common/wire';
import { isNull } from '@ui/CommonUtils';
import type { OrderBrief } from '../../../models/PrepareTicketRecords';

function plainNumber(value: unknown): string {
  if (isNull(value)) {
    return '';
  }
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : String(value);
}

// The shared reader, after the null-like texts ("null") the host may send.
const textOf = (value: unknown): string => (isNull(value) ? '' : wireText(value));

/** "A区 x2 张", or with no seat plan name the face price: "380票面 x2 张". */
export function orderTicketLine(brief: OrderBrief): string {
  const head = isNull(brief.seatPlanName)
    ? `${plainNumber(brief.originalPrice)}票面 x`
    : `${brief.seatPlanName} x`;
  return `${head}${textOf(brief.qty)} ${textOf(brief.seatPlanUnitDesc)}`;
}
