import { useCallback, useEffect, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { isRecord, recordsOrNull } from '@common/wire';
import type { SettleBillItem } from '../../models/settleBill';
import { BalanceInfoApi, type AccountQuota } from '../../services/BalanceInfoApi';
import { pageFailureText } from '@common/pageFailureText';

export interface BalanceInfoState {
  accountInfo: AccountQuota | null;
  billItems: SettleBillItem[];
  isMultiStore: boolean;
  hasOldTransaction: boolean;
}

/** A recharge paid: `result` exactly true. */
const isPaidRecharge = (payload: unknown) => isRecord(payload) && payload.result === true;

/**
 * The overview's loads at mount, side by side: the seller record and the
 * figures with the latest bills. A paid recharge loads the figures again, so
 * the balance shown follows it; the newest load wins.
 */
export function useBalanceInfo(): BalanceInfoState {
  const guard = useQueryGuard();
  const [accountInfo, setAccountInfo] = useState<AccountQuota | null>(null);
  const [billItems, setBillItems] = useState<SettleBillItem[]>([]);
  const [seller, setSeller] = useState({ isMultiStore: false, hasOldTransaction: false });

  const loadFigures = useCallback(() => {
    const run = guard.begin('figures');
    Promise.all([BalanceInfoApi.getBalanceInfoInit(), BalanceInfoApi.getSettleBillTop5()]).then(
      ([quota, bills]) => {
        if (run.isCurrent()) {
          setAccountInfo(isRecord(quota) ? quota : {});
          setBillItems(recordsOrNull<SettleBillItem>(bills) ?? []);
        }
      },
      failure =>
        run.isCurrent() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
  }, [guard]);

  useEffect(() => {
    BalanceInfoApi.fetchSellerInfo().then(record => {
      if (guard.mounted()) {
        setSeller({
          isMultiStore: record?.multiStore === true,
          hasOldTransaction: record?.hasOldTransaction === true,
        });
      }
    });
    loadFigures();
    const recharged = AppEventEmitter.addListener(
      AppEventEmitter.BalanceRechargeResult,
      payload => {
        if (isPaidRecharge(payload)) {
          loadFigures();
        }
      },
    );
    return () => recharged.remove();
  }, [guard, loadFigures]);

  return { accountInfo, billItems, ...seller };
}
