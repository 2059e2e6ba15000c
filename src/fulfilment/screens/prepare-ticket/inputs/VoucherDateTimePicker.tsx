import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { isAndroid } from '@ui/platform';

const MINUTE_INTERVAL = 10;
const CONFIRM_TEXT = '确认';
const CANCEL_TEXT = '取消';

export interface VoucherDateTimePickerProps {
  isVisible: boolean;
  /** The time the picker opens at. */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

function clamp(date: Date, minimum: Date, maximum: Date): Date {
  const time = Math.min(Math.max(date.getTime(), minimum.getTime()), maximum.getTime());
  return new Date(time);
}

/**
 * Android has no date-and-time dialog: the date dialog, then the time dialog
 * on the chosen day. Dismissing either cancels.
 */
function openAndroidDialogs(props: VoucherDateTimePickerProps): void {
  const { minimumDate, maximumDate, onConfirm, onCancel } = props;
  const start = clamp(props.date, minimumDate, maximumDate);
  const buttons = {
    positiveButton: { label: CONFIRM_TEXT },
    negativeButton: { label: CANCEL_TEXT },
  };
  DateTimePickerAndroid.open({
    ...buttons,
    value: start,
    mode: 'date',
    display: 'spinner',
    minimumDate,
    maximumDate,
    onChange: (dateEvent: DateTimePickerEvent, day?: Date) => {
      if (dateEvent.type !== 'set' || !day) {
        onCancel();
        return;
      }
      DateTimePickerAndroid.open({
        ...buttons,
        value: day,
        mode: 'time',
        display: 'spinner',
        is24Hour: true,
        minuteInterval: MINUTE_INTERVAL,
        onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
          if (timeEvent.type !== 'set' || !time) {
            onCancel();
            return;
          }
          onConfirm(clamp(time, minimumDate, maximumDate));
        },
      });
    },
  });
}

/**
 * The platform's date-and-time picker: a spinner on the 24-hour clock in
 * steps of 10 minutes, kept between the two bounds.
 */
export function VoucherDateTimePicker(props: VoucherDateTimePickerProps) {
  const { isVisible, date, minimumDate, maximumDate, onConfirm, onCancel } = props;
  const android = isAndroid();
  const [pending, setPending] = useState(date);
  const latestProps = useRef(props);
  latestProps.current = props;

  useEffect(() => {
    if (!isVisible) {
      return;
    }
    if (android) {
      openAndroidDialogs(latestProps.current);
    } else {
      const shown = latestProps.current;
      setPending(clamp(shown.date, shown.minimumDate, shown.maximumDate));
    }
  }, [isVisible, android]);

  if (android) {
    return null;
  }
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <Pressable style={styles.backdrop} onPress={onCancel} />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{CANCEL_TEXT}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onConfirm(clamp(pending, minimumDate, maximumDate))}
              style={styles.button}>
              <Text style={styles.confirm}>{CONFIRM_TEXT}</Text>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            testID="voucher-date-time-picker"
            value={pending}
            mode="datetime"
            display="spinner"
            locale="zh-CN"
            minuteInterval={MINUTE_INTERVAL}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, next?: Date) => {
              if (next) {
                setPending(next);
              }
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: Theme.whiteColor,
    paddingBottom: CommonUtils.SafeAreaBottom,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  button: { paddingHorizontal: Theme.padding, paddingVertical: 12 },
  cancel: { ...Theme.content1, color: Theme.secondaryTextColor },
  confirm: { ...Theme.content1, color: Theme.link.color },
});
