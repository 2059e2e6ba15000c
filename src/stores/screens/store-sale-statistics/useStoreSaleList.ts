import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { isRechargeResult } from '../../models/storeEvents';
import type { StoreSaleFilter, StoreSaleStatisticsItem } from '../../models/StoreSaleModel';
import { StoreSaleStatisticsApi } from '../../services/StoreSaleStatisticsApi';
import { pageFailureText } from '@common/pageFailureText';

/**
 * The statistics of the filters on screen. Every load is a full reload; a
 * load asked for while one runs supersedes it, and the earlier answer is
 * dropped, so the list always matches the filters shown.
 */
export function useStoreSaleList(filterNow: () => StoreSaleFilter) {
  const [rows, setRows] = useState<StoreSaleStatisticsItem[]>([]);
  const [loading, setLoading] = useState(false);
  const guard = useQueryGuard();
  const filterRef = useRef(filterNow);
  filterRef.current = filterNow;

  const loadData = useCallback(() => {
    guard.bump();
    const isCurrent = guard.watch();
    setLoading(true);
    StoreSaleStatisticsApi.getStoreSaleList(filterRef.current()).then(
      list => {
        if (isCurrent()) {
          setRows(list);
          setLoading(false);
        }
      },
      failure => {
        if (isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, '加载失败，请重试'));
          setRows([]);
          setLoading(false);
        }
      },
    );
  }, [guard]);

  useEffect(() => {
    const subscriptions = [
      AppEventEmitter.addListener(AppEventEmitter.StoreListRefresh, loadData),
      AppEventEmitter.addListener(AppEventEmitter.BalanceRechargeResult, payload => {
        if (isRechargeResult(payload)) {
          loadData();
        }
      }),
    ];
    loadData();
    return () => subscriptions.forEach(s => s.remove());
  }, [loadData]);

  return { rows, loading, loadData };
}
