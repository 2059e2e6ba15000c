import { apiPath } from '@bridge/apiPath';
import type { CreditAccountDetail, CreditTransaction } from '../models/credit';
import { postData } from './financeRequest';

/** The credit account and its transactions. */
export const CreditAccountApi = {
  getCreditAccountDetail: () =>
    postData<CreditAccountDetail>(apiPath`/seller/credit_account/v1/detail`, {}),

  getCreditAccountTransactions: (offset: number, length: number) =>
    postData<CreditTransaction[]>(apiPath`/seller/credit_account/v1/transactions`, {
      pagination: { offset, length },
    }),
};
