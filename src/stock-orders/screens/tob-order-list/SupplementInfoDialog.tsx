import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { maskPhone, maskToLastFour } from '@common/maskText';
import { isRecord, wireText } from '@common/wire';
import { recordsOf } from '@common/wire';
import { DialogDivider, InfoDialogFrame } from './InfoDialogFrame';

export interface SupplementInfoDialogProps {
  visible: boolean;
  /** The `userInfoVO` record of the fulfilment lookup. */
  info?: Record<string, unknown>;
  onClose: () => void;
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      {label}
      {value}
    </Text>
  );
}

/** Phones and document numbers are masked: the dialog is read-only and needs no full number. */
function HolderRows({ holder }: { holder: Record<string, unknown> }) {
  return (
    <>
      <Row label="姓名：" value={wireText(holder.name)} />
      {isNull(holder.cellphone) ? null : (
        <Row label="手机号：" value={maskPhone(holder.cellphone)} />
      )}
      <Row label="证件类型：" value={wireText(holder.identityTypeDesc)} />
      <Row label="证件号：" value={maskToLastFour(holder.identityCard)} />
    </>
  );
}

/** "补录信息": the receiver and ticket holders supplied for a stock order. */
export function SupplementInfoDialog({ visible, info, onClose }: SupplementInfoDialogProps) {
  const record = info ?? {};
  const holders = recordsOf(record.audienceV2List);
  return (
    <InfoDialogFrame visible={visible} title="补录信息" onClose={onClose} testID="supplement-info">
      <Row label="接收人：" value={wireText(record.receiver)} />
      <Row label="手机号：" value={maskPhone(record.receiverCellphone)} />
      {isNull(record.receiverAddress) ? null : (
        <Row label="收货地址：" value={wireText(record.receiverAddress)} />
      )}
      <DialogDivider />
      {holders.map((entry, index) => (
        <View key={index}>
          <Text style={styles.subtitle}>观演人（{index + 1}）</Text>
          <HolderRows holder={isRecord(entry.audience) ? entry.audience : {}} />
          {isNull(entry.backupAudience) ? null : (
            <>
              <Text style={styles.backup}>备用信息</Text>
              <HolderRows holder={isRecord(entry.backupAudience) ? entry.backupAudience : {}} />
            </>
          )}
          <DialogDivider />
        </View>
      ))}
    </InfoDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { fontSize: 14, color: Theme.bodyTextColor, lineHeight: 24 },
  subtitle: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor, lineHeight: 24 },
  backup: { fontSize: 13, color: Theme.weakTextColor, lineHeight: 24 },
});
