import { apiPath } from '@bridge/apiPath';
import { ConfigManager } from '@bridge/ConfigManager';
import { HttpManager } from '@bridge/HttpManager';
import type { SellerRecord } from '@common/StoreApi';
import { isRecord } from '@common/wire';
import type { SettleBillItem } from '../models/settleBill';
import { getData, postData } from './financeRequest';
import { isNull } from '@common/isNull';

/** The account-quota record: yuan figures of the seller's account. */
export interface AccountQuota {
  presentBalance?: number | string | null;
  balance?: number | string | null;
  frozenBalance?: number | string | null;
  usedCreditQuota?: number | string | null;
  occupyQuota?: number | string | null;
  frozenDeposit?: number | string | null;
  [field: string]: unknown;
}

/** The account-quota record; the segment "000" is part of the path. */
export const getAccountQuota = () =>
  getData<AccountQuota>(apiPath`/sellers/seller_account/000/quota`);

/** The balance overview's requests. */
export const BalanceInfoApi = {
  getBalanceInfoInit: getAccountQuota,

  getSettleBillTop5: () =>
    postData<SettleBillItem[]>(apiPath`/seller/settle_bill_item/v1/list_top_five`, {}),

  /** The seller record, or undefined without a seller id or on a failure; never fails. */
  fetchSellerInfo(): Promise<SellerRecord | undefined> {
    return new Promise(resolve => {
      const asked = ConfigManager.getAppInfoForKey(info => {
        const sellerId = info.sellerId;
        if (isNull(sellerId) || (typeof sellerId !== 'string' && typeof sellerId !== 'number')) {
          resolve(undefined);
          return;
        }
        HttpManager.get<SellerRecord>(apiPath`/seller/${sellerId}`, {}).then(
          response => resolve(isRecord(response?.data) ? response.data : undefined),
          () => resolve(undefined),
        );
      });
      if (!asked) {
        resolve(undefined);
      }
    });
  },
};
