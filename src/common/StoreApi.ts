import { ConfigManager } from '../bridge/ConfigManager';
import { HttpManager } from '../bridge/HttpManager';
import { apiPath } from '../bridge/apiPath';
import { isNull } from './isNull';

export type StoreStateName = 'AVAILABLE' | 'STOP_SALE' | 'NOT_AVAILABLE' | string;

export interface StoreStateRecord {
  /** "AVAILABLE" marks a store that may sell. */
  name: StoreStateName;
  displayName: string;
}

/** One store in brief, as the store-briefs answer lists it. */
export interface StoreBriefItem {
  storeId: string;
  /** Choosers show "未命名" when it is empty. */
  storeName: string;
  storeNo: string;
  storeState: StoreStateRecord;
  /** Yuan; only when the request asked for balances (needQueryBalance). */
  withdrawBalance?: number;
  /** Only when the request asked for balances. */
  storeMobile?: string;
}

/** The filter of the store list; sent whole as `param`. */
export interface StoreListRequest {
  storeName?: string;
  canWithdraw?: boolean;
  storeState?: string;
  entityType?: string;
  openAccountStatus?: string;
  overdraft?: boolean;
  /** Page index from 0. */
  page?: number;
  pageSize?: number;
  [field: string]: unknown;
}

/** The seller record under "/seller/" + seller id. */
export interface SellerRecord {
  multiStore?: boolean;
  hasOldTransaction?: boolean;
  [field: string]: unknown;
}

const DEFAULT_PAGE_SIZE = 20;

function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The seller's store directory; keeps no state. */
export const StoreApi = {
  /** One page of the seller's stores; the store list screen types the records it reads. */
  async fetchStoreList<T = Record<string, unknown>>(filter: StoreListRequest = {}): Promise<T[]> {
    const page = Number(filter.page) || 0;
    const pageSize = Number(filter.pageSize) || DEFAULT_PAGE_SIZE;
    const response = await HttpManager.post<T[]>(apiPath`/seller/store/v1/list`, {
      param: filter,
      pagination: { offset: page * pageSize, length: pageSize },
    });
    return listOf<T>(response?.data);
  },

  async switchSale(storeId: string | number): Promise<void> {
    await HttpManager.post(apiPath`/seller/store/v1/switch_sale`, { id: storeId });
  },

  async switchAvailable(storeId: string | number): Promise<void> {
    await HttpManager.post(apiPath`/seller/store/v1/switch_available`, { id: storeId });
  },

  /** The seller's stores in brief, without balances. */
  async fetchStoreBriefs(): Promise<StoreBriefItem[]> {
    const response = await HttpManager.post<StoreBriefItem[]>(
      apiPath`/seller/store/v1/store_briefs`,
      {},
    );
    return listOf<StoreBriefItem>(response?.data);
  },

  /**
   * Whether the seller runs more than one store. Never fails: no seller id, a
   * failed request, or a host that cannot be asked for its app information all
   * give false. It stays pending only while the host has not answered.
   */
  fetchIsMultiStore(): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      const asked = ConfigManager.getAppInfoForKey(info => {
        const sellerId = info.sellerId;
        if (isNull(sellerId) || (typeof sellerId !== 'string' && typeof sellerId !== 'number')) {
          resolve(false);
          return;
        }
        HttpManager.get<SellerRecord>(apiPath`/seller/${sellerId}`, {}).then(
          response => resolve(response?.data?.multiStore === true),
          () => resolve(false),
        );
      });
      if (!asked) {
        resolve(false);
      }
    });
  },
};
