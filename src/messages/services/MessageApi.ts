// The notification endpoints: one request per operation, the answer's `data`
// or the operation's default when it is missing; failures pass unchanged.
import { HttpManager } from '@bridge/HttpManager';
import { receivedRecords, recordsOf, type ReceivedPage } from '@common/wire';
import {
  MESSAGE_PAGE_SIZE,
  type MessageActionResult,
  type MsgCategoryItemL1,
  type MsgCategoryItemL3,
  type MsgListItemEn,
} from '../models/MessageRecords';

const BASE = `${HttpManager.Apiseller}/seller/message/v1`;

/** Fields without a value are left out of the body. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  return body;
}

async function dataOf<T>(path: string, body: unknown, fallback: T): Promise<T> {
  const answer = await HttpManager.post<T>(`${BASE}${path}`, body);
  const data = answer?.data;
  return data === undefined || data === null ? fallback : data;
}

async function listOf<T extends object>(path: string, body: unknown): Promise<T[]> {
  // Null and other non-record entries are dropped.
  return recordsOf<T>(await dataOf<unknown>(path, body, []));
}

/** A page with its dropped entries counted, so paging reads a full page as full. */
async function pageOf<T extends object>(path: string, body: unknown): Promise<ReceivedPage<T>> {
  return receivedRecords<T>(await dataOf<unknown>(path, body, [])) ?? { rows: [], received: 0 };
}

export const MessageApi = {
  clearUnread(category1Name?: string, category2Name?: string): Promise<MessageActionResult> {
    return dataOf('/clear_unread', present({ category1Name, category2Name }), {});
  },

  getCategoryStatistics(category1Name?: string): Promise<MsgCategoryItemL1[]> {
    return listOf('/category_statistics', present({ category1Name }));
  },

  getCategoryV1(): Promise<MsgCategoryItemL1[]> {
    return listOf('/categories', {});
  },

  getMessageList(
    offset: number,
    category1Name?: string,
    category2Name?: string,
    unread?: boolean,
    keywords?: string,
  ): Promise<ReceivedPage<MsgListItemEn>> {
    return pageOf('/list', {
      param: present({
        category1Name,
        category2Name,
        // Only an unread-only request carries the field.
        unread: unread === true ? true : undefined,
        keywords,
      }),
      pagination: { offset, length: MESSAGE_PAGE_SIZE },
    });
  },

  settingCategory(category3Name: string): Promise<MessageActionResult> {
    return dataOf('/settings', { category3Name }, { result: false });
  },

  getCategoryForL3(category1Name: string, category2Name: string): Promise<MsgCategoryItemL3[]> {
    return listOf('/category3_list', { category1Name, category2Name });
  },

  setMessageReaded(id: unknown): Promise<MessageActionResult> {
    return dataOf('/read', { id }, {});
  },

  setMessageUnRead(id: unknown): Promise<MessageActionResult> {
    return dataOf('/unread', { id }, {});
  },
};
