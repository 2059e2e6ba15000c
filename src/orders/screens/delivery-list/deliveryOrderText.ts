// Texts of a self-delivery card, derived from one row as the back end sends it.
import { formatCents, toCents } from '@common/money';
import type { DeliveryOrderItem } from '../../services/OrderApi';
import { wireNumber, wireText } from '@common/wire';

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Local "yyyy.MM.dd HH:mm:ss" of a dispatch time in ms; empty when missing, 0 or negative. */
export function formatDeliveryTime(value: unknown): string {
  const time = wireNumber(value, 0);
  if (!(time > 0)) {
    return '';
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const day = `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`;
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day} ${clock}`;
}

/** "内场 x2张"; the unit price in yuan stands in for a missing seat plan ("380元 x2张"). */
export function deliveryTicketLine(item: DeliveryOrderItem): string {
  const seatPlan = wireText(item.seatPlanName);
  const price = wireText(item.originalPrice);
  const lead = seatPlan || (price ? `${price}元` : '');
  return `${lead} x${wireText(item.qty)}${wireText(item.seatPlanUnitDesc)}`;
}

/** Unit price times quantity in exact cents, with two decimals ("760.00"). */
export function deliveryAmountText(item: DeliveryOrderItem): string {
  const qty = Math.trunc(wireNumber(item.qty, 0));
  return formatCents(toCents(item.originalPrice) * (Number.isFinite(qty) ? qty : 0));
}

/** City, receiver and phone, each only when given, separated by single spaces. */
export function receiverLine(item: DeliveryOrderItem): string {
  return [item.cityName, item.receiver, item.cellphone]
    .map(wireText)
    .filter(text => text !== '')
    .join(' ');
}
