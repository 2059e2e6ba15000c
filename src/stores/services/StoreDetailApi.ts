// The store form's service: the store's registration record and its submit.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { isRecord } from '@common/wire';
import {
  buildStoreSubmitBody,
  submitStoreParamCheck,
  type StoreDetail,
} from '../models/StoreDetailModel';
import type { StoreId } from '../models/StoreModel';

export const StoreDetailApi = {
  /** A new store (no id) gets the agreements, templates and organisation only. */
  async getStoreDetail(storeId: StoreId | null | undefined): Promise<StoreDetail | null> {
    const body = storeId === undefined || storeId === null ? {} : { id: storeId };
    const response = await HttpManager.post<StoreDetail>(apiPath`/seller/store/v1/detail`, body);
    const data = response?.data;
    return isRecord(data) ? data : null;
  },
  submitStoreParamCheck,
  async submitAccount(detail: StoreDetail, agreed: boolean): Promise<void> {
    await HttpManager.post(apiPath`/seller/store/v1/submit`, buildStoreSubmitBody(detail, agreed));
  },
};
