import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { REQUEST_FAILED_TEXT } from '../../models/SalePermissionError';
import type { ShowSaleInfo } from '../../models/SellerDetailModel';
import { TicketSellerDetailApi } from '../../services/TicketSellerDetailApi';
import { hasSaleLimitTicket, isQuotaOverdrawn } from './sellerDetailRules';
import { wireNumber, wireText } from '@common/wire';
import { pageFailureText } from '@common/pageFailureText';

export const RESUME_CONFIRM_MESSAGE =
  '请务必核对目标场次的库存数量与报价信息，确认无误后再执行操作，以免产生资损风险！';

export interface ResumeSale {
  shown: boolean;
  inert: boolean;
  press: () => void;
}

/**
 * The resume of listings stopped by the sale limit: the button shows once a
 * show info with the flag has come and hides after a successful resume.
 */
export function useResumeSale(showInfo: ShowSaleInfo | undefined): ResumeSale {
  const [shown, setShown] = useState(false);
  const infoNow = useRef(showInfo);
  infoNow.current = showInfo;
  const guard = useQueryGuard();
  const { run } = useSingleFlight();

  useEffect(() => {
    if (hasSaleLimitTicket(showInfo)) {
      setShown(true);
    }
  }, [showInfo]);

  const inert = isQuotaOverdrawn(showInfo);

  const resume = useCallback(
    () =>
      run(async () => {
        try {
          const answer = await TicketSellerDetailApi.openSaleByShow(infoNow.current?.showOID);
          if (wireNumber(answer?.result, 0) === 1) {
            // The lists behind reload even when the seller has left; only the screen shows the toast.
            AppEventEmitter.emit(AppEventEmitter.TicketSellDetailRefresh, {
              refreshAll: false,
              needDelay: true,
            });
            guard.whileOnScreen(() => {
              setShown(false);
              HudManager.showSuccessStatus('恢复销售成功');
            });
          } else {
            // A refusal is no success: its reason (as sent) as an error toast, the button stays.
            guard.whileOnScreen(() => HudManager.showErrorStatus(wireText(answer?.resultTip)));
          }
        } catch (failure) {
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT)),
          );
        }
      }),
    [guard, run],
  );

  const press = useCallback(() => {
    if (isQuotaOverdrawn(infoNow.current)) {
      return;
    }
    const showAlert = AlertManager.showAlert;
    if (!showAlert) {
      return;
    }
    showAlert({
      title: '温馨提示',
      message: RESUME_CONFIRM_MESSAGE,
      buttons: [{ text: '取消' }, { text: '确定' }],
    }).then(
      pressed => {
        if (pressed === '确定') {
          resume();
        }
      },
      () => undefined,
    );
  }, [resume]);

  return { shown, inert, press };
}
