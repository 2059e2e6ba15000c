// Service of a listing's follow pricing: one request per operation, no state;
// a failure passes on unchanged.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import type {
  FollowPriceDetail,
  FollowPriceSaveBody,
  FollowPriceWriteAnswer,
} from '../models/FollowPriceDetail';
import { answerData, recordOrNone, type WireId } from '@common/wire';

type Id = WireId | null | undefined;

export const FollowPriceApi = {
  async getFollowPriceDetail(ticketId: Id): Promise<FollowPriceDetail | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/follow_price/v1/detail`, {
      id: ticketId,
    });
    return recordOrNone<FollowPriceDetail>(answerData(answer));
  },

  async saveFollowPriceDetail(
    body: FollowPriceSaveBody,
  ): Promise<FollowPriceWriteAnswer | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/follow_price/v1/save`, {
      ticketId: body.ticketId,
      floorPrice: body.floorPrice,
      stepAmount: body.stepAmount,
      intervalMinutes: body.intervalMinutes,
      adjacentSeatTypes: body.adjacentSeatTypes,
    });
    return recordOrNone<FollowPriceWriteAnswer>(answerData(answer));
  },

  async disableFollowPriceDetail(ticketId: Id): Promise<FollowPriceWriteAnswer | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/follow_price/v1/disable`, {
      id: ticketId,
    });
    return recordOrNone<FollowPriceWriteAnswer>(answerData(answer));
  },
};
