import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { openWebAddress } from '@bridge/openWebAddress';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useKeyboardHeight } from '@ui/useKeyboardHeight';
import { AgreementHelper } from '../../models/AgreementHelper';
import { centsToYuanNumber } from '../../models/preOrderAmounts';
import {
  PurchaseOrderType,
  type Agreement,
  type PurchaseOrderTypeValue,
} from '../../models/PurchasePreOrder';
import { isFlagOne } from '../../models/PurchaseTicketModel';
import { AreaPicker, withPickedArea } from '../../widgets/AreaPicker';
import { BottomChooseModal } from '../../widgets/BottomChooseModal';
import {
  AllocationOptionView,
  SupplementNotAllocationOptionView,
  UnSupplementAllocationOptionView,
} from '../../widgets/OrderTypeOptionViews';
import { PreOrderAudienceView } from '../../widgets/PreOrderAudienceView';
import { PreOrderReceiverView } from '../../widgets/PreOrderReceiverView';
import { ServiceFeeDetailModal } from '../../widgets/ServiceFeeDetailModal';
import { PreOrderBalanceView } from './PreOrderBalanceView';
import { PreOrderFooterView } from './PreOrderFooterView';
import { PreOrderHeaderView } from './PreOrderHeaderView';
import { PreOrderSmsModal } from './PreOrderSmsModal';
import { SupplementTimeRemindModal } from './SupplementTimeRemindModal';
import { useHolderSheets } from '../../widgets/useHolderSheets';
import { usePreOrderLoad, type PurchasePreOrderPageProps } from './usePreOrderLoad';
import { usePreOrderPayment } from './usePreOrderPayment';

const DEFAULT_FOOTER_HEIGHT = 62;

