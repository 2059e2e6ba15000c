// Store enumerations and the store list's records and pure rules.
import { formatYuan } from '@common/money';
import { AccountStatus } from './SettleAccountModel';
import { isNull } from '@common/isNull';

export const StoreStateEnum = {
  AVAILABLE: 'AVAILABLE',
  NOT_AVAILABLE: 'NOT_AVAILABLE',
  PENDING_AUDIT: 'PENDING_AUDIT',
  AUDIT_REJECTED: 'AUDIT_REJECTED',
  STOP_SALE: 'STOP_SALE',
} as const;

// Named by the back end's contract; unused here.
export const EntityTypeEnum = {
  PERSONAL: 'PERSONAL',
  BUSINESS: 'BUSINESS',
  INDIVIDUAL_BUSINESS: 'INDIVIDUAL_BUSINESS',
} as const;

/**
 * The same wire texts as the settlement account's statuses. Named by the back
 * end's contract; unused here.
 */
export const OpenAccountStatusEnum = AccountStatus;

/** Sort keys of the store list; no screen sends them. */
export const StoreSortBy = {
  CREATE_TIME: 'CREATE_TIME',
  UPDATE_TIME: 'UPDATE_TIME',
  STORE_NAME: 'STORE_NAME',
  BALANCE: 'BALANCE',
  WITHDRAW_AMOUNT: 'WITHDRAW_AMOUNT',
} as const;

/** Sort direction of the store list; no screen sends it. */
export const SortOrder = { ASC: 'ASC', DESC: 'DESC' } as const;

export type StoreId = string | number;

/** A `name`/`displayName` record of the wire. */
export interface NamedRecord {
  name?: string | null;
  displayName?: string | null;
}

export interface StoreOperateButton {
  name?: string | null;
  displayName?: string | null;
  displayable?: boolean | null;
  position?: string | null;
  enable?: boolean | null;
}

export interface StoreListItem {
  storeId?: StoreId | null;
  storeName?: string | null;
  storeNo?: string | null;
  mainStore?: boolean | null;
  storeState?: NamedRecord | null;
  storeEntityType?: NamedRecord | null;
  balanceAmount?: number | null;
  withdrawAmount?: number | null;
  overdraftAmount?: number | null;
  frozenQuota?: number | null;
  operateButtons?: StoreOperateButton[] | null;
}

export interface StoreListFilter {
  storeState?: string;
  entityType?: string;
  openAccountStatus?: string;
  overdraft?: boolean;
}

export type StoreFilterKey = keyof StoreListFilter;

/** The list request of one page: keys left out while absent, the keyword trimmed. */
export function buildStoreListRequest(
  keyword: string,
  filter: StoreListFilter,
  page: number,
  pageSize: number,
): Record<string, unknown> {
  const request: Record<string, unknown> = {};
  const name = keyword.trim();
  if (name !== '') {
    request.storeName = name;
  }
  for (const key of ['storeState', 'entityType', 'openAccountStatus', 'overdraft'] as const) {
    if (filter[key] !== undefined) {
      request[key] = filter[key];
    }
  }
  request.page = page;
  request.pageSize = pageSize;
  return request;
}

export type ButtonPosition = 'RIGHT_TOP' | 'RIGHT_BOTTOM';

/** The drawn buttons of one position, in list order; malformed entries are skipped. */
export function buttonsAt(item: StoreListItem, position: ButtonPosition): StoreOperateButton[] {
  const list = Array.isArray(item.operateButtons) ? item.operateButtons : [];
  return list.filter(
    button =>
      !!button &&
      typeof button === 'object' &&
      button.displayable === true &&
      button.position === position,
  );
}

/** A red tag for stores that do not sell, grey for every other state. */
export function isWarningState(state: NamedRecord | null | undefined): boolean {
  const name = state?.name;
  return name === StoreStateEnum.STOP_SALE || name === StoreStateEnum.NOT_AVAILABLE;
}

/** A text field for display, or the fallback when it is empty. */
export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && !isNull(value) ? value : fallback;
}

/** Yuan with two decimals, "0.00" when absent. */
export const amountText = (value: unknown): string => formatYuan(value);

/** A record's display name when it has one, else null. */
export function displayNameOf(record: NamedRecord | null | undefined): string | null {
  const text = record && typeof record === 'object' ? record.displayName : undefined;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A usable store id, or null. */
export function storeIdOf(item: { storeId?: unknown } | null | undefined): StoreId | null {
  const id = item?.storeId;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return id;
  }
  return typeof id === 'string' && !isNull(id) ? id : null;
}
