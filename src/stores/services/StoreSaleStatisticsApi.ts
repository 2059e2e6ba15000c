// Requests of the store sales statistics, and the year and quarter helpers.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { StoreApi, type StoreBriefItem } from '@common/StoreApi';
import {
  getCurrentQuarter,
  getDefaultYear,
  getDisplayName,
  getRecentYears,
  type StoreSaleFilter,
  type StoreSaleStatisticsItem,
} from '../models/StoreSaleModel';

export const StoreSaleStatisticsApi = {
  /** The whole list of the filter; the empty list when the answer has none. */
  async getStoreSaleList(filter: StoreSaleFilter): Promise<StoreSaleStatisticsItem[]> {
    const response = await HttpManager.post<StoreSaleStatisticsItem[]>(
      apiPath`/seller/store_sale_statistics/v1/analysis`,
      filter,
    );
    return Array.isArray(response?.data) ? response.data : [];
  },
  getStoreBriefList(): Promise<StoreBriefItem[]> {
    return StoreApi.fetchStoreBriefs();
  },
  getDefaultYear,
  getRecentYears,
  getDisplayName,
  getCurrentQuarter,
};
