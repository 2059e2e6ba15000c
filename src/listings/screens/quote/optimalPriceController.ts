// The controller that loads the quote form's reference price while dropping
// stale, duplicate and too frequent loads.
import { pageFailureText } from '@common/pageFailureText';
import { createQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import type { OptimalPriceParams } from '../../models/optimalPrice';
import type { OptimalPriceResult } from '../../models/QuoteRecords';

const PRICE_RUN = 'optimalPrice';

export const OPTIMAL_PRICE_FAILED_TEXT = '参考价获取失败，请重试';
/** Loads after an adjacency change start at least this long after the previous start. */
export const SALE_TYPE_RELOAD_GAP_MS = 1000;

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
          hooks.showError(pageFailureText(failure, OPTIMAL_PRICE_FAILED_TEXT));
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
