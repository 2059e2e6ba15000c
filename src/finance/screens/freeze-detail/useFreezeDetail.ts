import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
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
import type { ReceivedPage } from '@common/wire';
import { pageFailureText } from '@common/pageFailureText';

export const FREEZE_PAGE_SIZE = 10;

const failureText = (failure: unknown) => pageFailureText(failure, '加载失败');

/**
 * The figures, rules and records of the frozen amounts. Every refresh, change
 * of rule and load-more is a new run of the records: an answer of an older
 * one (a late load-more above all) is dropped, so the list never mixes two
 * rules. Paging counts the entries the back end sent, kept or not.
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
    selected: ALL_RULE,
    records: [] as FreezeRecord[],
    // Entries received for the records shown, dropped ones included: the next offset.
    received: 0,
    refreshing: false,
    loading: false,
    end: false,
  });

  const apply = (rule: FreezeRule, page: ReceivedPage<FreezeRecord>, append: boolean) => {
    const state = book.current;
    state.selected = rule;
    state.records = append ? [...state.records, ...page.rows] : page.rows;
    state.received = (append ? state.received : 0) + page.received;
    state.end = page.received < FREEZE_PAGE_SIZE;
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
    const run = guard.begin('records');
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
        if (!run.isCurrent()) {
          return;
        }
        setQuota(figures);
        setRules(list);
        apply(matched, page, false);
        setBusy('refreshing', false);
      },
      failure => {
        if (run.isCurrent()) {
          setBusy('refreshing', false);
          HudManager.showErrorStatus(failureText(failure));
        }
      },
    );
  }, [guard]);

  const refreshListWithRule = (rule: FreezeRule) => {
    const state = book.current;
    const run = guard.begin('records', rule);
    const previous = state.selected;
    setSelectedRule(rule);
    setBusy('refreshing', true);
    setBusy('loading', false);
    FreezeDetailApi.fetchFreezeRecords(ruleIdOf(rule), 0, FREEZE_PAGE_SIZE).then(
      page => {
        if (run.isCurrent()) {
          apply(run.subject, page, false);
          setBusy('refreshing', false);
        }
      },
      failure => {
        if (run.isCurrent()) {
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
    const run = guard.begin('records', state.selected);
    setBusy('loading', true);
    FreezeDetailApi.fetchFreezeRecords(
      ruleIdOf(run.subject),
      state.received,
      FREEZE_PAGE_SIZE,
    ).then(
      page => {
        if (run.isCurrent()) {
          apply(run.subject, page, true);
          setBusy('loading', false);
        }
      },
      failure => {
        if (run.isCurrent()) {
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
