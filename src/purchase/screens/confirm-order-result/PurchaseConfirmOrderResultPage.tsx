import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, notNull } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { PurchasePreOrder } from '../../models/PurchasePreOrder';
import { displayText } from '../../models/PurchaseTicketModel';
import { DashLine } from '@ui/DashLine';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export interface PurchaseConfirmOrderResultPageProps {
  preOrder?: unknown;
  resultFee?: unknown;
}

const DASH_WIDTH = CommonUtils.ScreenWidth - 96;

/** A screen that turns the status bar to dark content when it mounts. */
function useDarkStatusBar(): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content', false);
  }, []);
}

function jumpPurchaseListClick() {
  AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true });
  NavigationManager.navigateNative(HostRoutes.tobOrderList, { clearTop: true });
}

function continuePurchaseClick() {
  NavigationManager.navigateNative(HostRoutes.homePurchase, { clearTop: true });
}

/** The last step of a stock purchase: "进货成功", the amount paid and the ticket. */
export function PurchaseConfirmOrderResultPage(props: PurchaseConfirmOrderResultPageProps) {
  useDarkStatusBar();
  const [preOrder] = useState(() => new PurchasePreOrder(props.preOrder));
  const subsidy = notNull(preOrder.purchaseSubsidyAmount)
    ? displayText(preOrder.purchaseSubsidyAmount)
    : '0';
  const deadline = displayText(preOrder.overdueDeadlineDisplayDesc);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.success} testID="purchase-result-success">
        <Image source={CHECK_IMAGE} style={styles.successMark} />
      </View>
      <Text style={styles.title}>进货成功</Text>
      <Text style={styles.amountLine}>
        <Text style={styles.sign}>￥</Text>
        <Text style={styles.amount}>{displayText(props.resultFee)}</Text>
      </Text>
      <Text style={styles.subsidy}>{`已享平台补贴${subsidy || '0'}元`}</Text>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={Theme.title1} numberOfLines={2}>
            {displayText(preOrder.showName)}
          </Text>
          <Text style={[Theme.content3, styles.session]}>{displayText(preOrder.sessionName)}</Text>
          <LinearGradient
            style={styles.badge}
            colors={preOrder.ticketFormBgColor}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}>
            <Text style={[styles.badgeText, { color: preOrder.ticketFormTextColor }]}>
              {preOrder.ticketFormNameDisplay}
            </Text>
          </LinearGradient>
        </View>
        <View style={styles.tear}>
          <View style={[styles.notch, styles.notchLeft]} />
          <DashLine width={DASH_WIDTH} len={DASH_WIDTH / 4} backgroundColor="#E4E4E4" />
          <View style={[styles.notch, styles.notchRight]} />
        </View>
        <View style={styles.cardBottom}>
          <Text style={Theme.content3}>{preOrder.ticketPriceZone}</Text>
          {notNull(deadline) ? (
            <>
              <Text style={styles.bar}> | </Text>
              <Text style={Theme.content3}>{deadline}</Text>
            </>
          ) : null}
        </View>
      </View>
      <View style={styles.hint}>
        <View style={styles.hintIcon}>
          <Text style={styles.hintMark}>i</Text>
        </View>
        <Text style={styles.hintText}>
          进货成功后，您可以通过采购单列表查看状态，也可以通过订单列表选择采购单进行配票
        </Text>
      </View>
      <View style={styles.buttons}>
        <PillButton
          title="进货单列表"
          variant="outlined"
          style={[styles.button, styles.outlined]}
          textStyle={styles.outlinedText}
          onPress={jumpPurchaseListClick}
        />
        <PillButton
          title="继续进货"
          style={[styles.button, styles.filled]}
          textStyle={styles.filledText}
          onPress={continuePurchaseClick}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  content: { minHeight: CommonUtils.ScreenHeight, alignItems: 'center', paddingBottom: 40 },
  success: {
    marginTop: 130,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: '#FFD502',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successMark: { width: 30, height: 30, tintColor: Theme.whiteColor },
  title: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: Theme.titleTextColor },
  amountLine: { marginTop: 12 },
  sign: { fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  amount: { fontSize: 32, fontWeight: 'bold', color: Theme.titleTextColor },
  subsidy: { marginTop: 4, fontSize: 12, color: '#FF1D41' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    marginTop: 24,
    borderRadius: 10,
    backgroundColor: Theme.whiteColor,
    overflow: 'hidden',
  },
  cardTop: { padding: 16, paddingRight: 70 },
  session: { marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
  },
  badgeText: { fontSize: 11 },
  tear: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notch: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#F6F6F6' },
  notchLeft: { marginLeft: -10 },
  notchRight: { marginRight: -10 },
  cardBottom: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, paddingTop: 8 },
  bar: { fontSize: 12, color: '#DDDDDD' },
  hint: { flexDirection: 'row', marginHorizontal: 24, marginTop: 16 },
  hintIcon: {
    width: 12,
    height: 12,
    marginTop: 2,
    marginRight: 4,
    borderRadius: 6,
    backgroundColor: Theme.link.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintMark: { fontSize: 9, lineHeight: 11, color: Theme.whiteColor, fontWeight: 'bold' },
  hintText: { flex: 1, fontSize: 12, color: '#AAAAAA' },
  buttons: { flexDirection: 'row', marginTop: 32, columnGap: 16 },
  button: { width: 120 },
  outlined: {
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    backgroundColor: Theme.whiteColor,
  },
  filled: { backgroundColor: '#FFD502' },
  outlinedText: { fontSize: 15, color: Theme.bodyTextColor },
  filledText: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
});
