import { apiPath } from '@bridge/apiPath';
import type { WireId } from '@common/wire';
import { postData } from './financeRequest';

export interface WithdrawInitInfo {
  withdrawBalance?: number | string | null;
  availableBalance?: number | string | null;
  quotaFrozenBalance?: number | string | null;
  withdrawFeeTips?: string | null;
  storeName?: string | null;
  displayOldAccount?: number | string | null;
  oldTips?: string | null;
  oldBankNo?: string | null;
  oldOpenBankName?: string | null;
  oldOpenAccountName?: string | null;
  bankNo?: string | null;
  openBankName?: string | null;
  companyName?: string | null;
  [field: string]: unknown;
}

type StoreIdArg = WireId | undefined;

/** Withdrawal: set-up, the confirmation text and the application. The amount goes as typed. */
export const WithdrawApi = {
  getWithdrawInit: (storeId: StoreIdArg) =>
    postData<WithdrawInitInfo>(apiPath`/seller/settle_withdraw/v1/init`, { storeId }),

  getWithdrawApplyPre: (withdrawAmount: string, comments: string, storeId: StoreIdArg) =>
    postData<{ result?: unknown }>(apiPath`/seller/settle_withdraw/v1/pre_apply`, {
      storeId,
      withdrawAmount,
      comments,
    }),

  applyWithdraw: (withdrawAmount: string, comments: string, storeId: StoreIdArg) =>
    postData<{ result?: unknown }>(apiPath`/seller/settle_withdraw/v1/apply`, {
      storeId,
      withdrawAmount,
      comments,
    }),
};
