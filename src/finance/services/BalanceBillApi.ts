import { apiPath } from '@bridge/apiPath';
import type { NamedRecord } from '../models/rechargeOrder';
import type { WireId } from '@common/wire';
import type { SettleBillItem } from '../models/settleBill';
import { postData } from './financeRequest';

export interface BillCategory extends NamedRecord {
  subCategories?: NamedRecord[] | null;
}

export interface BillStatistics {
  incomeAmount?: number | string | null;
  expenseAmount?: number | string | null;
  [field: string]: unknown;
}

/** The filter of the bill list and its totals. */
export interface BillFilter {
  summaryCategory: string | null;
  category: string | null;
  createTimeStart: number | null;
  createTimeEnd: number | null;
  storeId?: WireId;
}

export const BILL_PAGE_SIZE = 20;

/** Bill categories, totals and pages. */
export const BalanceBillApi = {
  getBalanceBillCategory: () =>
    postData<BillCategory[]>(apiPath`/seller/settle_bill_item/v1/list_bill_item_type`, {}),

  getBalanceBillCount: (filter: BillFilter) =>
    postData<BillStatistics>(
      apiPath`/seller/settle_bill_item/v1/count_by_summary_category`,
      filter,
    ),

  getBalanceBillItemForNew: (filter: BillFilter, offset: number) =>
    postData<SettleBillItem[]>(apiPath`/seller/settle_bill_item/v1/list`, {
      param: filter,
      pagination: { length: BILL_PAGE_SIZE, offset },
    }),
};
