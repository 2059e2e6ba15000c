// Service of the quote form and its dialogs: one request per operation, no
// state; a failure passes on unchanged (the two writes through the
// sale-permission filter).
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { SellerPricingTypeApi, type SellerPricingTypeInfo } from '@common/sellerPricingType';
import type { OptimalPriceParams } from '../models/optimalPrice';
import type {
  OptimalPriceResult,
  RowConcreteEn,
  SessionDetail,
  TicketDetail,
  TicketOverdueOption,
  TicketQuoteMetaEn,
} from '../models/QuoteRecords';
import type { ListingBody } from '../models/quoteSubmit';
import { filterSalePermissionError } from '../models/SalePermissionError';
import type { TicketAttrGroup } from '../models/TicketAttr';
import { answerData, isRecord, recordOrNone, wireNumber, type WireId } from '@common/wire';

type Id = WireId | null | undefined;

function listOrNone<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined;
}

export const TicketQuoteApi = {
  async fetchSessionInfo(sessionId: Id): Promise<SessionDetail | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/session/v1/detail`, { id: sessionId });
    return recordOrNone<SessionDetail>(answerData(answer));
  },

  async fetchTicketDetail(ticketId: Id): Promise<TicketDetail | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v1/detail`, { id: ticketId });
    return recordOrNone<TicketDetail>(answerData(answer));
  },

  getUserPricingType(): Promise<SellerPricingTypeInfo | undefined> {
    return SellerPricingTypeApi.getUserPricingType({});
  },

  async getTicketQuoteInit(sessionId: Id): Promise<TicketQuoteMetaEn | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v1/create_or_update_init`, {
      showSessionId: sessionId,
    });
    return recordOrNone<TicketQuoteMetaEn>(answerData(answer));
  },

  async getTicketOverdueOptions(
    sessionId: Id,
    ticketForm: string,
  ): Promise<TicketOverdueOption[] | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v1/get_overdue_deadline_options`, {
      showSessionId: sessionId,
      ticketForm,
    });
    return listOrNone<TicketOverdueOption>(answerData(answer));
  },

  async fetchTicketAttrDefault(
    seatPlanId: Id,
    zoneConcreteId?: Id,
  ): Promise<TicketAttrGroup[] | undefined> {
    const body: Record<string, unknown> = { seatPlanId };
    // An absent zone is left out of the body, not sent as the empty text.
    if (zoneConcreteId !== undefined && zoneConcreteId !== null && zoneConcreteId !== '') {
      body.zoneConcreteId = zoneConcreteId;
    }
    const answer = await HttpManager.post(
      apiPath`/seller/ticket/v1/find_ticket_attribute_default`,
      body,
    );
    return listOrNone<TicketAttrGroup>(answerData(answer));
  },

  async fetchOptimalPrice(params: OptimalPriceParams): Promise<OptimalPriceResult> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v1/optimal_price`, params);
    const data = answerData(answer);
    if (!isRecord(data)) {
      return { minPrice: undefined, minPriceDesc: undefined };
    }
    return {
      minPrice: wireNumber(data.minPrice),
      minPriceDesc: typeof data.minPriceDesc === 'string' ? data.minPriceDesc : undefined,
    };
  },

  async fetchRowConcretes(zoneConcreteId: Id): Promise<RowConcreteEn[] | undefined> {
    const answer = await HttpManager.get(
      apiPath`/v1/show/sector_concretes/row_concretes?zoneConcreteId=${zoneConcreteId}`,
      {},
    );
    return listOrNone<RowConcreteEn>(answerData(answer));
  },

  async fetchTicketHistories(ticketId: Id, offset: number, length: number): Promise<unknown[]> {
    const answer = await HttpManager.get(apiPath`/ticket/${ticketId}/ticketOperateHistory`, {
      ticketOID: ticketId,
      offset,
      length,
    });
    return listOrNone<unknown>(answerData(answer)) ?? [];
  },

  async submitTicketCreate(body: ListingBody): Promise<unknown> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v2/create`, body).catch(
      filterSalePermissionError,
    );
    return answerData(answer);
  },

  async submitTicketUpdate(body: ListingBody): Promise<unknown> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v2/update_by_id`, body).catch(
      filterSalePermissionError,
    );
    return answerData(answer);
  },
};
