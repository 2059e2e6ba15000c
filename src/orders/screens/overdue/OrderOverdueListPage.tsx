import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useMirroredState } from '@ui/useMirroredState';
import type { OrderDateSelection } from '../../models/dateSelection';
import { DateFilterButton } from '../../widgets/list/DateFilterButton';
import { OrderCardList } from '../../widgets/list/OrderCardList';
import { OrderCardSheets } from '../../widgets/list/OrderCardSheets';
import { StatisticPill } from '../../widgets/list/StatisticPill';
import { useOrderCardActions } from '../../widgets/list/useOrderCardActions';
import { OrderDateFilter } from './OrderDateFilter';
import { hasDateFilter, overdueFilterParams, SCENE_TITLES, sceneOf } from './overdueScene';
import { dateButtonLines, statisticPillText } from './overdueText';
import { useOverdueRows } from './useOverdueRows';
import { useOverdueSearch } from './useOverdueSearch';
import { OverdueSearchBar } from './OverdueSearchBar';

export interface OrderOverdueListPageProps {
  /** "overdue" (also when absent), "pendingOverdue" or "rejected". */
  scene?: unknown;
  /** True focuses the search field shortly after opening. */
  isSearch?: unknown;
}

export const OVERDUE_LIST_TEST_ID = 'overdue-order-list';
/** Empty space at the end of the list, so that the pill never covers the last card. */
const PILL_CLEARANCE = 56;

/** Overdue, about-to-be-overdue or rejected orders: search, show day, paged cards and their actions. */
export function OrderOverdueListPage(props: OrderOverdueListPageProps): React.JSX.Element {
  const scene = sceneOf(props.scene);
  const dated = hasDateFilter(scene);

  const [dateSelection, setDateSelectionState, dateRef] = useMirroredState<OrderDateSelection>({});
  const [dateVisible, setDateVisible] = useState(false);

  const searchRef = useRef<() => string>(() => '');
  const rows = useOverdueRows({
    scene,
    params: () =>
      overdueFilterParams(scene, {
        searchText: searchRef.current(),
        dateSelection: dateRef.current,
      }),
  });
  const { refresh, refreshSoon, queryChanged, clearReachedEnd } = rows;

  const search = useOverdueSearch({
    isSearch: props.isSearch,
    onCommit: changed => {
      if (changed) {
        queryChanged();
      } else {
        clearReachedEnd();
        refresh();
      }
    },
    onClear: hadSearch => (hadSearch ? queryChanged() : clearReachedEnd()),
  });
  searchRef.current = search.committedText;

  const { controls, sheetProps } = useOrderCardActions({
    onRefresh: refreshSoon,
    onStatisticRefresh: rows.reloadStatistic,
    onPatchOrder: rows.patchOrder,
  });

  useEffect(() => {
    const subscription = AppEventEmitter.addListener(AppEventEmitter.OrderListRefresh, () => {
      clearReachedEnd();
      refreshSoon();
    });
    refresh();
    return () => subscription.remove();
  }, [refresh, refreshSoon, clearReachedEnd]);

  const confirmDate = (selection: OrderDateSelection) => {
    setDateSelectionState(selection);
    queryChanged();
  };

  const pillText = statisticPillText(scene, rows.statistic);

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <OverdueSearchBar search={search} />
        <OrderCardList
          testID={OVERDUE_LIST_TEST_ID}
          paging={rows}
          controls={controls}
          footerSpace={PILL_CLEARANCE}
          maxToRenderPerBatch={4}
        />
        {pillText !== null ? (
          <StatisticPill text={pillText} testID="overdue-statistic" bottom={12} />
        ) : null}
      </View>
      <NavigationBar
        title={SCENE_TITLES[scene]}
        rightView={
          dated ? (
            <DateFilterButton
              testID="overdue-date-button"
              iconTestID="overdue-date-icon"
              lines={dateButtonLines(dateSelection)}
              onPress={() => setDateVisible(true)}
            />
          ) : undefined
        }
      />
      {dated ? (
        <OrderDateFilter
          visible={dateVisible}
          value={dateSelection}
          onConfirm={confirmDate}
          onClose={() => setDateVisible(false)}
        />
      ) : null}
      <OrderCardSheets {...sheetProps} />
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
});
