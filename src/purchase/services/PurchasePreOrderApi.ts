// Service of the pre-order screen: prices a purchase, reads a store's
// available balance, asks for the image and SMS codes, creates the purchase
// and lists the countries of passport holders. No state; failures pass on
// unchanged (the SMS request fails with 15012012 when an image code is due).
import { HttpManager } from '@bridge/HttpManager';
import type { CreateOrderBody } from '../models/PreOrderViewModel';
import { PurchasePreOrder } from '../models/PurchasePreOrder';
import type { WireId } from '@common/wire';

export interface PreOrderParams {
  showId: unknown;
  showSessionId: unknown;
  ticketId: unknown;
  price: unknown;
  compensatedPrice: 0;
  qty: unknown;
  adjacentSeat: unknown;
}

export interface SmsCodeParams {
  userId: unknown;
  storeId: WireId | undefined;
  photoCode?: string;
}

export interface ImageCodeParams {
  storeId: WireId | undefined;
  verifyCodeUseType: 'NORMAL';
}

export interface StoreBalance {
  storeWithdrawBalance?: unknown;
  [field: string]: unknown;
}

export interface SmsImageCode {
  photoCode?: unknown;
  [field: string]: unknown;
}

export interface CountryRecord {
  countryCode?: unknown;
  countryName?: unknown;
  enable?: unknown;
  [field: string]: unknown;
}

const path = (rest: string) => `${HttpManager.Apiseller}${rest}`;

export const PurchasePreOrderApi = {
  async getPurchasePreOrder(params: PreOrderParams): Promise<PurchasePreOrder> {
    const answer = await HttpManager.post<unknown>(path('/seller/tob_order/v1/pre'), params);
    return new PurchasePreOrder(answer?.data);
  },

  async findStoreWithdrawBalance(storeId?: WireId | null): Promise<StoreBalance | undefined> {
    const body = storeId === undefined || storeId === null ? {} : { id: storeId };
    return (
      await HttpManager.post<StoreBalance>(
        path('/seller/tob_order/v1/find_store_withdraw_balance'),
        body,
      )
    ).data;
  },

  getSmsCode(params: SmsCodeParams) {
    return HttpManager.post<unknown>(path('/pub/v1/send_sms_code'), params);
  },

  async getSmsImageCode(params: ImageCodeParams): Promise<SmsImageCode | undefined> {
    return (await HttpManager.post<SmsImageCode>(path('/pub/photo_codes/v1/photo_code'), params))
      .data;
  },

  async createOrder(body: CreateOrderBody): Promise<unknown> {
    return (await HttpManager.post<unknown>(path('/seller/tob_order/v1/create'), body)).data;
  },

  async fetchCountryAll(sessionId: unknown): Promise<CountryRecord[] | unknown> {
    return (
      await HttpManager.post<unknown>(path('/seller/user_audiences/v1/country_list'), {
        sessionId,
      })
    ).data;
  },
};
