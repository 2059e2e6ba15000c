// The reference price of the quote form: its request body, and the controller
// that loads it while dropping stale, duplicate and too frequent loads.
import type { OptimalPriceResult } from './QuoteRecords';
import { attrIdText } from './TicketAttr';
import { chipName, type QuoteFormState } from './QuoteFormState';
import type { WireId } from '@common/wire';
import { createQueryGuard, type QueryGuard } from '@ui/useQueryGuard';

const PRICE_RUN = 'optimalPrice';

/** The reference-price body, fields in the order the back end lists them. */
export interface OptimalPriceParams {
  seatPlanId?: WireId;
  overdueDeadlineOption?: string;
  ticketForm?: string;
  seatType?: string;
  sectorConcreteId?: WireId;
  zoneConcreteId?: WireId;
  row?: number;
  endSeatNo?: number;
  availableStocks?: number;
  ticketRestrict?: string[];
  listingFeature?: string[];
  seatView?: WireId;
  startQueueNo?: number;
  endQueueNo?: number;
  totalStocks?: number;
}

export const OPTIMAL_PRICE_FAILED_TEXT = '参考价获取失败，请重试';
/** Loads after an adjacency change start at least this long after the previous start. */
export const SALE_TYPE_RELOAD_GAP_MS = 1000;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Drops every field whose value is absent or the empty text; zeros and empty lists stay. */
export function withoutAbsent<T extends object>(body: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (isPresent(value)) {
      out[key] = value;
    }
  }
  return out as Partial<T>;
}

type PriceSource = Pick<
  QuoteFormState,
  | 'pickPlanId'
  | 'pickOverdueOption'
  | 'pickStockType'
  | 'pickSeatType'
  | 'pickSectorItem'
  | 'selectedZone'
  | 'selectedRow'
  | 'pickSaleType'
  | 'attrRestrictSelect'
  | 'attrFeatureSelect'
  | 'attrSeatViewSelect'
  | 'inputNum'
>;

const nonEmptyIds = (items: QuoteFormState['attrRestrictSelect']) =>
  items?.map(attrIdText).filter(id => id !== '');

/** The reference-price body of the form, or undefined without a seat plan. */
export function buildOptimalPriceParams(state: PriceSource): OptimalPriceParams | undefined {
  if (!isPresent(state.pickPlanId)) {
    return undefined;
  }
  const adjacency = chipName(state.pickSaleType);
  const row = state.selectedRow;
  return withoutAbsent<OptimalPriceParams>({
    seatPlanId: state.pickPlanId ?? undefined,
    overdueDeadlineOption: chipName(state.pickOverdueOption),
    ticketForm: chipName(state.pickStockType),
    seatType: chipName(state.pickSeatType),
    sectorConcreteId: state.pickSectorItem?.any?.sectorConcreteId ?? undefined,
    zoneConcreteId: state.selectedZone?.zoneConcreteId ?? undefined,
    row: row?.physicalRow ?? undefined,
    endSeatNo: row?.endSeatNo ?? undefined,
    availableStocks: adjacency === undefined ? undefined : Number(adjacency),
    ticketRestrict: nonEmptyIds(state.attrRestrictSelect),
    listingFeature: nonEmptyIds(state.attrFeatureSelect),
    seatView: state.attrSeatViewSelect?.id ?? undefined,
    startQueueNo: row?.startQueueNo ?? undefined,
    endQueueNo: row?.endQueueNo ?? undefined,
    totalStocks: state.inputNum,
  });
}

export interface OptimalPriceHooks {
  getParams: () => OptimalPriceParams | undefined;
  fetchPrice: (params: OptimalPriceParams) => Promise<OptimalPriceResult>;
  setPrice: (price: OptimalPriceResult | undefined) => void;
  setRefreshing: (refreshing: boolean) => void;
  showError: (text: string) => void;
}

export interface OptimalPriceController {
  refresh: () => void;
  refreshAfterSaleTypeChange: () => void;
  reset: () => void;
  dispose: () => void;
}

/**
 * One controller per quote page. Each load is a run of the page's guard, so
 * only the newest may write the price and the loading flag, and nothing
 * writes once the page has gone.
 */
export function createOptimalPriceController(
  hooks: OptimalPriceHooks,
  now: () => number = Date.now,
  guard: QueryGuard = createQueryGuard(),
): OptimalPriceController {
  let keyInFlight: string | undefined;
  let lastStart: number | undefined;
  let delayed: ReturnType<typeof setTimeout> | undefined;

  const cancelDelayed = () => {
    if (delayed !== undefined) {
      clearTimeout(delayed);
      delayed = undefined;
    }
  };

  const samePlan = (sent: OptimalPriceParams) => {
    const current = hooks.getParams();
    return !!current && String(current.seatPlanId) === String(sent.seatPlanId);
  };

  /** Newer loads, resets and sale-type changes make the load in flight stale. */
  const dropInFlight = () => {
    guard.drop(PRICE_RUN);
    keyInFlight = undefined;
  };

  function refresh(): void {
    if (!guard.mounted()) {
      return;
    }
    cancelDelayed();
    const params = hooks.getParams();
    const key = params ? JSON.stringify(params) : undefined;
    if (params && key === keyInFlight) {
      return;
    }
    const run = guard.begin(PRICE_RUN, params);
    keyInFlight = key;
    hooks.setRefreshing(!!params);
    if (!params) {
      hooks.setPrice(undefined);
      return;
    }
    lastStart = now();
    const settle = () => {
      if (run.isCurrent()) {
        keyInFlight = undefined;
        hooks.setRefreshing(false);
      }
    };
    let answer: Promise<OptimalPriceResult>;
    try {
      answer = hooks.fetchPrice(params);
    } catch (failure) {
      answer = Promise.reject(failure);
    }
    answer.then(
      result => {
        if (run.isCurrent() && samePlan(run.subject)) {
          hooks.setPrice(result);
        }
        settle();
      },
      (failure: unknown) => {
        if (run.isCurrent() && samePlan(run.subject)) {
          const message = (failure as { message?: unknown } | null)?.message;
          hooks.showError(typeof message === 'string' ? message : OPTIMAL_PRICE_FAILED_TEXT);
        }
        settle();
      },
    );
  }

  function refreshAfterSaleTypeChange(): void {
    if (!guard.mounted() || !hooks.getParams()) {
      return;
    }
    cancelDelayed();
    dropInFlight();
    hooks.setRefreshing(true);
    const delay =
      lastStart === undefined ? 0 : Math.max(0, SALE_TYPE_RELOAD_GAP_MS - (now() - lastStart));
    if (delay === 0) {
      refresh();
    } else {
      delayed = setTimeout(() => {
        delayed = undefined;
        refresh();
      }, delay);
    }
  }

  function reset(): void {
    if (!guard.mounted()) {
      return;
    }
    cancelDelayed();
    dropInFlight();
    hooks.setPrice(undefined);
    hooks.setRefreshing(false);
  }

  function dispose(): void {
    guard.dispose();
    cancelDelayed();
  }

  return { refresh, refreshAfterSaleTypeChange, reset, dispose };
}
