// Service of the ticket chooser: the show's sessions, the seat plans that can
// serve a quantity, and the seat groups of a seat plan. No state; a failure
// is passed on unchanged.
import { HttpManager } from '@bridge/HttpManager';
import type { PurchaseShowSessions, PurchaseTicketGroup } from '../models/PurchaseTicketModel';
import type { WireId } from '@common/wire';

export interface TicketQuery {
  seatPlanId: WireId | undefined;
  userChooseQty: number;
  pendingSupplement: boolean;
  adjacentSeat: boolean;
}

const SESSIONS = `${HttpManager.Apiseller}/seller/tob_order/show_session/v2/seat_plan_list`;
const SEAT_PLAN_IDS = `${HttpManager.Apiseller}/seller/tob_order/v1/seat_plan_ids`;
const TICKETS = `${HttpManager.Apiseller}/seller/tob_order/v1/ticket`;

export const PurchaseChooseTicketApi = {
  async getShowSessions(params: { showId: unknown }): Promise<PurchaseShowSessions | undefined> {
    return (await HttpManager.post<PurchaseShowSessions>(SESSIONS, params)).data;
  },

  async getSeatPlanTicket(
    showSessionId: WireId | undefined,
    userChooseQty: number,
    adjacentSeat: boolean,
  ): Promise<unknown> {
    return (
      await HttpManager.post<unknown>(SEAT_PLAN_IDS, { showSessionId, userChooseQty, adjacentSeat })
    ).data;
  },

  async getTickets(params: TicketQuery): Promise<PurchaseTicketGroup[] | unknown> {
    return (await HttpManager.post<unknown>(TICKETS, params)).data;
  },
};
