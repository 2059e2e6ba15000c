import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isUploadAccepted } from './voucherImages';
import { OrderVoucherUploadApi } from '../../services/OrderVoucherUploadApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { pageFailureText } from '@common/pageFailureText';

export const NO_IMAGE_TEXT = '请至少上传一张订单凭证截图';
export const UPLOAD_SUCCESS_TEXT = '上传成功!';
export const UPLOAD_FAILED_TEXT = '上传失败!';

/** Asks with the platform's system alert: the screen has no in-app alert. */
function confirmUploadAlert(): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      '确认上传',
      '确定要上传这些订单凭证吗？',
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

export interface VoucherUploadState {
  /** An upload is running. */
  isLoading: boolean;
  /** The button takes no press: from the confirmation to the answer, and after an accepted upload until the screen has gone. */
  isBusy: boolean;
  onConfirmClick: () => void;
}

/**
 * Confirms and uploads the pictures. One upload at a time: presses are
 * ignored from the confirmation until the answer, and after an accepted
 * upload until the screen has gone. An answer after the seller left still
 * gives its toast and tells the lists, but does not go back.
 */
export function useVoucherUpload(
  purchaseOrderId: string,
  images: ReadonlyArray<string>,
): VoucherUploadState {
  const [isLoading, setLoading] = useState(false);
  const { busy, run, isBusy, holdUntilClosed } = useSingleFlight();
  const guard = useQueryGuard();
  const latestImages = useRef(images);
  latestImages.current = images;

  const uploadOrderVoucher = useCallback(async () => {
    setLoading(true);
    try {
      const data = await OrderVoucherUploadApi.uploadOrderVoucher({
        purchaseOrderId,
        voucherImages: [...latestImages.current],
      });
      if (!isUploadAccepted(data)) {
        HudManager.showErrorStatus(UPLOAD_FAILED_TEXT);
        return;
      }
      // Taken: the screen is closing, and a press in the pause uploads nothing.
      holdUntilClosed();
      HudManager.showSuccessStatus(UPLOAD_SUCCESS_TEXT);
      AppEventEmitter.emit(AppEventEmitter.OrderListRefresh, { result: true });
      guard.whileOnScreen(() => NavigationManager.navigateBack());
    } catch (failure) {
      HudManager.showErrorStatus(pageFailureText(failure, UPLOAD_FAILED_TEXT));
    } finally {
      guard.whileOnScreen(() => setLoading(false));
    }
  }, [purchaseOrderId, guard, holdUntilClosed]);

  const onConfirmClick = useCallback(() => {
    if (isBusy()) {
      return;
    }
    if (latestImages.current.length === 0) {
      HudManager.showErrorStatus(NO_IMAGE_TEXT);
      return;
    }
    run(async () => {
      if ((await confirmUploadAlert()) && guard.mounted()) {
        await uploadOrderVoucher();
      }
    });
  }, [guard, isBusy, run, uploadOrderVoucher]);

  return { isLoading, isBusy: busy, onConfirmClick };
}
