import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { ArrowIcon } from '@ui/ArrowIcon';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import type { WireRecord } from '@common/wire';
import {
  canChooseReason,
  isCompensateType,
  type RefundApplyInit,
} from '../../models/PurchaseRefund';
import { idOf, isOne, plainAmount, twoDecimals } from '../../models/wireValues';
import { openRefundRules } from './refundRules';
import { RefundReasonPopup } from './RefundReasonPopup';
import { RefundReasonView } from './RefundReasonView';
import { useRefundApply } from './useRefundApply';
import { wireText } from '@common/wire';

export interface PurchaseRefundApplyPageProps {
  orderId?: unknown;
}

function AmountRow({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={bold ? styles.amountLabelBold : styles.amountLabel}>{label}</Text>
      <Text style={bold ? styles.amountValueBold : styles.amountValue}>{value}元</Text>
    </View>
  );
}

function Estimate({ init, compensate }: { init: RefundApplyInit; compensate: boolean }) {
  const amounts = init.refundAmountVO;
  if (!amounts) {
    return null;
  }
  return (
    <View testID="refund-estimate">
      <AmountRow label="预估退款金额" value={twoDecimals(amounts.totalAmount)} bold />
      <AmountRow label="票款" value={twoDecimals(amounts.ticketAmount)} />
      {amounts.isRefundServiceFee === true ? (
        <AmountRow label="服务费" value={twoDecimals(amounts.vrqServiceFeeAmount)} />
      ) : null}
      {isOne(amounts.isRefundUnSupplementServiceFee) ? (
        <AmountRow label="待补录服务费" value={twoDecimals(amounts.unSupplementServiceFeeAmount)} />
      ) : null}
      {compensate ? (
        <>
          <View style={styles.rule} />
          <AmountRow label="预估赔款金额" value={twoDecimals(amounts.compensateAmount)} bold />
        </>
      ) : null}
      <View style={styles.tip}>
        <Text style={styles.tipText}>{init.refundTip}</Text>
      </View>
    </View>
  );
}

/** An amount of the goods block: two decimals, or 0 when absent. */
const feeOrZero = (value: unknown) => (isNull(value) ? '0' : twoDecimals(value));

