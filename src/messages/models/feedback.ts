// Seller feedback: limits, the description check, the duty phone's address
// and the paging rule of the history.
import { telLink } from '@common/telLink';
import { isRecord } from '@common/wire';

export const MIN_CONTENT_LENGTH = 20;
export const MAX_CONTENT_LENGTH = 1000;
export const MAX_ORDER_NUMBER_LENGTH = 125;
export const MAX_SCREENSHOTS = 9;
export const FEEDBACK_PAGE_SIZE = 20;
/** Screenshot addresses older than this are fetched again before browsing. */
export const SCREENSHOT_FRESH_MS = 50000;

export interface FeedbackContact {
  servicePhone?: string | null;
  serviceWechatQrCodeUrl?: string | null;
}

export interface FeedbackRecord {
  id?: string | number | null;
  createTime?: number | string | null;
  content?: string | null;
  relatedOrderNumber?: string | null;
  resources?: string[] | null;
  replyStatus?: number | null;
  replyContent?: string | null;
  replyTime?: number | string | null;
}

export interface FeedbackPage {
  records: FeedbackRecord[];
  nextOffset: number;
  hasMore: boolean;
}

export interface CreateFeedbackParams {
  content: string;
  resources: string[];
  relatedOrderNumber?: string;
}

/** Characters as the seller counts them: code points, so an emoji is one, not two. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to its first `max` characters (code points); a pair is never split. */
export function limitCharacters(text: string, max: number): string {
  return characterCount(text) <= max ? text : Array.from(text).slice(0, max).join('');
}

/** The first problem of the description, or undefined when it may be sent. */
export function validateContent(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '问题/建议描述不能为空';
  }
  const length = characterCount(trimmed);
  if (length < MIN_CONTENT_LENGTH) {
    return `问题/建议描述不可小于${MIN_CONTENT_LENGTH}字`;
  }
  if (length > MAX_CONTENT_LENGTH) {
    return `问题/建议描述不可超过${MAX_CONTENT_LENGTH}字`;
  }
  return undefined;
}

/** "tel:" with the digits of the number and a leading "+" only; null when none is left. */
export function dutyPhoneLink(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') {
    return null;
  }
  const text = String(phone).trim();
  const digits = text.replace(/[^0-9]/g, '');
  return telLink(`${text.startsWith('+') ? '+' : ''}${digits}`);
}

/** One page of the history from the answer of the list request. */
export function feedbackPageFrom(answer: unknown, offset: number): FeedbackPage | null {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    return null;
  }
  const records = answer.data.filter(isRecord) as FeedbackRecord[];
  const nextOffset = offset + answer.data.length;
  const pagination = answer.pagination;
  const count = isRecord(pagination) ? pagination.count : undefined;
  let hasMore: boolean;
  if (answer.data.length === 0) {
    hasMore = false;
  } else if (typeof count === 'number' && Number.isFinite(count)) {
    hasMore = nextOffset < count;
  } else {
    hasMore = answer.data.length >= FEEDBACK_PAGE_SIZE;
  }
  return { records, nextOffset, hasMore };
}

/** Uploaded screenshot addresses: the non-blank `ticketImgUrl` texts. */
export function uploadedAddresses(items: unknown): string[] | null {
  if (!Array.isArray(items)) {
    return null;
  }
  return items
    .map(item => (isRecord(item) ? item.ticketImgUrl : undefined))
    .filter((url): url is string => typeof url === 'string' && url.trim() !== '');
}
