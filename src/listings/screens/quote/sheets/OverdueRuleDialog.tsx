import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { TicketOverdueOption, TicketOverdueOptionTip } from '../../../models/QuoteRecords';
import { recordsOf } from '@common/wire';

export interface OverdueRuleDialogProps {
  isVisible: boolean;
  option?: TicketOverdueOption | null;
  onDismissClick: () => void;
}

const cellText = (value: unknown) => (typeof value === 'string' ? value : '');

/** "出票时间规则": the chosen issue-time option's rule text and table; it never hides itself. */
export const OverdueRuleDialog = React.memo(function OverdueRuleView({
  isVisible,
  option,
  onDismissClick,
}: OverdueRuleDialogProps) {
  const ruleDesc = option?.ruleDesc;
  const tips = Array.isArray(option?.tips)
    ? recordsOf<TicketOverdueOptionTip>(option?.tips)
    : undefined;
  return (
    <BottomSheet
      visible={isVisible}
      onRequestClose={onDismissClick}
      backdropTestID="overdueRuleBackdrop">
      <View style={styles.panel}>
        <SheetHeader title="出票时间规则" onClose={onDismissClick} closeTestID="overdueRuleClose" />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {!isNull(ruleDesc) && typeof ruleDesc === 'string' ? (
            <Text style={styles.rule}>{ruleDesc}</Text>
          ) : null}
          {tips ? (
            <View style={styles.table}>
              <View style={[styles.tableRow, styles.headRow]}>
                <Text style={[styles.cell, styles.headCell]}>距离开演时间</Text>
                <Text style={[styles.cell, styles.headCell]}>卖家-出票时间</Text>
              </View>
              {tips.map((tip, index) => (
                <View key={index} style={[styles.tableRow, styles.dividedRow]}>
                  <Text style={styles.cell}>{cellText(tip.key)}</Text>
                  <Text style={styles.cell}>{cellText(tip.value)}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  panel: { ...sheetPanelStyle, height: CommonUtils.ScreenHeight * 0.5 },
  body: { flex: 1, paddingHorizontal: Theme.padding },
  bodyContent: { paddingBottom: 20 + CommonUtils.SafeAreaBottom },
  rule: { ...Theme.content2, marginBottom: 12 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
  },
  tableRow: { flexDirection: 'row' },
  headRow: { backgroundColor: Theme.cardBackgroundColor },
  dividedRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.inputBorderColor },
  cell: {
    flex: 1,
    ...Theme.content2,
    color: Theme.bodyTextColor,
    padding: 10,
    textAlign: 'center',
  },
  headCell: { fontWeight: 'bold' },
});
