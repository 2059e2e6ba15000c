import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { formatCents, toCents } from '@common/money';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { preOrderAmounts } from '../../models/preOrderAmounts';
import {
  PurchaseOrderType,
  type Agreement,
  type PurchasePreOrder,
} from '../../models/PurchasePreOrder';
import { displayText } from '../../models/PurchaseTicketModel';
import { ArrowIcon } from '@ui/ArrowIcon';
import { PillButton } from '@ui/PillButton';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface PreOrderAgreementViewProps {
  agreementList?: Agreement[] | null;
  agreed: boolean;
  onSelectAgree: () => void;
  onSelectAgreement: (agreement: Agreement) => void;
}

/** "我已知晓《…》关于保障正常履约的可行措施" with its tick box; nothing without agreements. */
export function PreOrderAgreementView({
  agreementList,
  agreed,
  onSelectAgree,
  onSelectAgreement,
}: PreOrderAgreementViewProps) {
  if (!agreementList || agreementList.length === 0) {
    return null;
  }
  return (
    <View style={styles.agreements}>
      <TouchableOpacity
        testID="pre-order-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        hitSlop={8}
        onPress={onSelectAgree}>
        <View style={[styles.box, agreed ? styles.boxTicked : null]}>
          {agreed ? <Image source={CHECK_IMAGE} style={styles.tick} /> : null}
        </View>
      </TouchableOpacity>
      <Text style={styles.agreementText}>
        我已知晓
        {agreementList.map((agreement, index) => (
          <Text key={index} style={styles.link} onPress={() => onSelectAgreement(agreement)}>
            {`《${displayText(agreement.agreementName)}》`}
          </Text>
        ))}
        关于保障正常履约的可行措施
      </Text>
    </View>
  );
}

export interface PreOrderBottomViewProps {
  buttonName?: string;
  ticketPrice: unknown;
  count: unknown;
  serviceFee: unknown;
  vrqServiceFee: unknown;
  purchaseSubsidyAmount: unknown;
  onClickedDetail?: () => void;
  onClickedNext?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The total with its subsidy and fee notes, and the pay button. */
export function PreOrderBottomView({
  buttonName = '下一步',
  ticketPrice,
  count,
  serviceFee,
  vrqServiceFee,
  purchaseSubsidyAmount,
  onClickedDetail,
  onClickedNext,
  style,
}: PreOrderBottomViewProps) {
  // The caller passes the supplement fee only in its mode: counted here as given.
  const amounts = preOrderAmounts(
    ticketPrice,
    count,
    { purchaseSubsidyAmount, vrqServiceFee, serviceFee },
    PurchaseOrderType.unSupplementAllocation,
  );
  const serviceCents = toCents(serviceFee);
  const vrqCents = toCents(vrqServiceFee);
  const feeText = formatCents(serviceCents + vrqCents);
  const feeNote =
    serviceCents > 0
      ? `(含服务费及补录费${feeText}元)`
      : vrqCents > 0
      ? `(含服务费${feeText}元)`
      : null;
  return (
    <View style={[styles.bottom, style]}>
      <TouchableOpacity
        testID="pre-order-total"
        activeOpacity={Theme.activeOpacity}
        style={styles.amounts}
        onPress={() => onClickedDetail?.()}>
        <View style={styles.totalLine}>
          <Text style={styles.label}>合计：</Text>
          <Text style={styles.total} testID="pre-order-total-amount">
            {formatCents(amounts.totalCents)}
          </Text>
          <Text style={styles.label}>元</Text>
          {amounts.subsidyCents > 0 ? (
            <Text style={styles.subsidy}>{`平台补贴${formatCents(amounts.subsidyCents)}元`}</Text>
          ) : null}
          <ArrowIcon size="small" direction="top" color={Theme.weakTextColor} />
        </View>
        {feeNote ? <Text style={styles.feeNote}>{feeNote}</Text> : null}
      </TouchableOpacity>
      <PillButton
        title={buttonName}
        onPress={onClickedNext}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

export interface PreOrderFooterViewProps {
  preOrder: PurchasePreOrder | null | undefined;
  agreed: boolean;
  ticketPrice: unknown;
  count: unknown;
  serviceFee: unknown;
  vrqServiceFee: unknown;
  onSelectAgree: () => void;
  onSelectAgreement: (agreement: Agreement) => void;
  onShowDetail: () => void;
  onPay: () => void;
  callback?: (height: number) => void;
}

/** The footer laid over the bottom edge: agreements, total and "余额支付". */
export function PreOrderFooterView({
  preOrder,
  agreed,
  ticketPrice,
  count,
  serviceFee,
  vrqServiceFee,
  onSelectAgree,
  onSelectAgreement,
  onShowDetail,
  onPay,
  callback,
}: PreOrderFooterViewProps) {
  return (
    <View
      pointerEvents="box-none"
      style={styles.footer}
      onLayout={event => callback?.(event.nativeEvent.layout.height)}>
      <PreOrderAgreementView
        agreementList={preOrder?.agreementList}
        agreed={agreed}
        onSelectAgree={onSelectAgree}
        onSelectAgreement={onSelectAgreement}
      />
      <PreOrderBottomView
        buttonName="余额支付"
        ticketPrice={ticketPrice}
        count={count}
        serviceFee={serviceFee}
        vrqServiceFee={vrqServiceFee}
        purchaseSubsidyAmount={preOrder?.purchaseSubsidyAmount ?? 0}
        onClickedDetail={onShowDetail}
        onClickedNext={onPay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's button is 120 points wide.
  button: { width: 120 },
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: CommonUtils.ScreenWidth,
    paddingBottom: CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  agreements: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: Theme.padding,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  box: {
    width: 14,
    height: 14,
    marginTop: 1,
    marginRight: 6,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Theme.majorStart.color, borderColor: Theme.majorStart.color },
  tick: { width: 10, height: 10, tintColor: Theme.titleTextColor },
  agreementText: { flex: 1, fontSize: 12, color: Theme.secondaryTextColor },
  link: { color: Theme.link.color },
  bottom: {
    height: 62,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
  },
  amounts: { flex: 1 },
  totalLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Theme.titleTextColor },
  total: { fontSize: 20, fontWeight: 'bold', color: '#FF1D41' },
  subsidy: { marginLeft: 4, fontSize: 11, color: '#FF1D41' },
  feeNote: { fontSize: 11, color: Theme.weakTextColor },
  buttonText: { ...Theme.majorBtn, fontWeight: '500' },
});
