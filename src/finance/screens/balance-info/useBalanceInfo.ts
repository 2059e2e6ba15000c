import { useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@ui/pageFailureText';
import { useQueryGuard } from '@ui/useQueryGuard';
import { isRecord, recordsOrNull } from '@common/wire';
import type { SettleBillItem } from '../../models/settleBill';
import { BalanceInfoApi, type AccountQuota } from '../../services/BalanceInfoApi';

export interface BalanceInfoState {
  accountInfo: AccountQuota | null;
  billItems: SettleBillItem[];
  isMultiStore: boolean;
  hasOldTransaction: boolean;
}

/** The overview's loads at mount, side by side: the seller record and the figures with the latest bills. */
export function useBalanceInfo(): BalanceInfoState {
  const guard = useQueryGuard();
  const [accountInfo, setAccountInfo] = useState<AccountQuota | null>(null);
  const [billItems, setBillItems] = useState<SettleBillItem[]>([]);
  const [seller, setSeller] = useState({ isMultiStore: false, hasOldTransaction: false });

  useEffect(() => {
    BalanceInfoApi.fetchSellerInfo().then(record => {
      if (guard.mounted()) {
        setSeller({
          isMultiStore: record?.multiStore === true,
          hasOldTransaction: record?.hasOldTransaction === true,
        });
      }
    });
    Promise.all([BalanceInfoApi.getBalanceInfoInit(), BalanceInfoApi.getSettleBillTop5()]).then(
      ([quota, bills]) => {
        if (guard.mounted()) {
          setAccountInfo(isRecord(quota) ? quota : {});
          setBillItems(recordsOrNull<SettleBillItem>(bills) ?? []);
        }
      },
      failure =>
        guard.mounted() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
  }, [guard]);

  return { accountInfo, billItems, ...seller };
}
