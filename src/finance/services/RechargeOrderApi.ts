import { apiPath } from '@bridge/apiPath';
import type { RechargeOrder } from '../models/rechargeOrder';
import type { WireId } from '@common/wire';
import { postData, postWrite } from './financeRequest';

/** The filter of the recharge order list, sent whole as `param`. */
export interface RechargeListFilter {
  orderNumber?: string;
  orderStatus?: string;
  createTimeStart?: number;
  createTimeEnd?: number;
  page?: number;
  pageSize?: number;
}

const DEFAULT_PAGE_SIZE = 10;

/** Recharge orders: list, detail, close and delete. */
export const RechargeOrderApi = {
  fetchRechargeList(filter: RechargeListFilter) {
    const page = Number(filter.page) || 0;
    const pageSize = Number(filter.pageSize) || DEFAULT_PAGE_SIZE;
    return postData<RechargeOrder[]>(apiPath`/seller/balance_recharge_order/v1/list`, {
      param: filter,
      pagination: { offset: page * pageSize, length: pageSize },
    });
  },

  getRechargeDetail: (id: WireId) =>
    postData<RechargeOrder>(apiPath`/seller/balance_recharge_order/v1/get_details`, { id }),

  closeRechargeOrder: (id: WireId) =>
    postWrite(apiPath`/seller/balance_recharge_order/v1/close_order`, { id }),

  deleteRechargeDetail: (id: WireId) =>
    postWrite(apiPath`/seller/balance_recharge_order/v1/delete_order`, { id }),
};
