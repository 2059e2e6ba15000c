// Service of the seller's listing detail of a show and its automatic
// stop-sale setting: one request per operation, no state; a failure passes on
// unchanged (the sessions call through the sale-permission filter).
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { filterSalePermissionError } from '../models/SalePermissionError';
import type {
  ResumeSaleAnswer,
  SeatPlanTicket,
  SessionSoldOutSetting,
  ShowSaleInfo,
  ShowSessionList,
} from '../models/SellerDetailModel';
import { answerData, recordOrNone, recordsOf, type WireId } from '@common/wire';

type Id = WireId | null | undefined;

export const TicketSellerDetailApi = {
  async fetchShowInfo(showId: Id): Promise<ShowSaleInfo | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/show/v1/get_show_detail`, {
      id: showId,
    });
    return recordOrNone<ShowSaleInfo>(answerData(answer));
  },

  async fetchShowSession(showId: Id): Promise<ShowSessionList | undefined> {
    const answer = await HttpManager.get(apiPath`/sellers/shows/${showId}/show_sessions`, {}).catch(
      filterSalePermissionError,
    );
    return recordOrNone<ShowSessionList>(answerData(answer));
  },

  /** The session's whole list of listings, unpaged; entries that are no record are left out. */
  async fetchTicketPlanList(showId: Id, sessionId: Id): Promise<SeatPlanTicket[]> {
    const answer = await HttpManager.get(
      apiPath`/shows/${showId}/show_sessions/${sessionId}/seat_plans/tickets`,
      {},
    );
    return recordsOf<SeatPlanTicket>(answerData(answer));
  },

  async fetchSessionSetting(showId: Id, sessionId: Id): Promise<SessionSoldOutSetting | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/show_session_setting/v1/get_by_id`, {
      showId,
      showSessionId: sessionId,
    });
    return recordOrNone<SessionSoldOutSetting>(answerData(answer));
  },

  /** Sets the stop-sale time, or removes it (`isDelete` true: no time is sent). */
  async updateSessionSoldOutTime(
    showId: Id,
    sessionId: Id,
    isDelete: boolean,
    soldOutTime?: number | null,
  ): Promise<SessionSoldOutSetting | undefined> {
    const body: Record<string, unknown> = { showId, showSessionId: sessionId, isDelete };
    if (!isDelete) {
      body.soldOutTime = soldOutTime;
    }
    const answer = await HttpManager.post(
      apiPath`/seller/show_session_setting/v1/update_ticket_sold_out_hours`,
      body,
    );
    return recordOrNone<SessionSoldOutSetting>(answerData(answer));
  },

  async openSaleByShow(showId: Id): Promise<ResumeSaleAnswer | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/ticket/v1/onsale_by_show`, {
      id: showId,
    });
    return recordOrNone<ResumeSaleAnswer>(answerData(answer));
  },
};
