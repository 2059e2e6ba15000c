// Service of the seller's show submissions; no state, a failure passes on unchanged.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { answerData } from '@common/wire';

export const ShowPublishHistoryApi = {
  /**
   * One page of submissions as sent (the empty list when there is none);
   * entries stay in place, so the page length still tells the end.
   */
  async fetchShowPublishHistoryList(offset: number, length: number): Promise<unknown[]> {
    const answer = await HttpManager.get(apiPath`/pub/v1/shows/show_clues`, { offset, length });
    const data = answerData(answer);
    return Array.isArray(data) ? data : [];
  },
};
