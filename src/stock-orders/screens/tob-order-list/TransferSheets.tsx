import React from 'react';
import { AccountOpenSheet } from './AccountOpenSheet';
import { TransferPaySheet } from './TransferPaySheet';
import type { TransferFlow } from './useTransferFlow';

/** The two sheets of the store transfer, driven by the list's transfer flow. */
export function TransferSheets({ flow }: { flow: TransferFlow }) {
  return (
    <>
      <AccountOpenSheet
        visible={flow.accountVisible}
        storeId={flow.subject?.tradeStoreId}
        accountInfo={flow.accountInfo}
        onClose={flow.closeAccount}
        onConfirm={flow.accountBound}
      />
      <TransferPaySheet
        visible={flow.payVisible}
        tobOrderId={flow.subject?.tobOrderId}
        fromStoreId={flow.subject?.tradeStoreId}
        onClose={flow.closePay}
        onConfirm={flow.paid}
        onPaidAfterHiding={flow.paidAfterHiding}
      />
    </>
  );
}
