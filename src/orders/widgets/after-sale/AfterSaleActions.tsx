import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import {
  AfterSaleAction,
  getAfterSaleActions,
  type AfterSaleActionValue,
  type SellerApOrder,
} from '../../models/AfterSaleModel';

export interface AfterSaleActionsProps {
  item: SellerApOrder;
  /** From the case's countdown: an expired case offers nothing. */
  expired: boolean;
  /** The bottom bar of the detail page rather than the card's small buttons. */
  detail?: boolean;
  onAction: (item: SellerApOrder, action: AfterSaleActionValue) => void;
}

/** The buttons of the actions a case offers now. */
export function AfterSaleActions({
  item,
  expired,
  detail = false,
  onAction,
}: AfterSaleActionsProps) {
  const actions = getAfterSaleActions(item, expired);
  if (actions.length === 0) {
    return null;
  }
  return (
    <View style={detail ? styles.bar : styles.row} testID="after-sale-actions">
      {actions.map(({ action, title }) => {
        const intervene = action === AfterSaleAction.Intervene;
        return detail ? (
          <PillButton
            key={action}
            title={title}
            variant={intervene ? 'outlined' : 'filled'}
            style={[styles.barButton, intervene && styles.barOutlined]}
            textStyle={[styles.barText, intervene && styles.regularText]}
            onPress={() => onAction(item, action)}
          />
        ) : (
          <TouchableOpacity
            key={action}
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={styles.smallButton}
            onPress={() => onAction(item, action)}>
            <Text style={styles.smallText}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  smallButton: {
    marginLeft: 8,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: Theme.bodyTextColor,
    justifyContent: 'center',
  },
  smallText: { fontSize: 13, color: Theme.bodyTextColor },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
    borderTopWidth: 0.5,
    borderTopColor: Theme.borderColor,
  },
  barButton: { flex: 1, marginHorizontal: 5 },
  barOutlined: {
    borderWidth: 0.5,
    borderColor: Theme.bodyTextColor,
    backgroundColor: Theme.whiteColor,
  },
  barText: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  regularText: { fontWeight: 'normal' },
});
