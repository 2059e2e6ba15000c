import React from 'react';
import { DateTimePickerDialog, type DateTimePickerDialogProps } from '@ui/DateTimePickerDialog';

export type VoucherDateTimePickerProps = Omit<
  DateTimePickerDialogProps,
  'minuteInterval' | 'testID'
>;

/** The shared date-and-time picker in steps of 10 minutes. */
export function VoucherDateTimePicker(props: VoucherDateTimePickerProps) {
  return <DateTimePickerDialog {...props} minuteInterval={10} testID="voucher-date-time-picker" />;
}
