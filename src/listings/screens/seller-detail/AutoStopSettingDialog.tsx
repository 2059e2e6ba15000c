import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { CentredDialogFrame } from '@ui/CentredDialogFrame';
import { CommonUtils } from '@ui/CommonUtils';
import { DateTimePickerDialog } from '@ui/DateTimePickerDialog';
import { Theme } from '@ui/Theme';
import type { SessionBrief, SessionSoldOutSetting } from '../../models/SellerDetailModel';
import { epochMsOf, formatStopTime } from './sellerDetailRules';
import { wireText } from '@common/wire';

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
    <CentredDialogFrame
      title="自动停售设置"
      width={CommonUtils.ScreenWidth - 60}
      cardStyle={styles.card}
      titleStyle={styles.title}
      onRequestClose={onCancel}
      buttons={{ onCancel, onConfirm: confirm, look: 'tinted' }}
      testID="auto-stop-dialog"
      overlay={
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
      }>
      <Text style={styles.line}>{`场次：${wireText(showSessionInfo?.sessionName)}`}</Text>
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
    </CentredDialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 18 },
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
});
