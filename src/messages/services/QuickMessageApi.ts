// Quick replies of the buyer chat.
import { HttpManager } from '@bridge/HttpManager';
import { isRecord, recordsOf } from '@common/wire';
import { isNull } from '@common/isNull';

export interface QuickMessage {
  id?: string | number | null;
  fullWords?: string | null;
}

const BASE = HttpManager.Apiseller;

function requireId(id: unknown): void {
  if (isNull(id)) {
    throw { message: 'ID不能为空' };
  }
}

export class QuickMessageApi {
  static async getQuickMessageList(): Promise<QuickMessage[]> {
    const answer = await HttpManager.get<unknown>(`${BASE}/seller/v1/im/quick_message`, {});
    const data = answer?.data;
    return recordsOf<QuickMessage>(isRecord(data) ? data.commonWords : undefined);
  }

  static async createQuickMessage(params: { fullWords: string }): Promise<unknown> {
    return (await HttpManager.post(`${BASE}/seller/v1/im/quick_messages`, params))?.data;
  }

  static async updateQuickMessage(params: {
    id: string | number;
    fullWords: string;
  }): Promise<unknown> {
    return (await HttpManager.post(`${BASE}/seller/v1/im/update_quick_messages`, params))?.data;
  }

  static async topQuickMessage(id: unknown): Promise<void> {
    requireId(id);
    await HttpManager.post(`${BASE}/seller/v1/im/top_quick_messages`, { id });
  }

  static async deleteQuickMessage(id: unknown): Promise<void> {
    requireId(id);
    await HttpManager.post(`${BASE}/seller/v2/im/common_words`, { idList: [id] });
  }
}
