import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { AudienceCheckAlert } from '../../widgets/reveal/AudienceCheckAlert';
import { RevealPromptBox } from '../../widgets/reveal/RevealPrompt';
import { useAudienceReveal } from './useAudienceReveal';
import { useOrderVoucherRecord } from './useOrderVoucherRecord';
import { useVoucherImages } from './useVoucherImages';
import { useVoucherUpload } from './useVoucherUpload';
import { MAX_IMAGE_COUNT } from './voucherImages';
import { OrderVoucherAudienceView } from './OrderVoucherAudienceView';
import { OrderVoucherImageSection } from './OrderVoucherImageSection';
import { OrderVoucherRejectReason, OrderVoucherTip } from './OrderVoucherNotes';

export interface OrderVoucherUploadPageProps {
  purchaseOrderId?: string;
}

// Room under the last block, so the pinned button never covers it.
const BOTTOM_SPACE = 100;

/** The seller uploads screenshots of an order for the platform to audit. */
export function OrderVoucherUploadPage({
  purchaseOrderId,
}: OrderVoucherUploadPageProps): React.JSX.Element {
  // Passed on unchanged, as the host gave it.
  const orderId = purchaseOrderId as string;
  const pictures = useVoucherImages();
  const { orderVoucher, markAudienceViewed } = useOrderVoucherRecord(
    orderId,
    pictures.addEarlierImages,
  );
  const reveal = useAudienceReveal(orderId, markAudienceViewed);
  const { isLoading, isBusy, onConfirmClick } = useVoucherUpload(orderId, pictures.images);

  const holders = orderVoucher?.audienceInfos ?? [];

  const renderAudienceSection = () => {
    if (holders.length === 0) {
      return null;
    }
    if (orderVoucher?.displayViewAudienceButton === true) {
      return (
        <View style={styles.audienceSection}>
          <RevealPromptBox text="点击查看观演人信息" onPress={reveal.onShowAudienceClick} />
        </View>
      );
    }
    return (
      <View style={styles.audienceList}>
        <OrderVoucherAudienceView purchaseId={orderId} audienceInfos={holders} />
        <View style={Theme.line} />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View style={[Theme.container, styles.body]}>
        <ScrollView style={styles.scroll}>
          <OrderVoucherTip text={orderVoucher?.uploadOrderVoucherTip} />
          {renderAudienceSection()}
          <OrderVoucherImageSection
            maxImageCount={MAX_IMAGE_COUNT}
            imageList={pictures.images}
            onImageAdd={pictures.onImageAdd}
            onImageRemove={pictures.onImageRemove}
            onImageClick={pictures.onImageClick}
            tipText={orderVoucher?.orderVoucherText}
          />
          <OrderVoucherRejectReason reason={orderVoucher?.orderVoucherRejectReason} />
          <View style={styles.bottomSpace} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <PillButton
            title={isLoading ? '上传中...' : '确定'}
            disabled={isBusy}
            accessibilityState={{ busy: isBusy }}
            onPress={onConfirmClick}
            style={[styles.button, isLoading && styles.buttonBusy]}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
      <NavigationBar title="上传订单凭证" />
      <AudienceCheckAlert
        isVisible={reveal.isAudienceCheckAlertVisible}
        forAudience
        onConfirm={reveal.onAudienceCheckConfirm}
        onCancel={reveal.onAudienceCheckCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { position: 'relative' },
  scroll: { flex: 1 },
  audienceSection: { backgroundColor: Theme.whiteColor, paddingTop: 12 },
  audienceList: { backgroundColor: Theme.whiteColor },
  bottomSpace: { height: BOTTOM_SPACE },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  // Inert but still yellow while the confirmation is open; grey while the pictures upload.
  button: { backgroundColor: Theme.secondaryMajor.color },
  buttonBusy: { backgroundColor: Theme.borderColor },
  buttonText: { ...Theme.majorBtn, fontWeight: 'bold' },
});
