// The benchmark's floor page: the kit's paged list (a FlatList and its footer
// spinner) of one-Text cells, paged and windowed as a measured list is, so the
// bench can tell what an append costs the list, React, react-native-web and the
// browser apart from what the list's cards cost.
// It replaces the launcher only when the bench page sets `window.__benchFloor`
// before the page loads; it is no screen of the app.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';
import { RefreshListView } from '../../src/ui/RefreshListView';
import { BenchProfiler } from './benchProfiler';
import { backendUrl } from './settings';

type Windowing = Pick<
  FlatListProps<number>,
  | 'windowSize'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'updateCellsBatchingPeriod'
  | 'onEndReachedThreshold'
>;

export interface BenchFloorConfig {
  /** Back-end path the list's pages come from (POSTed `{pagination}`); without it all `rows` come at once. */
  listPath?: string;
  pageSize: number;
  rows?: number;
  /** Height of a cell and of the list, and empty space above the footer, as the measured list draws them. */
  rowHeight: number;
  listHeight: number;
  footerSpace?: number;
  windowing: Windowing;
}

declare global {
  interface Window {
    __benchFloor?: BenchFloorConfig;
  }
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Rows by index, a page at a time from the list's own path. */
function useFloorRows({ listPath, pageSize, rows }: BenchFloorConfig) {
  const [state, setState] = useState(() => ({
    data: listPath ? [] : range(0, rows ?? 0),
    loading: false,
    reachedEnd: !listPath,
  }));
  // The next page's offset while none is on its way, null while one is.
  const next = useRef<number | null>(0);

  const loadMore = useCallback(() => {
    const offset = next.current;
    if (!listPath || offset === null) {
      return;
    }
    next.current = null;
    setState(previous => ({ ...previous, loading: true }));
    fetch(`${backendUrl().replace(/\/$/, '')}${listPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pagination: { offset, length: pageSize } }),
    })
      .then(response => response.json())
      .then((answer: { data?: unknown[] }) => {
        const added = answer.data?.length ?? 0;
        next.current = offset + added;
        setState(previous => ({
          data: [...previous.data, ...range(offset, added)],
          loading: false,
          reachedEnd: added < pageSize,
        }));
      })
      .catch(() => {
        next.current = offset;
        setState(previous => ({ ...previous, loading: false }));
      });
  }, [listPath, pageSize]);

  useEffect(loadMore, [loadMore]);
  return { ...state, loadMore };
}

function FloorList({ config }: { config: BenchFloorConfig }) {
  const { data, loading, reachedEnd, loadMore } = useFloorRows(config);
  const { rowHeight } = config;
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <Text testID="bench-floor-row" style={{ height: rowHeight }}>
        {`row ${item + 1}`}
      </Text>
    ),
    [rowHeight],
  );
  const footer = useMemo(
    () => (config.footerSpace ? <View style={{ height: config.footerSpace }} /> : null),
    [config.footerSpace],
  );
  return (
    <View style={styles.page}>
      {/* Where the measured screen has its bars, so the list is as tall as the screen's. */}
      <View style={styles.above} />
      <RefreshListView
        testID="bench-floor-list"
        style={{ height: config.listHeight, flexGrow: 0 }}
        data={data}
        renderItem={renderItem}
        keyItemExtractor={String}
        onLoadMore={loadMore}
        loading={loading}
        reachedEnd={reachedEnd}
        ListFooterComponent={footer}
        {...config.windowing}
      />
    </View>
  );
}

/** The floor page when the bench asked for it, else `children` (the launcher). */
export function BenchFloor({ children }: { children: React.ReactNode }) {
  const config = window.__benchFloor;
  if (!config) {
    return <>{children}</>;
  }
  return (
    <BenchProfiler>
      <FloorList config={config} />
    </BenchProfiler>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  above: { flex: 1 },
});