function Goods({ order, compensate }: { order: WireRecord; compensate: boolean }) {
  const poster = isNull(order.posterUrl) ? null : wireText(order.posterUrl);
  const qty = wireText(order.qty);
  const unit = wireText(order.seatPlanUnit);
  const seatDesc = isNull(order.seatDesc) ? '' : wireText(order.seatDesc);
  return (
    <View testID="refund-goods">
      <View style={styles.gap} />
      <View style={styles.block}>
        <Text style={styles.heading}>{compensate ? '退赔票品' : '退票票品'}</Text>
        <View style={styles.goodsRow}>
          {poster ? (
            <Image style={styles.poster} source={{ uri: poster }} />
          ) : (
            <View style={[styles.poster, styles.placeholder]} />
          )}
          <View style={styles.flex}>
            <Text style={styles.showName}>{wireText(order.showName)}</Text>
            <Text style={styles.body}>{wireText(order.sessionTime)}</Text>
            <View style={styles.seatRow}>
              <Text style={styles.body}>
                {plainAmount(order.seatPlanPrice)}票面 x {qty}
                {unit}
              </Text>
              {seatDesc !== '' ? (
                <View style={styles.seatChip}>
                  <Text style={styles.seatChipText}>{seatDesc}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>
            票款({twoDecimals(order.ticketPrice)}元x{qty}
            {unit})
          </Text>
          <Text style={styles.amountValue}>{twoDecimals(order.orderPrice)}元</Text>
        </View>
        {isOne(order.hasVrqServiceFee) ? (
          <AmountRow label="服务费" value={feeOrZero(order.vrqServiceFeeAmount)} />
        ) : null}
        {isOne(order.hasUnSupplementServiceFee) ? (
          <AmountRow label="待补录服务费" value={feeOrZero(order.unSupplementServiceFeeAmount)} />
        ) : null}
      </View>
    </View>
  );
}

/** The refund (or refund and compensation) application of one stock order. */
export function PurchaseRefundApplyPage(props: PurchaseRefundApplyPageProps): React.JSX.Element {
  const orderId =
    props.orderId === undefined || props.orderId === null ? undefined : idOf(props.orderId);
  const apply = useRefundApply(orderId);
  const [showReasonPopup, setShowReasonPopup] = useState(false);
  const init = apply.currentInitInfo;
  const compensate = isCompensateType(init);
  const orderVO = init?.orderVO;
  const choosable = canChooseReason(apply.reasonList);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView style={styles.flex}>
          <View style={styles.block}>
            <View style={styles.headRow}>
              <Text style={styles.heading}>申请原因</Text>
              {orderVO && !isNull(orderVO.showId) ? (
                <TouchableOpacity
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={() => openRefundRules(orderVO)}>
                  <Text style={styles.linkText}>退款规则</Text>
                  <ArrowIcon
                    direction="right"
                    size="mini"
                    color={Theme.mutedColor}
                    style={styles.arrow}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
            <TouchableOpacity
              testID="refund-reason-area"
              activeOpacity={choosable ? Theme.activeOpacity : 1}
              disabled={!choosable}
              style={styles.reasonArea}
              onPress={() => setShowReasonPopup(true)}>
              <RefundReasonView reason={apply.currentReason} orderVO={orderVO} />
              {choosable ? (
                <ArrowIcon
                  direction="right"
                  size="mini"
                  color={Theme.mutedColor}
                  style={styles.arrow}
                  testID="refund-reason-arrow"
                />
              ) : null}
            </TouchableOpacity>
            <View style={styles.rule} />
            {init ? <Estimate init={init} compensate={compensate} /> : null}
          </View>
          {orderVO ? <Goods order={orderVO} compensate={compensate} /> : null}
          <View style={styles.tail} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <PillButton
            title="再想想"
            variant="outlined"
            style={styles.leftButton}
            textStyle={styles.buttonText}
            onPress={() => NavigationManager.navigateBack()}
          />
          <PillButton
            title="提交申请"
            accessibilityState={{ busy: apply.busy }}
            style={styles.rightButton}
            textStyle={styles.buttonText}
            onPress={apply.submit}
          />
        </View>
      </View>
      <NavigationBar title={compensate ? '申请退赔' : '申请退票'} />
      <RefundReasonPopup
        visible={showReasonPopup}
        orderVO={orderVO}
        listData={apply.reasonList}
        currentId={apply.currentReason?.id}
        onConfirmClick={reason => {
          apply.chooseReason(reason);
          setShowReasonPopup(false);
        }}
        onCloseClick={() => setShowReasonPopup(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  flex: { flex: 1 },
  block: { backgroundColor: Theme.whiteColor, paddingHorizontal: 15, paddingVertical: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 12, color: Theme.secondaryTextColor },
  reasonArea: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rule: { height: 0.5, backgroundColor: Theme.borderColor, marginVertical: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  amountLabel: { fontSize: 13, color: Theme.secondaryTextColor },
  amountValue: { fontSize: 13, color: Theme.titleTextColor },
  amountLabelBold: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  amountValueBold: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  tip: {
    backgroundColor: Theme.selectionBackgroundColor,
    padding: 10,
    borderRadius: 4,
    marginTop: 8,
  },
  tipText: { fontSize: 12, color: Theme.secondaryTextColor },
  gap: { height: 8, backgroundColor: Theme.cardBackgroundColor },
  goodsRow: { flexDirection: 'row', marginTop: 10 },
  poster: { width: 44, height: 60, borderRadius: 4, marginRight: 10 },
  placeholder: { backgroundColor: '#EEEEEE' },
  showName: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  body: { fontSize: 12, color: Theme.bodyTextColor, marginTop: 4 },
  seatRow: { flexDirection: 'row', alignItems: 'center' },
  seatChip: {
    borderWidth: 0.5,
    borderColor: Theme.disabledColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginLeft: 6,
    marginTop: 4,
  },
  seatChipText: { fontSize: 10, color: Theme.secondaryTextColor },
  tail: { height: 100 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
  },
  leftButton: { flex: 1, borderWidth: 0.5, borderColor: Theme.inputBorderColor, marginRight: 10 },
  rightButton: { flex: 1 },
  buttonText: { fontSize: 15, color: Theme.titleTextColor },
});
