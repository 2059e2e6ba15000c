import type { VoucherTypeOption } from '../../models/PrepareTicketRecords';

const PICKER_MONTHS = 2;

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The month raised by `months` with the same day and time; a missing day runs over. */
export function addCalendarMonths(date: Date, months: number): Date {
  const next = new Date(date.getTime());
  next.setMonth(next.getMonth() + months);
  return next;
}

export interface PickerBounds {
  minimumDate: Date;
  maximumDate: Date;
}

/** The voucher type's allowed range when it is a real one; else from now to two months ahead. */
export function deadlinePickerBounds(
  option: VoucherTypeOption | undefined,
  now: Date,
): PickerBounds {
  const start = option?.userOperateDeadlineStartTime;
  const end = option?.userOperateDeadlineEndTime;
  if (isTime(start) && isTime(end) && start < end) {
    return { minimumDate: new Date(start), maximumDate: new Date(end) };
  }
  return { minimumDate: now, maximumDate: addCalendarMonths(now, PICKER_MONTHS) };
}

const STEP_MS = 10 * 60 * 1000;

/** Where the picker opens without a chosen time: the lower bound, up to its next 10-minute step. */
export function firstPickerStep({ minimumDate, maximumDate }: PickerBounds): Date {
  const stepped = Math.ceil(minimumDate.getTime() / STEP_MS) * STEP_MS;
  return new Date(stepped <= maximumDate.getTime() ? stepped : minimumDate.getTime());
}
