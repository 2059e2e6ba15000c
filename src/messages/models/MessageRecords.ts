// Wire records of the notification endpoints and the pure rules the
// notification screens share: categories, counts, targets, times.

import { isRecord, recordsOf, wireText } from '@common/wire';

/** One notification kind (level 3): the unit that is switched on or off. */
export interface MsgCategoryItemL3 {
  name?: string | null;
  desc?: string | null;
  notifySwitch?: boolean | null;
}

/** A level-2 category: a chip of the centre and a row of the settings screen. */
export interface MsgCategoryItemL2 {
  name?: string | null;
  desc?: string | null;
  haveUnread?: boolean | null;
  category3List?: MsgCategoryItemL3[] | null;
}

/** A level-1 category: a tab of the centre and a section of the settings screen. */
export interface MsgCategoryItemL1 {
  name?: string | null;
  desc?: string | null;
  unreadCount?: number | null;
  category2List?: MsgCategoryItemL2[] | null;
}

export const MsgBehaviorType = {
  SaleDetail: 'SALE_DETAIL',
  // Spelled so on the wire.
  ShowClueRemaid: 'SHOW_CLUE_REMAID',
  PurchaseOrderDetail: 'PURCHASE_ORDER_DETAIL',
  CustomAnnouncement: 'CUSTOM_ANNOUNCEMENT',
  ImConversation: 'IM_CONVERSATION',
  PurchaseTobOrder: 'PURCHASE_TOB_ORDER',
  OrderListOverdue: 'ORDER_LIST_OVERDUE',
  OrderListPendingOverdue: 'ORDER_LIST_PENDING_OVERDUE',
  BalanceInfo: 'BALANCE_INFO',
} as const;

/** One notification. */
export interface MsgListItemEn {
  id?: string | number | null;
  title?: string | null;
  content?: string | null;
  createTime?: number | null;
  unread?: boolean | null;
  notifySwitch?: boolean | null;
  behaviorType?: string | null;
  /** Text on the wire; passed on as given. */
  behaviorTarget?: string | number | null;
}

/** The answer of the four writes; without `result` true nothing was changed. */
export interface MessageActionResult {
  result?: boolean | null;
}

export const MESSAGE_PAGE_SIZE = 20;

/** Only an answer whose `result` is the boolean true counts as done. */
export function isDone(answer: unknown): boolean {
  return isRecord(answer) && answer.result === true;
}

/** The whole unread count over the level-1 categories; a missing count adds 0. */
export function countMessageTotal(categories: ReadonlyArray<MsgCategoryItemL1>): number {
  return categories.reduce((sum, category) => {
    const count = category.unreadCount;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 0);
  }, 0);
}

export function messageCenterTitle(totalUnread: number): string {
  return totalUnread > 0 ? `通知中心(${totalUnread})` : '通知中心';
}

export function level2ListOf(category: MsgCategoryItemL1 | undefined): MsgCategoryItemL2[] {
  return recordsOf<MsgCategoryItemL2>(category?.category2List);
}

/** The level-1 record of that name, else the first. */
export function findDefaultL1(
  categories: ReadonlyArray<MsgCategoryItemL1>,
  name: string | undefined,
): MsgCategoryItemL1 | undefined {
  return categories.find(c => name !== undefined && c.name === name) ?? categories[0];
}

/** The level-2 record last chosen under the category, else its first. */
export function findDefaultL2(
  category: MsgCategoryItemL1 | undefined,
  lastName: string | undefined,
): MsgCategoryItemL2 | undefined {
  const list = level2ListOf(category);
  return list.find(c => lastName !== undefined && c.name === lastName) ?? list[0];
}

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The notification time: "2024.03.05 09:07:02" in local time; empty for a missing or zero time. */
export function formatMessageTime(milliseconds: unknown): string {
  const ms = typeof milliseconds === 'string' ? Number(milliseconds) : milliseconds;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) {
    return '';
  }
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) {
    return '';
  }
  return (
    `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** List key of a row: its id (empty when absent), "-" and its position. */
export function messageRowKey(item: MsgListItemEn, index: number): string {
  return `${wireText(item?.id)}-${index}`;
}
