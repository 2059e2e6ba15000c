import React, { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CommonUtils } from './CommonUtils';
import { Theme } from './Theme';
import { registerPullToRefresh } from './pullToRefresh';
import { listScrollStyle } from './listScrollStyle';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'refreshing'
  | 'onRefresh'
  | 'refreshControl'
  | 'onEndReached'
  | 'ListFooterComponent'
>;

export interface RefreshListViewProps<T> extends PassedListProps<T> {
  data?: ReadonlyArray<T> | null;
  renderItem: ListRenderItem<T>;
  keyItemExtractor?: (item: T, index: number) => string;
  /** Pull-to-refresh is offered only when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Next-page request; without it there is no load-more and no footer. */
  onLoadMore?: () => void;
  loading?: boolean;
  reachedEnd?: boolean;
  /** Called on every end reached, before the load-more decision. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /** Drawn above the footer box; only shown when `onLoadMore` is given. */
  ListFooterComponent?: React.ReactElement | (() => React.ReactNode) | null;
  /** Shown in the footer box once `reachedEnd` is true. */
  reachEndComponent?: React.ReactNode;
  ref?: React.Ref<FlatList<T>>;
}

interface FooterProps {
  extra: RefreshListViewProps<unknown>['ListFooterComponent'];
  loading: boolean;
  reachedEnd: boolean;
  reachEndComponent: React.ReactNode;
}

function ListFooter({ extra, loading, reachedEnd, reachEndComponent }: FooterProps) {
  let status: React.ReactNode = null;
  if (reachedEnd) {
    status = reachEndComponent ?? null;
  } else if (loading) {
    status = <ActivityIndicator size="small" color={Theme.major.color} />;
  }
  return (
    <>
      {extra ? CommonUtils.elementFrom(extra) : null}
      <View style={styles.footerBox}>{status}</View>
    </>
  );
}

/**
 * The paged list: reports pull-to-refresh and end-reached to the screen, which
 * owns the rows and the paging flags, and draws those flags.
 *
 * Load-more is not asked for while a page or a refresh runs, after the last
 * page, or for an empty list (the first page is the refresh's job). The list
 * also asks only once per set of rows: the platform reports the end again
 * whenever the content height changes (the footer spinner coming and going
 * does that), which would otherwise re-request a page that just failed, or
 * page twice before the screen's `loading` arrives. New rows or a drag by the
 * seller allow the next request.
 */
export function RefreshListView<T>({
  data,
  renderItem,
  keyItemExtractor,
  onRefresh,
  refreshing = false,
  onLoadMore,
  loading = false,
  reachedEnd = false,
  onEndReached,
  ListFooterComponent,
  reachEndComponent,
  contentContainerStyle,
  onScrollBeginDrag,
  onMomentumScrollBegin,
  testID,
  style,
  ...rest
}: RefreshListViewProps<T>): React.JSX.Element {
  const askedFor = useRef<{ rows: unknown; length: number } | null>(null);
  const rowCount = data?.length ?? 0;

  const handleEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (CommonUtils.isFunc(onEndReached)) {
        onEndReached(info);
      }
      if (!onLoadMore || reachedEnd || loading || refreshing || rowCount === 0) {
        return;
      }
      const asked = askedFor.current;
      if (asked && asked.rows === data && asked.length === rowCount) {
        return;
      }
      askedFor.current = { rows: data, length: rowCount };
      onLoadMore();
    },
    [onEndReached, onLoadMore, reachedEnd, loading, refreshing, rowCount, data],
  );

  const allowNextRequest = useCallback(
    (handler: ScrollHandler | undefined): ScrollHandler =>
      event => {
        askedFor.current = null;
        handler?.(event);
      },
    [],
  );

  // Lists without a pull gesture (the browser dev host) refresh through here.
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  const canRefresh = onRefresh !== undefined;
  useEffect(() => {
    if (!canRefresh) {
      return undefined;
    }
    return registerPullToRefresh({ testID, refresh: () => latestRefresh.current?.() });
  }, [canRefresh, testID]);

  return (
    <FlatList<T>
      overScrollMode="never"
      {...rest}
      testID={testID}
      style={[styles.scroll, style]}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyItemExtractor}
      contentContainerStyle={[rowCount === 0 && styles.fill, contentContainerStyle]}
      onEndReached={handleEndReached}
      onScrollBeginDrag={allowNextRequest(onScrollBeginDrag)}
      onMomentumScrollBegin={allowNextRequest(onMomentumScrollBegin)}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Theme.major.color]}
            tintColor={Theme.major.color}
            progressBackgroundColor={Theme.whiteColor}
          />
        ) : undefined
      }
      ListFooterComponent={
        onLoadMore ? (
          <ListFooter
            extra={ListFooterComponent}
            loading={loading}
            reachedEnd={reachedEnd}
            reachEndComponent={reachEndComponent}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  scroll: listScrollStyle,
  footerBox: {
    marginTop: 20,
    marginBottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
