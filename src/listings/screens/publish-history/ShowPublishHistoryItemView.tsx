import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { HostRoutes } from '@bridge/HostRoutes';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { ShowClueRecord } from '../../models/ListingHistoryRecords';
import { wireText } from '@common/wire';
import { formatAuditTime } from './showPublishHistoryRules';

const STATUS_COLOR = '#FB5200';

function ActionButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      style={styles.button}
      onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** One show submission with its review state and, for two states, an action. */
export const ShowPublishHistoryItemView = memo(function ShowPublishHistoryRow({
  record,
}: {
  record: ShowClueRecord;
}) {
  const edit = () =>
    NavigationManager.navigateNative(HostRoutes.publishShow, {
      showClueId: wireText(record.showClueId) === '' ? '' : (record.showClueId as string | number),
    });
  const view = () => NavigationManager.navigate('ticket_seller_detail', { showId: record.showId });
  return (
    <View style={styles.item} testID="publish-history-row">
      <View style={styles.band} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name}>{wireText(record.showName)}</Text>
          <Text style={styles.status}>{wireText(record.statusDesc)}</Text>
        </View>
        <Text style={styles.line}>{`提交时间：${formatAuditTime(record.auditTime)}`}</Text>
        <Text style={styles.line}>{`演出类型：${wireText(record.showTypeDesc)}`}</Text>
        {isNull(record.rejectTypeDesc) ? null : (
          <Text style={styles.line}>{`失败原因：${wireText(record.rejectTypeDesc)}`}</Text>
        )}
        {record.status === 'REJECTED' ? (
          <View style={styles.actions}>
            <ActionButton title="修改信息" onPress={edit} />
          </View>
        ) : null}
        {record.status === 'PASS' ? (
          <View style={styles.actions}>
            <ActionButton title="查看演出" onPress={view} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { backgroundColor: Theme.whiteColor },
  band: { height: 10, backgroundColor: Theme.pageBackgroundColor },
  body: { padding: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { ...Theme.title1, fontWeight: 'bold', flex: 1 },
  status: { fontSize: 14, fontWeight: 'bold', color: STATUS_COLOR, marginLeft: 10 },
  line: { ...Theme.content2, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  button: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: Theme.disabledColor,
  },
  buttonText: { fontSize: 13, color: Theme.titleTextColor },
});
