// Seller feedback endpoints and the screenshot upload through the host.
import { HttpManager } from '@bridge/HttpManager';
import { hostOperation } from '@bridge/hostModules';
import {
  FEEDBACK_PAGE_SIZE,
  feedbackPageFrom,
  type CreateFeedbackParams,
  type FeedbackContact,
  type FeedbackPage,
} from '../models/feedback';

const BASE = `${HttpManager.Apiseller}/seller/comment/v1`;

export const CREATE_UNCLEAR_TEXT = '请先在历史记录确认提交结果';
export const HISTORY_FAILED_TEXT = '获取历史反馈失败';

export const FeedbackApi = {
  async loadFeedbackContact(): Promise<FeedbackContact | undefined> {
    const answer = await HttpManager.post<FeedbackContact>(`${BASE}/init`, {});
    const data = answer?.data;
    return data && typeof data === 'object' ? data : undefined;
  },

  /** Succeeds only when the back end answers with the new record's id text. */
  async createFeedback(params: CreateFeedbackParams): Promise<void> {
    const answer = await HttpManager.post<unknown>(`${BASE}/create`, params);
    const data = answer?.data;
    if (typeof data !== 'string' || data.trim() === '') {
      throw { message: CREATE_UNCLEAR_TEXT };
    }
  },

  async loadFeedbackPage(offset: number): Promise<FeedbackPage> {
    const answer = await HttpManager.post<unknown>(`${BASE}/list`, {
      param: {},
      pagination: { offset, length: FEEDBACK_PAGE_SIZE, countable: true },
    });
    const page = feedbackPageFrom(answer, offset);
    if (!page) {
      throw { message: HISTORY_FAILED_TEXT };
    }
    return page;
  },
};

/**
 * Lets the seller pick at most `maximum` screenshots, which the host uploads
 * as "SELLER_COMMENT". Fails at once when the host has no such operation.
 */
export function uploadFeedbackImages(maximum: number): Promise<unknown> {
  const upload = hostOperation<[number, string, (items: unknown) => void]>(
    'ZRBSRNPhotoBrowserManager',
    'uploadImagesWithCompletion',
  );
  if (!upload) {
    return Promise.reject({ message: '图片上传不可用' });
  }
  return new Promise(resolve => upload(maximum, 'SELLER_COMMENT', resolve));
}
