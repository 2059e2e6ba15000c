import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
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
        const outlined = !detail || action === AfterSaleAction.Intervene;
        return (
          <TouchableOpacity
            key={action}
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={[
              detail ? styles.barButton : styles.smallButton,
              detail && (outlined ? styles.barOutlined : styles.barFilled),
            ]}
            onPress={() => onAction(item, action)}>
            <Text
              style={[
                detail ? styles.barText : styles.smallText,
                detail && action === AfterSaleAction.Intervene && styles.regularText,
              ]}>
              {title}
            </Text>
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
  barButton: {
    flex: 1,
    height: 44,
    marginHorizontal: 5,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barFilled: { backgroundColor: Theme.secondaryMajor.color },
  barOutlined: {
    borderWidth: 0.5,
    borderColor: Theme.bodyTextColor,
    backgroundColor: Theme.whiteColor,
  },
  barText: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  regularText: { fontWeight: 'normal' },
});
