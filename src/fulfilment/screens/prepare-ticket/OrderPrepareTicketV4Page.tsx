import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { PendingEditsContext } from '@ui/pendingEdits';
import { isIOS } from '@bridge/platform';
import { EntranceGuideView } from './inputs/EntranceGuideView';
import { OrderTicketInfoView } from './inputs/OrderTicketInfoView';
import { SmsNoticeView } from './inputs/SmsNoticeView';
import { VoucherDateTimePicker } from './inputs/VoucherDateTimePicker';
import { AudienceCheckAlert } from '../../widgets/reveal/AudienceCheckAlert';
import { AudienceInfoView } from '../../widgets/reveal/AudienceInfoView';
import { AuditRemarkView } from './reveal/AuditRemarkView';
import { ReceiverInfoView } from './reveal/ReceiverInfoView';
import { ReceiverTipsAlert } from './reveal/ReceiverTipsAlert';
import { ChooseFulfillmentTypeView } from './sections/ChooseFulfillmentTypeView';
import { ChooseVoucherTypeView } from './sections/ChooseVoucherTypeView';
import { PrepareTicketBottomView } from './sections/PrepareTicketBottomView';
import { LineView } from './sections/SectionTitleViews';
import { StockBrandChoosePopup } from './sections/StockBrandChoosePopup';
import { StockBrandSelectorView } from './sections/StockBrandSelectorView';
import { ContentViewMapper } from './ContentViewMapper';
import { smsPreviewText } from './smsPreview';
import { usePrepareTicketPage } from './usePrepareTicketPage';
import { voucherTypesOf } from './voucherChoice';

export interface OrderPrepareTicketV4PageProps {
  purchaseOrderId?: string | number;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The seller prepares the tickets of one order: types, platform, buyer data, voucher, submit. */
export function OrderPrepareTicketV4Page({ purchaseOrderId }: OrderPrepareTicketV4PageProps) {
  const orderId = isNull(purchaseOrderId) ? '' : String(purchaseOrderId);
  const page = usePrepareTicketPage(orderId);
  const { state, platform, content, reveal, onNextClick, pendingEdits } = page;
  const { orderBrief, ticketVoucher, ticketVoucherMetadata, ticketVoucherAudit, currentVoucherVM } =
    state;
  const voucherType = currentVoucherVM?.voucherType;
  const showsReceiver = voucherType?.displayReceiveModel === true;
  const stockBrands = ticketVoucherMetadata.stockBrands ?? [];

  const renderAudience = () => (
    <AudienceInfoView
      purchaseOrderId={orderId}
      orderBrief={orderBrief}
      onShowAudienceClick={reveal.onShowAudienceClick}
    />
  );
  const renderReceiver = () => (
    <ReceiverInfoView
      orderBrief={orderBrief}
      voucherType={voucherType}
      autoRealPhone={state.autoReceiverPhone}
      onShowReceiverClick={reveal.onShowReceiverClick}
    />
  );

  // The column moves with the keyboard only while the platform sheet is closed;
  // Android resizes the window itself.
  const keyboardInset =
    platform.pageKeyboardAvoidingEnabled && isIOS() ? platform.keyboardHeight : 0;

  return (
    <ActionSheetProvider>
      <PendingEditsContext.Provider value={pendingEdits}>
        <View style={styles.page}>
          <View style={[Theme.container, { paddingBottom: keyboardInset }]}>
            <ScrollView
              style={styles.fill}
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag">
              {ticketVoucherAudit && !isNull(ticketVoucherAudit.auditRemark) ? (
                <AuditRemarkView content={ticketVoucherAudit.auditRemark} />
              ) : null}
              {isFilledText(ticketVoucher.fulfillmentType) ? (
                <ChooseFulfillmentTypeView
                  fulfillmentTypes={ticketVoucherMetadata.fulfillmentTypes ?? []}
                  currentFulfillmentVoucherType={ticketVoucher.fulfillmentType}
                  displayReceiveModel={showsReceiver}
                  viewReceiver={voucherType?.viewReceiver ?? false}
                  onFulfillmentTypeSelect={page.changeFulfillmentType}
                />
              ) : null}
              {isFilledText(ticketVoucher.fulfillmentVoucherType) ? (
                <ChooseVoucherTypeView
                  voucherTypes={voucherTypesOf(
                    ticketVoucherMetadata,
                    ticketVoucher.fulfillmentType,
                  )}
                  currentFulfillmentVoucherType={ticketVoucher.fulfillmentVoucherType}
                  onVoucherTypeSelect={page.changeVoucherType}
                />
              ) : null}
              <StockBrandSelectorView
                currentBrand={ticketVoucher.stockBrandDesc}
                recentStockBrand={ticketVoucherMetadata.recentStockBrand}
                onBrandChange={platform.onBrandChange}
                onRecentBrandSelect={platform.onBrandChoosed}
              />
              <LineView />
              {orderBrief.displayAudienceModel === true ? renderAudience() : null}
              {orderBrief.displayAudienceModel === true && showsReceiver ? <LineView /> : null}
              {showsReceiver ? renderReceiver() : null}
              <ContentViewMapper
                leaf={currentVoucherVM}
                state={state}
                content={content}
                renderAudience={renderAudience}
                renderReceiver={renderReceiver}
              />
              <EntranceGuideView
                defaultValue={ticketVoucher.entranceGuide ?? ''}
                maxLength={150}
                editable={state.entranceGuideEatable}
                onEntranceChange={content.onEntranceChange}
              />
              <SmsNoticeView content={smsPreviewText(orderBrief, ticketVoucher)} />
              <OrderTicketInfoView orderBreif={orderBrief} />
            </ScrollView>
            <PrepareTicketBottomView onNextClick={onNextClick} style={styles.bottomBar} />
          </View>
          <NavigationBar title="出票" />
          <StockBrandChoosePopup
            visible={platform.isBrandChooseModalVisible}
            brandList={stockBrands}
            currentBrand={stockBrands.find(brand => brand.commonKey === ticketVoucher.stockBrand)}
            onBackdropPress={platform.onBackdropPress}
            onBrandSelect={platform.onBrandChoosed}
          />
          <VoucherDateTimePicker
            isVisible={content.picker.isDateTimePickerVisible}
            date={content.picker.pickerDate}
            minimumDate={content.picker.minimumDateTime}
            maximumDate={content.picker.maximumDateTime}
            onConfirm={content.onTimePickerConfirm}
            onCancel={content.onTimePickerCancel}
          />
          <AudienceCheckAlert
            isVisible={reveal.isAudienceCheckAlertVisible}
            forAudience
            onConfirm={reveal.onAudienceCheckConfirm}
            onCancel={reveal.onAudienceCheckCancel}
          />
          <ReceiverTipsAlert
            isVisible={reveal.isReceiverTipsAlertVisible}
            forLookUp={reveal.isReceiverTipsAlertForLookup}
            viewReceiverTip={voucherType?.viewReceiverTip ?? ''}
            onConfirm={reveal.onReceiverTipsConfirm}
            onCancel={reveal.onReceiverTipsCancel}
          />
        </View>
      </PendingEditsContext.Provider>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  fill: { flex: 1 },
  bottomBar: { height: 62, marginBottom: CommonUtils.SafeAreaBottom },
});
