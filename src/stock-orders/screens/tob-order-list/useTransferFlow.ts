import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import type { QueryGuard } from '@ui/useQueryGuard';
import {
  SettleAccountApi,
  type SettleAccountInfo,
} from '../../../stores/services/SettleAccountApi';
import { type ToBOrder } from '../../models/ToBOrder';
import { isOne } from '../../models/wireValues';
import { failureMessage } from '@common/pageFailureText';

/**
 * The store transfer of the list: the account lookup, then the account sheet
 * or the pay sheet. The newest tap wins: a lookup overtaken by one for
 * another order opens nothing, and the sheets move the order looked up.
 */
export function useTransferFlow(guard: QueryGuard) {
  const [subject, setSubject] = useState<ToBOrder | null>(null);
  const [accountInfo, setAccountInfo] = useState<SettleAccountInfo | null>(null);
  const [accountVisible, setAccountVisible] = useState(false);
  const [payVisible, setPayVisible] = useState(false);
  /** Set by the list: what follows a successful payment. */
  const onTransferred = useRef<() => void>(() => undefined);

  const start = useCallback(
    (order: ToBOrder) => {
      const run = guard.begin('transfer', order);
      SettleAccountApi.getAccountInit(run.subject.tradeStoreId).then(
        account => {
          if (!run.isCurrent()) {
            return;
          }
          setSubject(run.subject);
          if (isOne(account?.bindSameRealCustom)) {
            setPayVisible(true);
          } else {
            setAccountInfo(account);
            setAccountVisible(true);
          }
        },
        failure => {
          if (run.isCurrent()) {
            HudManager.showErrorStatus(failureMessage(failure));
          }
        },
      );
    },
    [guard],
  );

  const closeAccount = useCallback(() => {
    setAccountInfo(null);
    setAccountVisible(false);
  }, []);

  const accountBound = useCallback(() => {
    setAccountInfo(null);
    setAccountVisible(false);
    setPayVisible(true);
  }, []);

  const closePay = useCallback(() => setPayVisible(false), []);

  // The card still shows its old store and its transfer button: reload from page 0.
  const paid = useCallback(() => {
    setPayVisible(false);
    onTransferred.current();
  }, []);

  // A payment the seller gave up waiting for moved its order all the same;
  // a sheet shown since for another order stays as it is.
  const paidAfterHiding = useCallback(() => onTransferred.current(), []);

  return {
    subject,
    accountInfo,
    accountVisible,
    payVisible,
    start,
    closeAccount,
    accountBound,
    closePay,
    paid,
    paidAfterHiding,
    onTransferred,
  };
}

export type TransferFlow = ReturnType<typeof useTransferFlow>;
