import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { CommonUtils } from '@ui/CommonUtils';
import { DateTimePickerDialog } from '@ui/DateTimePickerDialog';
import { Theme } from '@ui/Theme';
import type { SessionBrief, SessionSoldOutSetting } from '../../models/SellerDetailModel';
import { epochMsOf, formatStopTime, plainText } from './sellerDetailRules';

export interface AutoStopSettingDialogProps {
  showSessionInfo: SessionBrief | undefined;
  showSessionSetting: SessionSoldOutSetting | undefined;
  onCancel: () => void;
  /** The removal flag and the chosen time (none for a removal). */
  onConfirm: (isDelete: boolean, time?: number) => void;
}

const TWO_YEARS_MS = 2 * 365 * 24 * 3600 * 1000;

/** The range the picker offers: two years either side of the reference time. */
function pickerRange(setting: SessionSoldOutSetting | undefined) {
  const reference = epochMsOf(setting?.settableTimeStart) ?? Date.now();
  return {
    minimumDate: new Date(reference - TWO_YEARS_MS),
    maximumDate: new Date(reference + TWO_YEARS_MS),
  };
}

/**
 * The stop-sale time of the current session: pick a time or remove it. Shown
 * only while open, so each opening starts from the setting in effect.
 */
export function AutoStopSettingDialog({
  showSessionInfo,
  showSessionSetting,
  onCancel,
  onConfirm,
}: AutoStopSettingDialogProps) {
  const [chosen, setChosen] = useState<number | undefined>(() =>
    epochMsOf(showSessionSetting?.ticketSoldOutTime?.soldOutTime),
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  const [range] = useState(() => pickerRange(showSessionSetting));

  const confirm = () => {
    if (chosen === undefined) {
      HudManager.showErrorStatus('请选择时间点');
      return;
    }
    onConfirm(false, chosen);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <View style={styles.card} testID="auto-stop-dialog">
          <Text style={styles.title}>自动停售设置</Text>
          <Text style={styles.line}>{`场次：${plainText(showSessionInfo?.sessionName)}`}</Text>
          <View style={styles.timeLine}>
            <Text style={styles.label}>自动停售时间点：</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="auto-stop-time-field"
              activeOpacity={Theme.activeOpacity}
              style={styles.field}
              onPress={() => setPickerOpen(true)}>
              <Text style={chosen === undefined ? styles.placeholder : styles.value}>
                {chosen === undefined ? '请选择' : formatStopTime(chosen)}
              </Text>
              <Text style={styles.chevron}>›</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={styles.removeLink}
            onPress={() => onConfirm(true)}>
            <Text style={styles.removeText}>取消自动停售设置</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              style={[styles.button, styles.cancelButton]}
              onPress={onCancel}>
              <Text style={styles.buttonText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              style={[styles.button, styles.confirmButton]}
              onPress={confirm}>
              <Text style={styles.buttonText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
        <DateTimePickerDialog
          testID="auto-stop-picker"
          isVisible={pickerOpen}
          date={new Date(chosen ?? Date.now())}
          minimumDate={range.minimumDate}
          maximumDate={range.maximumDate}
          onConfirm={date => {
            setChosen(date.getTime());
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    marginHorizontal: 30,
    width: CommonUtils.ScreenWidth - 60,
    borderRadius: 10,
    backgroundColor: Theme.whiteColor,
    padding: 18,
  },
  title: { ...Theme.title1, fontWeight: 'bold', textAlign: 'center' },
  line: { ...Theme.content2, marginTop: 16 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  label: { ...Theme.content2 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 34,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
  },
  placeholder: { fontSize: 14, color: Theme.weakTextColor },
  value: { fontSize: 14, color: Theme.titleTextColor },
  chevron: { fontSize: 16, color: Theme.weakTextColor },
  removeLink: { alignSelf: 'flex-end', marginTop: 10 },
  removeText: { fontSize: 13, color: Theme.link.color },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelButton: { marginRight: 10, backgroundColor: Theme.borderColor },
  confirmButton: { backgroundColor: Theme.secondaryMajor.color },
  buttonText: { ...Theme.majorBtn },
});
