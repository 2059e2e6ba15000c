import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@ui/pageFailureText';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  ALL_RULE,
  matchRule,
  ruleIdOf,
  type FreezeRecord,
  type FreezeRule,
} from '../../models/freeze';
import type { AccountQuota } from '../../services/BalanceInfoApi';
import { FreezeDetailApi } from '../../services/FreezeDetailApi';

export const FREEZE_PAGE_SIZE = 10;

const failureText = (failure: unknown) => pageFailureText(failure, '加载失败');

/**
 * The figures, rules and records of the frozen amounts. Every refresh and
 * change of rule starts a new generation: an answer of an older one (a late
 * load-more above all) is dropped, so the list never mixes two rules.
 */
export function useFreezeDetail() {
  const guard = useQueryGuard();
  const [quota, setQuota] = useState<AccountQuota | null>(null);
  const [rules, setRules] = useState<FreezeRule[]>([ALL_RULE]);
  const [selectedRule, setSelectedRule] = useState<FreezeRule>(ALL_RULE);
  const [records, setRecords] = useState<FreezeRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [reachedEnd, setReachedEnd] = useState(false);
  const book = useRef({
    generation: 0,
    selected: ALL_RULE,
    records: [] as FreezeRecord[],
    refreshing: false,
    loading: false,
    end: false,
  });

  const apply = (rule: FreezeRule, page: FreezeRecord[], append: boolean) => {
    const state = book.current;
    state.selected = rule;
    state.records = append ? [...state.records, ...page] : page;
    state.end = page.length < FREEZE_PAGE_SIZE;
    setSelectedRule(rule);
    setRecords(state.records);
    setReachedEnd(state.end);
  };

  const setBusy = (kind: 'refreshing' | 'loading', value: boolean) => {
    book.current[kind] = value;
    (kind === 'refreshing' ? setRefreshing : setLoading)(value);
  };

  const refreshAll = useCallback(() => {
    const state = book.current;
    const generation = ++state.generation;
    const current = () => guard.mounted() && generation === state.generation;
    setBusy('refreshing', true);
    setBusy('loading', false);
    (async () => {
      const fetched = await FreezeDetailApi.fetchFilterRules();
      const list = [ALL_RULE, ...fetched];
      const matched = matchRule(list, state.selected);
      const [figures, page] = await Promise.all([
        FreezeDetailApi.fetchQuota(),
        FreezeDetailApi.fetchFreezeRecords(ruleIdOf(matched), 0, FREEZE_PAGE_SIZE),
      ]);
      return { list, matched, figures, page };
    })().then(
      ({ list, matched, figures, page }) => {
        if (!current()) {
          return;
        }
        setQuota(figures);
        setRules(list);
        apply(matched, page, false);
        setBusy('refreshing', false);
      },
      failure => {
        if (current()) {
          setBusy('refreshing', false);
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
  }, [guard]);

  const refreshListWithRule = (rule: FreezeRule) => {
    const state = book.current;
    const generation = ++state.generation;
    const previous = state.selected;
    setSelectedRule(rule);
    setBusy('refreshing', true);
    setBusy('loading', false);
    FreezeDetailApi.fetchFreezeRecords(ruleIdOf(rule), 0, FREEZE_PAGE_SIZE).then(
      page => {
        if (guard.mounted() && generation === state.generation) {
          apply(rule, page, false);
          setBusy('refreshing', false);
        }
      },
      failure => {
        if (guard.mounted() && generation === state.generation) {
          // The filter names the rule of the records shown, so the next page continues them.
          setSelectedRule(previous);
          setBusy('refreshing', false);
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
  };

  const onLoadMore = () => {
    const state = book.current;
    if (state.end || state.loading || state.refreshing) {
      return;
    }
    const generation = state.generation;
    const rule = state.selected;
    setBusy('loading', true);
    FreezeDetailApi.fetchFreezeRecords(ruleIdOf(rule), state.records.length, FREEZE_PAGE_SIZE).then(
      page => {
        if (guard.mounted() && generation === state.generation) {
          apply(rule, page, true);
          setBusy('loading', false);
        }
      },
      failure => {
        if (guard.mounted() && generation === state.generation) {
          setBusy('loading', false);
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
  };

  return {
    quota,
    rules,
    selectedRule,
    records,
    refreshing,
    loading,
    reachedEnd,
    refreshAll,
    refreshListWithRule,
    onLoadMore,
  };
}
