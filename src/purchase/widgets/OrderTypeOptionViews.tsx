import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { isNull, notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { PurchaseOrderType, type PurchasePreOrder } from '../models/PurchasePreOrder';
import { displayText, isFlagOne } from '../models/PurchaseTicketModel';
import { toCents } from '@common/money';
import { HighlightTextView } from './HighlightTextView';
import { SelectMark, type SelectMarkState } from '@ui/SelectMark';

export interface OrderTypeOptionRowProps {
  title: React.ReactNode;
  subTitle?: string | null;
  isSelect: boolean;
  onSelectOrder?: () => void;
  markState?: SelectMarkState;
}

/** The radio row of an entry mode, with an optional link of its own at the right. */
export function OrderTypeOptionRow({
  title,
  subTitle,
  isSelect,
  onSelectOrder,
  markState,
}: OrderTypeOptionRowProps) {
  return (
    <View style={styles.row}>
      <SelectMark state={markState ?? (isSelect ? 'selected' : 'unselected')} />
      <View style={styles.title}>{title}</View>
      {subTitle !== null && subTitle !== undefined ? (
        <TouchableOpacity
          accessibilityRole="link"
          activeOpacity={Theme.activeOpacity}
          hitSlop={8}
          style={styles.link}
          onPress={() => onSelectOrder?.()}>
          <Text style={styles.linkText}>{subTitle}</Text>
          <Text style={styles.linkText}> ›</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type SelectOrderType = (type: string) => void;

export interface UnSupplementAllocationOptionViewProps {
  isSelect: boolean;
  preOrder: PurchasePreOrder;
  onSelectOrderType: SelectOrderType;
}

/** "UN_SUPPLEMENT_ALLOCATION": holders supplied later, for an extra service fee. */
export function UnSupplementAllocationOptionView({
  isSelect,
  preOrder,
  onSelectOrderType,
}: UnSupplementAllocationOptionViewProps) {
  const unavailable = isFlagOne(preOrder.unSupplementAllocationDisable);
  const title = preOrder.isBizTypeSupplyOnly ? '用户待补录' : '用户待补录/待配票';
  const feeShown = toCents(preOrder.serviceFee) > 0;
  const onPress = () => {
    if (!unavailable) {
      onSelectOrderType(PurchaseOrderType.unSupplementAllocation);
    }
  };
  return (
    <TouchableWithoutFeedback
      testID="order-type-UN_SUPPLEMENT_ALLOCATION"
      accessibilityState={{ selected: isSelect, disabled: unavailable }}
      onPress={onPress}>
      <View style={styles.option}>
        <OrderTypeOptionRow
          isSelect={isSelect}
          markState={unavailable ? 'disabled' : undefined}
          title={
            <Text style={[styles.titleText, unavailable ? styles.titleDisabled : null]}>
              {title}
              {feeShown ? (
                <>
                  <Text style={styles.feeGrey}>{'  (额外增加 '}</Text>
                  <Text style={styles.feeOrange}>{`${displayText(preOrder.serviceFee)}元`}</Text>
                  <Text style={styles.feeGrey}> 服务费)</Text>
                </>
              ) : null}
            </Text>
          }
        />
        {unavailable ? (
          <TextInput
            style={styles.disabledText}
            editable={false}
            multiline
            value={displayText(preOrder.pendingSupplementText)}
          />
        ) : isSelect ? (
          <HighlightTextView
            text={preOrder.unSupplementText}
            keys={preOrder.unSupplementHightText}
          />
        ) : null}
        <View style={[Theme.line, styles.divider]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface AllocationOptionViewProps {
  isSelect: boolean;
  preOrder: PurchasePreOrder;
  purchaseOrderNumber?: unknown;
  onSelectOrderType: SelectOrderType;
  onSelectOrder?: () => void;
}

/** "ALLOCATION": the purchase is tied at once to one of the seller's sales orders. */
export function AllocationOptionView({
  isSelect,
  preOrder,
  purchaseOrderNumber,
  onSelectOrderType,
  onSelectOrder,
}: AllocationOptionViewProps) {
  if (preOrder.isBizTypeSupplyOnly) {
    return <View />;
  }
  return (
    <TouchableWithoutFeedback
      testID="order-type-ALLOCATION"
      accessibilityState={{ selected: isSelect }}
      onPress={() => onSelectOrderType(PurchaseOrderType.allocation)}>
      <View style={styles.option}>
        <OrderTypeOptionRow
          isSelect={isSelect}
          title={<Text style={styles.titleText}>选订单立即配票</Text>}
          subTitle="选择订单"
          onSelectOrder={onSelectOrder}
        />
        {isSelect ? (
          <>
            {notNull(preOrder.allocationTips) ? (
              <Text style={styles.tips}>{displayText(preOrder.allocationTips)}</Text>
            ) : null}
            {!isNull(purchaseOrderNumber) ? (
              <View style={styles.chosen}>
                <Text style={Theme.content3}>已选择：</Text>
                <View style={styles.numberTag}>
                  <Text style={Theme.content3}>{displayText(purchaseOrderNumber)}</Text>
                </View>
              </View>
            ) : null}
          </>
        ) : null}
        <View style={[Theme.line, styles.divider]} />
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface SupplementNotAllocationOptionViewProps {
  isSelect: boolean;
  onSelectOrderType: SelectOrderType;
}

/** "SUPPLEMENT_NOT_ALLOCATION": holders entered now; the last option, without a divider. */
export function SupplementNotAllocationOptionView({
  isSelect,
  onSelectOrderType,
}: SupplementNotAllocationOptionViewProps) {
  return (
    <TouchableWithoutFeedback
      testID="order-type-SUPPLEMENT_NOT_ALLOCATION"
      accessibilityState={{ selected: isSelect }}
      onPress={() => onSelectOrderType(PurchaseOrderType.supplementNotAllocation)}>
      <View style={styles.option}>
        <OrderTypeOptionRow
          isSelect={isSelect}
          title={<Text style={styles.titleText}>现在录入用户信息</Text>}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  option: { paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8 },
  titleText: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  titleDisabled: { color: Theme.inputBorderColor },
  feeGrey: { fontSize: 12, fontWeight: 'normal', color: Theme.weakTextColor },
  feeOrange: { fontSize: 12, fontWeight: 'normal', color: '#F59E0B' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 13, color: '#FB9019' },
  disabledText: { marginTop: 6, padding: 0, fontSize: 12, color: Theme.weakTextColor },
  tips: { ...Theme.content3, marginTop: 6 },
  chosen: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  numberTag: {
    marginLeft: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  divider: { marginTop: 12 },
});
