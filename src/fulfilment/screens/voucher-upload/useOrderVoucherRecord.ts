import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { orderVoucherInfoFrom, type OrderVoucherInfo } from '../../models/OrderVoucherRecords';
import { initialImages } from './voucherImages';
import { OrderVoucherUploadApi } from '../../services/OrderVoucherUploadApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { pageFailureText } from '@common/pageFailureText';

export const INIT_FAILED_TEXT = '获取订单凭证信息失败';

export interface OrderVoucherRecordState {
  orderVoucher: OrderVoucherInfo | undefined;
  /** The look at the holders is recorded: show them in place of the placeholder. */
  markAudienceViewed: () => void;
}

/**
 * Loads what the back end knows about the order's vouchers once, on mount,
 * and hands the earlier pictures to the picture list. Without a record the
 * screen goes on empty: the seller can still add pictures and upload.
 */
export function useOrderVoucherRecord(
  purchaseOrderId: string,
  onImagesLoaded: (images: string[]) => void,
): OrderVoucherRecordState {
  const [orderVoucher, setOrderVoucher] = useState<OrderVoucherInfo | undefined>(undefined);
  const guard = useQueryGuard();
  const imagesLoaded = useEffectEvent(onImagesLoaded);

  useEffect(() => {
    // A newer load (another order) or the screen's end drops this answer.
    const run = guard.begin('record', purchaseOrderId);
    OrderVoucherUploadApi.getOrderVoucherInfo(run.subject).then(
      data => {
        if (!run.isCurrent()) {
          return;
        }
        const record = orderVoucherInfoFrom(data);
        if (!record) {
          HudManager.showErrorStatus(INIT_FAILED_TEXT);
          return;
        }
        setOrderVoucher(record);
        imagesLoaded(initialImages(record.orderVoucherImages));
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, INIT_FAILED_TEXT));
        }
      },
    );
  }, [purchaseOrderId, guard]);

  const markAudienceViewed = useCallback(() => {
    setOrderVoucher(record => (record ? { ...record, displayViewAudienceButton: false } : record));
  }, []);

  return { orderVoucher, markAudienceViewed };
}
