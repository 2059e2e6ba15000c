import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { VoucherTextField } from './VoucherTextField';

export interface EntranceGuideViewProps {
  defaultValue?: string;
  maxLength?: number;
  editable?: boolean;
  onEntranceChange?: (text: string) => void;
}

/** The entrance guide for the buyer; read-only for voucher types audited automatically. */
export function EntranceGuideView({
  defaultValue = '',
  maxLength = 100,
  editable = true,
  onEntranceChange,
}: EntranceGuideViewProps) {
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>入场引导</Text>
        <Text style={styles.subTitle}>(用户提示或座位信息）</Text>
      </View>
      <VoucherTextField
        testID="entrance-guide-input"
        value={defaultValue}
        maxLength={maxLength}
        editable={editable}
        placeholder="请输入.."
        onCommit={onEntranceChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingTop: 14,
    paddingBottom: 10,
  },
  title: { ...Theme.title2 },
  subTitle: { ...Theme.content3, marginLeft: 4 },
});
