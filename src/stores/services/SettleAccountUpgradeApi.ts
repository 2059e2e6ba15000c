// The account-type upgrade's service.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { isRecord } from '@common/wire';
import {
  buildUpgradeBody,
  updateAccountParamCheck,
  type AccountUpdateInfo,
} from '../models/AccountUpgradeModel';
import type { StoreId } from '../models/StoreModel';

export const SettleAccountUpgradeApi = {
  async getAccountUpdateInit(storeId: StoreId | undefined): Promise<AccountUpdateInfo | null> {
    const response = await HttpManager.post<AccountUpdateInfo>(
      apiPath`/seller/store/v1/init_update_account_type`,
      { id: storeId },
    );
    const data = response?.data;
    return isRecord(data) ? data : null;
  },
  updateAccountParamCheck,
  async updateAccount(info: AccountUpdateInfo): Promise<void> {
    await HttpManager.post(apiPath`/seller/store/v1/update_account_type`, buildUpgradeBody(info));
  },
};
