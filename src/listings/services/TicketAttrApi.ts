// Service of the listing attribute catalogue: one request, no state.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import type { TicketAttrGroup } from '../models/TicketAttr';
import { answerData, recordsOf } from '@common/wire';

export const TicketAttrApi = {
  /** Every attribute group with its values; malformed groups left out. */
  async getTicketAttrInit(): Promise<TicketAttrGroup[]> {
    const answer = await HttpManager.post(
      apiPath`/seller/ticket/v1/find_ticket_attribute_list`,
      {},
    );
    return recordsOf<TicketAttrGroup>(answerData(answer));
  },
};
