import React, { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { CommonUtils } from './CommonUtils';
import { Theme } from './Theme';
import { isAndroid } from '@bridge/platform';

export const DATE_TIME_CONFIRM_TEXT = '确认';
export const DATE_TIME_CANCEL_TEXT = '取消';

export interface DateTimePickerDialogProps {
  isVisible: boolean;
  /** The time the picker opens at (kept within the bounds). */
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Minute steps of the wheel; every minute when not given. */
  minuteInterval?: 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

function clamp(date: Date, minimum: Date, maximum: Date): Date {
  const time = Math.min(Math.max(date.getTime(), minimum.getTime()), maximum.getTime());
  return new Date(time);
}

/**
 * Android has no date-and-time dialog: the date dialog, then the time dialog
 * on the chosen day. Dismissing either cancels.
 */
function openAndroidDialogs(props: DateTimePickerDialogProps): void {
  const { minimumDate, maximumDate, minuteInterval, onConfirm, onCancel } = props;
  const buttons = {
    positiveButton: { label: DATE_TIME_CONFIRM_TEXT },
    negativeButton: { label: DATE_TIME_CANCEL_TEXT },
  };
  DateTimePickerAndroid.open({
    ...buttons,
    value: clamp(props.date, minimumDate, maximumDate),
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
        minuteInterval,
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
 * The platform's date-and-time picker in its wheel style on the 24-hour
 * clock, kept between the two bounds; it never hides itself.
 */
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  const { isVisible, date, minimumDate, maximumDate, minuteInterval, onConfirm, onCancel } = props;
  const android = isAndroid();
  const [pending, setPending] = useState(date);
  // Each showing starts from the props of the moment it shows.
  const show = useEffectEvent(() => {
    if (android) {
      openAndroidDialogs(props);
    } else {
      setPending(clamp(props.date, props.minimumDate, props.maximumDate));
    }
  });

  useEffect(() => {
    if (isVisible) {
      show();
    }
  }, [isVisible]);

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
              <Text style={styles.cancel}>{DATE_TIME_CANCEL_TEXT}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onConfirm(clamp(pending, minimumDate, maximumDate))}
              style={styles.button}>
              <Text style={styles.confirm}>{DATE_TIME_CONFIRM_TEXT}</Text>
            </TouchableOpacity>
          </View>
          <DateTimePicker
            testID={props.testID}
            value={pending}
            mode="datetime"
            display="spinner"
            locale="zh-CN"
            minuteInterval={minuteInterval}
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
