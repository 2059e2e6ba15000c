import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatCents, formatYuan, toCents } from '@common/money';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { chooserTotalCents, displayText } from '../../models/PurchaseTicketModel';
import { PillButton } from '@ui/PillButton';

export interface PurchaseChooseBottomViewProps {
  ticketPrice: unknown;
  purchaseSubsidyAmount: unknown;
  count: number;
  seatplanUnit: string;
  buttonName?: string;
  onClickedNext?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The chooser's bar: total (less the subsidy), unit price and the next button. */
export function PurchaseChooseBottomView({
  ticketPrice,
  purchaseSubsidyAmount,
  count,
  seatplanUnit,
  buttonName = '下一步',
  onClickedNext,
  style,
}: PurchaseChooseBottomViewProps): React.JSX.Element {
  const subsidised = toCents(purchaseSubsidyAmount) > 0;
  return (
    <View style={[styles.bar, style]}>
      <View style={styles.amounts}>
        <Text style={styles.line}>
          <Text style={styles.label}>合计：</Text>
          <Text style={styles.total} testID="purchase-choose-total">
            {formatCents(chooserTotalCents(ticketPrice, count, purchaseSubsidyAmount))}
          </Text>
          <Text style={styles.label}>元</Text>
          {subsidised ? (
            <Text style={styles.note}>{` （已补贴${formatYuan(purchaseSubsidyAmount)}元）`}</Text>
          ) : null}
        </Text>
        <Text style={styles.note}>{`${displayText(ticketPrice)}元/${seatplanUnit}`}</Text>
      </View>
      <PillButton title={buttonName} onPress={onClickedNext} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's button is 120 points wide.
  button: { width: 120 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingTop: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  amounts: { flex: 1 },
  line: { color: Theme.titleTextColor },
  label: { fontSize: 14, color: Theme.titleTextColor },
  total: { fontSize: 20, fontWeight: 'bold', color: Theme.titleTextColor },
  note: { fontSize: 12, color: Theme.weakTextColor },
});
