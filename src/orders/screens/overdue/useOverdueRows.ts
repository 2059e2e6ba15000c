import { useCallback, useRef, useState } from 'react';
import { usePagedOrders, type PagedOrders } from '../../widgets/list/usePagedOrders';
import { useQueryGuard } from '@ui/useQueryGuard';
import type { OrderListParams } from '../../services/OrderApi';
import { fetchScenePage, fetchSceneStatistic, type SceneStatistic } from './overdueRequests';
import type { OverdueScene } from './overdueScene';

export const OVERDUE_PAGE_SIZE = 10;

export interface OverdueRowsSource {
  scene: OverdueScene;
  /** The filter fields of the query on screen, read when a request is sent. */
  params: () => OrderListParams;
}

export interface OverdueRows extends PagedOrders {
  statistic: SceneStatistic;
  reloadStatistic: () => void;
}

/**
 * Paged rows and statistics of an overdue list. A statistics answer counts
 * only while it is the latest one asked for and the query is unchanged, so
 * the figures always belong to the search and day on screen.
 */
export function useOverdueRows(source: OverdueRowsSource): OverdueRows {
  const [statistic, setStatistic] = useState<SceneStatistic>({});
  const latestSource = useRef(source);
  latestSource.current = source;
  const guard = useQueryGuard();

  const reloadStatistic = useCallback(() => {
    const { scene, params } = latestSource.current;
    const request = fetchSceneStatistic(scene, params());
    if (!request) {
      return;
    }
    const latest = guard.begin('statistic');
    const sameQuery = guard.watch();
    // A failure keeps the figures shown and says nothing.
    request.then(
      answer => {
        if (latest.isCurrent() && sameQuery()) {
          setStatistic(answer);
        }
      },
      () => undefined,
    );
  }, [guard]);

  const paged = usePagedOrders(guard, {
    fetchPage: offset => {
      const { scene, params } = latestSource.current;
      return fetchScenePage(scene, params(), { offset, length: OVERDUE_PAGE_SIZE });
    },
    pageSize: OVERDUE_PAGE_SIZE,
    onPageApplied: reloadStatistic,
  });

  return { ...paged, statistic, reloadStatistic };
}