/** Stock purchase, confirmation: entry mode, receiver and holders, paying store, agreements, pay. */
export function PurchasePreOrderPage(props: PurchasePreOrderPageProps): React.JSX.Element {
  const load = usePreOrderLoad(props);
  const { viewModel: vm, preOrder, isRefresh, redraw, currentOrderStore } = load;
  const [agreed, setAgreed] = useState(false);
  const [showServiceFeePopModal, setShowServiceFeePopModal] = useState(false);
  const [footerHeight, setFooterHeight] = useState(DEFAULT_FOOTER_HEIGHT);
  const keyboardHeight = useKeyboardHeight();
  const sheets = useHolderSheets(props.showSessionId, redraw);
  const payment = usePreOrderPayment({ viewModel: vm, currentOrderStore, agreed });
  const pre = vm.preOrder;
  const mode = vm.currentOrderType;

  const didSelectOrderType = useCallback(
    (type: string) => {
      vm.currentOrderType = type as PurchaseOrderTypeValue;
      redraw();
    },
    [vm, redraw],
  );

  const didSelectOrder = useCallback(() => {
    vm.currentOrderType = PurchaseOrderType.allocation;
    redraw();
    const text = (value: unknown) => (isNull(value) ? '' : value);
    NavigationManager.navigate('purchase_confirm_order_list', {
      showId: pre.showId,
      showSessionId: pre.showSessionId,
      seatPlanId: pre.seatPlanId,
      ticketId: pre.ticketId,
      originalPrice: pre.originalPrice,
      qty: props.qty,
      ticketForm: pre.ticketForm.name,
      deliveryMethod: pre.deliveryMethod.name,
      exchangeOrderAduitRemind: text(pre.exchangeOrderAduitRemind),
      seatComments: text(pre.seatComments),
      choosePurchaseOrderTips: text(pre.choosePurchaseOrderTips),
      adjacentSeat: vm.adjacentSeat ?? false,
    });
  }, [vm, pre, props.qty, redraw]);

  const onSelectAddress = useCallback(() => {
    const owner = vm;
    AreaPicker.pickArea(owner.address, area => {
      owner.address = withPickedArea(owner.address, area);
      redraw();
    });
  }, [vm, redraw]);

  const onSelectAgreement = useCallback((agreement: Agreement) => {
    const url = AgreementHelper.agreementUrl(agreement);
    if (url !== '') {
      openWebAddress(url);
    }
  }, []);

  const amounts = vm.amounts();
  const supplementFee = mode === PurchaseOrderType.unSupplementAllocation ? pre.serviceFee ?? 0 : 0;
  const holders = pre.audienceTemplateList;
  const enterNow = mode === PurchaseOrderType.supplementNotAllocation;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        {isRefresh || !preOrder ? null : (
          <ScrollView keyboardShouldPersistTaps="handled" testID="pre-order-scroll">
            <PreOrderHeaderView preOrder={pre} />
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>录入信息方式</Text>
              <UnSupplementAllocationOptionView
                isSelect={mode === PurchaseOrderType.unSupplementAllocation}
                preOrder={pre}
                onSelectOrderType={didSelectOrderType}
              />
              <AllocationOptionView
                isSelect={mode === PurchaseOrderType.allocation}
                preOrder={pre}
                purchaseOrderNumber={vm.purchaseOrderNumber}
                onSelectOrderType={didSelectOrderType}
                onSelectOrder={didSelectOrder}
              />
              <SupplementNotAllocationOptionView
                isSelect={enterNow}
                onSelectOrderType={didSelectOrderType}
              />
            </View>
            {enterNow ? (
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>收票信息</Text>
                <PreOrderReceiverView
                  receiverInfo={vm.receiverInfo}
                  address={vm.address}
                  showAddress={pre.supportAddress}
                  onSelectAddress={onSelectAddress}
                />
              </View>
            ) : null}
            {enterNow && holders.length > 0 ? (
              <View style={styles.section}>
                <View style={styles.holdersHead}>
                  <Text style={styles.sectionTitle}>观演人信息</Text>
                  <Text style={Theme.content2}>{`${holders.length}人`}</Text>
                </View>
                <View style={Theme.line} />
                {holders.map((holder, index) => (
                  <View key={index} style={index > 0 ? styles.holderGap : styles.firstHolder}>
                    <PreOrderAudienceView
                      testID={`audience-${index}`}
                      audienceTemplate={holder}
                      collectCellphone={isFlagOne(pre.supportCollectTicketCellphone)}
                      onSelectIdCardType={sheets.onSelectIdCardType}
                      onSelectBackupIdCardType={sheets.onSelectBackupIdCardType}
                      onSelectIdCountry={sheets.onSelectIdCountry}
                      onSelectBackupIdCountry={sheets.onSelectBackupIdCountry}
                      onRefreshAudience={redraw}
                    />
                  </View>
                ))}
              </View>
            ) : null}
            <PreOrderBalanceView
              key={load.generation}
              multiStore={pre.isMultiStore}
              orderStoreList={pre.storeList}
              orderType={mode}
              purchaseStoreId={vm.purchaseOrderStoreId}
              onRefreshStore={load.setCurrentOrderStore}
            />
            <View
              style={{ height: keyboardHeight + footerHeight + CommonUtils.SafeAreaBottom + 60 }}
            />
          </ScrollView>
        )}
      </View>
      <PreOrderFooterView
        preOrder={preOrder ? pre : undefined}
        agreed={agreed}
        ticketPrice={props.price}
        count={props.qty}
        serviceFee={supplementFee}
        vrqServiceFee={pre.vrqServiceFee ?? 0}
        onSelectAgree={() => setAgreed(a => !a)}
        onSelectAgreement={onSelectAgreement}
        onShowDetail={() => setShowServiceFeePopModal(shown => !shown)}
        onPay={payment.onPay}
        callback={setFooterHeight}
      />
      <NavigationBar title="进货确认" />
      <BottomChooseModal
        visible={sheets.sheet !== null}
        titleText={sheets.title}
        itemList={sheets.items}
        currentItem={sheets.currentItem}
        onItemSelect={sheets.choose}
        onCancelPress={sheets.cancel}
      />
      <PreOrderSmsModal
        show={payment.sms.showSmsModal}
        showImageCode={payment.sms.showImageCode}
        smsImageCode={payment.sms.smsImageCode}
        timeLeft={payment.timeLeft}
        currentOrderStore={currentOrderStore}
        cancel={payment.onCancelSmsModal}
        confirm={payment.onConfirmSms}
        refreshCode={payment.onSendSmsImage}
        sendCode={payment.onSendSms}
        callbackImgCode={payment.onImgCode}
        callbackSmsCode={payment.onSmsCode}
      />
      <SupplementTimeRemindModal
        show={payment.showTimeRemindModal}
        supplementRemid={pre.supplementRemid}
        cancel={payment.timeRemindCancel}
        confirm={payment.timeRemindConfirm}
      />
      {showServiceFeePopModal ? (
        <ServiceFeeDetailModal
          totalFee={centsToYuanNumber(amounts.goodsCents)}
          subsidyAmount={centsToYuanNumber(amounts.subsidyCents)}
          vrqServiceFee={centsToYuanNumber(amounts.platformFeeCents)}
          serviceFee={centsToYuanNumber(amounts.supplementFeeCents)}
          resultFee={centsToYuanNumber(amounts.totalCents)}
          marginBottom={footerHeight}
          paddingBottom={16}
          onClose={() => setShowServiceFeePopModal(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  section: {
    marginTop: 10,
    paddingHorizontal: Theme.padding,
    paddingVertical: 12,
    backgroundColor: Theme.whiteColor,
  },
  sectionTitle: { ...Theme.title1, marginBottom: 4 },
  holdersHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  firstHolder: { paddingTop: 12 },
  holderGap: { paddingTop: 20 },
});
