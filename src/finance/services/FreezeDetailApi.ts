import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import type { FreezeRecord, FreezeRule } from '../models/freeze';
import { isRecord, receivedRecords, recordsOrNull, type ReceivedPage } from '@common/wire';
import { getAccountQuota, type AccountQuota } from './BalanceInfoApi';
import { getData, postData } from './financeRequest';

/** The figures, the freeze rules and the freeze records. */
export const FreezeDetailApi = {
  async fetchQuota(): Promise<AccountQuota> {
    const data = await getAccountQuota();
    return isRecord(data) ? data : {};
  },

  /** Directly under the prefix, not under "/seller". */
  async fetchFilterRules(): Promise<FreezeRule[]> {
    return (
      recordsOrNull<FreezeRule>(await getData(`${HttpManager.Apiseller}/occupy_quota_rules`)) ?? []
    );
  },

  async fetchFreezeRecords(
    ruleId: string | undefined,
    offset: number,
    length: number,
  ): Promise<ReceivedPage<FreezeRecord>> {
    const data = await postData(apiPath`/sellers/occupy_quota_transactions/v2/list`, {
      param: { ruleId },
      pagination: { offset, length },
    });
    // The records kept, and how many entries came: a dropped entry still counts for paging.
    return receivedRecords<FreezeRecord>(data) ?? { rows: [], received: 0 };
  },
};
