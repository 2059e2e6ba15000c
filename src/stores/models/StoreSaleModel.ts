// Quarters, years and the figures of the store sales statistics.
import type { NamedRecord, StoreId } from './StoreModel';

export const QuarterEnum = { Q1: 'Q1', Q2: 'Q2', Q3: 'Q3', Q4: 'Q4' } as const;
export type Quarter = (typeof QuarterEnum)[keyof typeof QuarterEnum];

export const QUARTERS: readonly Quarter[] = ['Q1', 'Q2', 'Q3', 'Q4'];

const QUARTER_LABELS: Record<Quarter, string> = {
  Q1: '第一季度',
  Q2: '第二季度',
  Q3: '第三季度',
  Q4: '第四季度',
};

/** "全部" for no quarter, the Chinese label of a known one, "待定" for anything else. */
export function getDisplayName(quarter?: unknown): string {
  if (quarter === undefined || quarter === null) {
    return '全部';
  }
  return typeof quarter === 'string' && QUARTERS.includes(quarter as Quarter)
    ? QUARTER_LABELS[quarter as Quarter]
    : '待定';
}

export function getDefaultYear(now: Date = new Date()): number {
  return now.getFullYear();
}

/** The first year with figures. */
export const FIRST_STATISTICS_YEAR = 2026;

/**
 * From 2026 up to next year, newest first. A device clock set before 2026
 * still gives its own year and the next one, so the sheet is never empty.
 */
export function getRecentYears(now: Date = new Date()): number[] {
  const current = now.getFullYear();
  const first = Math.min(FIRST_STATISTICS_YEAR, current);
  const years: number[] = [];
  for (let year = current + 1; year >= first; year--) {
    years.push(year);
  }
  return years;
}

export function getCurrentQuarter(now: Date = new Date()): Quarter {
  return QUARTERS[Math.floor(now.getMonth() / 3)];
}

export interface StoreSaleStatisticsItem {
  storeNo?: string | null;
  storeName?: string | null;
  mainStore?: boolean | null;
  storeState?: NamedRecord | null;
  year?: number | string | null;
  quarterName?: string | null;
  isPast?: boolean | null;
  zaiShouPiaoKuan?: number | null;
  yiShouPiaoKuan?: number | null;
  dangQianJieSuanPiaoKuan?: number | null;
  yvJiXiaoShouPiaoKuan?: number | null;
  zhiChuJinE?: number | null;
  qiTaShouRu?: number | null;
  shiJiYeJiJinE?: number | null;
  yvJiYeJiJinE?: number | null;
}

type FigureField = Exclude<
  keyof StoreSaleStatisticsItem,
  'storeNo' | 'storeName' | 'mainStore' | 'storeState' | 'year' | 'quarterName' | 'isPast'
>;

export type FigureRow = [[string, FigureField], [string, FigureField]];

const PAST_ROWS: FigureRow[] = [
  [
    ['结算票款', 'dangQianJieSuanPiaoKuan'],
    ['支出金额', 'zhiChuJinE'],
  ],
  [
    ['其他收入', 'qiTaShouRu'],
    ['实际业绩金额', 'shiJiYeJiJinE'],
  ],
];

const RUNNING_ROWS: FigureRow[] = [
  [
    ['挂售票款', 'zaiShouPiaoKuan'],
    ['已售票款', 'yiShouPiaoKuan'],
  ],
  [
    ['当前结算票款', 'dangQianJieSuanPiaoKuan'],
    ['预计销售票款', 'yvJiXiaoShouPiaoKuan'],
  ],
  [
    ['支出金额', 'zhiChuJinE'],
    ['其他收入', 'qiTaShouRu'],
  ],
  [
    ['实际业绩金额', 'shiJiYeJiJinE'],
    ['预计业绩', 'yvJiYeJiJinE'],
  ],
];

/** The figure rows of one entry: two of a past quarter, four (in two blocks) of a running one. */
export function figureRows(item: StoreSaleStatisticsItem): FigureRow[] {
  return item.isPast === true ? PAST_ROWS : RUNNING_ROWS;
}

/** A store brief of the store filter; the pseudo-entry "全部" has no id. */
export interface StoreBriefChoice {
  storeId?: StoreId | null;
  storeNo?: string | null;
  storeName?: string | null;
}

export const ALL_STORES_BRIEF: StoreBriefChoice = { storeNo: '', storeName: '全部' };

export interface StoreSaleFilter {
  storeNo?: string;
  year?: number;
  quarterEnum?: Quarter;
}

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The analysis request of the filters shown; absent values are left out. */
export function buildSaleFilter(
  brief: StoreBriefChoice | undefined,
  year: number | undefined,
  quarter: Quarter | undefined,
): StoreSaleFilter {
  const filter: StoreSaleFilter = {};
  if (brief && isFilledText(brief.storeNo)) {
    filter.storeNo = brief.storeNo;
  }
  if (year !== undefined) {
    filter.year = year;
  }
  if (quarter !== undefined) {
    filter.quarterEnum = quarter;
  }
  return filter;
}

/** The store button's text, and whether it is the grey prompt. */
export function storeButtonText(brief: StoreBriefChoice | undefined): {
  text: string;
  prompt: boolean;
} {
  if (!brief || !isFilledText(brief.storeNo)) {
    return { text: '选择商户', prompt: true };
  }
  return { text: isFilledText(brief.storeName) ? brief.storeName : '全部', prompt: false };
}

export const sameBrief = (a: StoreBriefChoice | undefined, b: StoreBriefChoice | undefined) =>
  (a?.storeId ?? undefined) === (b?.storeId ?? undefined);
