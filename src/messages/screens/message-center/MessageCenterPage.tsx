import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { listScrollStyle } from '@ui/listScrollStyle';
import { HudManager } from '@bridge/HudManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { EmptyView } from '@ui/EmptyView';
import { pageFailureText } from '@common/pageFailureText';
import { registerPullToRefresh } from '@ui/pullToRefresh';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import { PAGE_FAILED_TEXT, usePagedList } from '@ui/usePagedList';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  countMessageTotal,
  findDefaultL1,
  findDefaultL2,
  isDone,
  level2ListOf,
  MESSAGE_PAGE_SIZE,
  messageRowKey,
  type MsgCategoryItemL1,
  type MsgCategoryItemL2,
  type MsgListItemEn,
} from '../../models/MessageRecords';
import { MessageApi } from '../../services/MessageApi';
import { CategoryChips, UnreadFilterRow } from './CategorySections';
import { MessageCenterTitleBar, type MessageCenterTitleBarHandle } from './MessageCenterTitleBar';
import { MessageSearchView, type MessageSearchViewHandle } from './MessageSearchView';
import { MessageSwipeRow } from './MessageSwipeRow';
import { isSilentFailure, useMessageCategories } from './useMessageCategories';
import { wireText } from '@common/wire';
import { failureMessage } from '@common/pageFailureText';

export const MESSAGE_LIST_TEST_ID = 'message-center-list';
const TAP_GUARD_MS = 600;
const UNREAD_FAILED_TEXT = '设置成未读失败';

// The parts above the list keep their props across page appends, so they do
// not redraw with every page.
const TitleBar = memo(MessageCenterTitleBar);
const TabBar = memo(ScrollTabBar) as typeof ScrollTabBar;
const Chips = memo(CategoryChips);
const FilterRow = memo(UnreadFilterRow);

/** A callback that keeps its identity and always runs the latest handler. */
function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}

interface Selection {
  l1?: string;
  l2?: string;
}

/** The notification centre: tabs, chips, unread filter, swipe rows and search. */
export function MessageCenterPage(): React.JSX.Element {
  const [isSearchMode, setSearchMode] = useState(false);
  // Read by requests before the next render.
  const [selection, setSelectionState, selectionNow] = useMirroredState<Selection>({});
  const [unreadMap, setUnreadMapState, unreadNow] = useMirroredState<Record<string, boolean>>({});
  const lastL2ByL1 = useRef(new Map<string, string>());
  const tapTimes = useRef({ l1: 0, l2: 0 });
  const titleBar = useRef<MessageCenterTitleBarHandle>(null);
  const searchView = useRef<MessageSearchViewHandle>(null);
  const listRef = useRef<{ closeAllOpenRows?: () => void } | null>(null);
  const guard = useQueryGuard();

  const paged = usePagedList<MsgListItemEn>({
    fetchPage: offset => {
      const { l1, l2 } = selectionNow.current;
      const unread = unreadNow.current[l2 ?? ''] === true;
      return MessageApi.getMessageList(offset, l1, l2, unread || undefined, undefined);
    },
    pageSize: MESSAGE_PAGE_SIZE,
    failureToast: failure =>
      isSilentFailure(failure) ? null : pageFailureText(failure, PAGE_FAILED_TEXT),
  });
  const { queryChanged, refreshSoon, loadMore } = paged;

  const select = useCallback(
    (next: Selection) => {
      setSelectionState(next);
      queryChanged({ emptyRows: true });
    },
    [queryChanged, setSelectionState],
  );

  const selectL1 = useCallback(
    (record: MsgCategoryItemL1) => {
      const name = wireText(record.name);
      if (name === selectionNow.current.l1) {
        return;
      }
      const l2 = findDefaultL2(record, lastL2ByL1.current.get(name));
      select({ l1: name, l2: l2 ? wireText(l2.name) : undefined });
    },
    [select, selectionNow],
  );

  const categories = useMessageCategories(list => {
    const next = findDefaultL1(list, selectionNow.current.l1);
    if (next) {
      selectL1(next);
    }
  });
  const { category, reload: reloadCategories } = categories;

  useEffect(() => {
    reloadCategories();
  }, [reloadCategories]);

  // Write answers that come after the screen closed change and show nothing.
  const reloadAll = useCallback(() => {
    if (guard.mounted()) {
      reloadCategories();
      refreshSoon();
    }
  }, [guard, reloadCategories, refreshSoon]);
  const showWriteFailure = useCallback(
    (failure: unknown) => {
      if (guard.mounted()) {
        HudManager.showErrorStatus(failureMessage(failure));
      }
    },
    [guard],
  );

  const onTabL1 = useStableHandler((item: { record: MsgCategoryItemL1 }) => {
    const now = Date.now();
    if (now - tapTimes.current.l1 < TAP_GUARD_MS) {
      return;
    }
    tapTimes.current.l1 = now;
    selectL1(item.record);
  });

  const onTabL2 = useStableHandler((record: MsgCategoryItemL2) => {
    const now = Date.now();
    if (now - tapTimes.current.l2 < TAP_GUARD_MS) {
      return;
    }
    tapTimes.current.l2 = now;
    const { l1, l2 } = selectionNow.current;
    const name = wireText(record.name);
    lastL2ByL1.current.set(l1 ?? '', name);
    if (name !== l2) {
      select({ l1, l2: name });
    }
  });

  const toggleUnreadFilter = useStableHandler(() => {
    const key = selectionNow.current.l2 ?? '';
    const next = { ...unreadNow.current, [key]: unreadNow.current[key] !== true };
    setUnreadMapState(next);
    queryChanged({ emptyRows: true });
  });

  // A pull-down always reloads: a further page still on its way is dropped
  // and the first page loads once it has ended.
  const onListRefresh = useCallback(() => {
    if (categories.categoryNow.current.length === 0) {
      reloadCategories();
    }
    queryChanged();
  }, [categories.categoryNow, reloadCategories, queryChanged]);

  const clearFlight = useSingleFlight();
  const clearUnread = useStableHandler(() => {
    const { l1, l2 } = selectionNow.current;
    clearFlight.run(() =>
      MessageApi.clearUnread(l1, l2).then(answer => {
        if (isDone(answer)) {
          reloadAll();
        }
      }, showWriteFailure),
    );
  });

  const setToUnread = useCallback(
    (item: MsgListItemEn) => {
      if (item.unread === true) {
        return;
      }
      MessageApi.setMessageUnRead(item.id).then(answer => {
        if (!guard.mounted()) {
          return;
        }
        if (isDone(answer)) {
          reloadAll();
          listRef.current?.closeAllOpenRows?.();
        } else {
          HudManager.showErrorStatus(UNREAD_FAILED_TEXT);
        }
      }, showWriteFailure);
    },
    [guard, reloadAll, showWriteFailure],
  );

  useEffect(
    () => registerPullToRefresh({ testID: MESSAGE_LIST_TEST_ID, refresh: onListRefresh }),
    [onListRefresh],
  );

  const handleModeChange = useStableHandler((searchMode: boolean) => {
    setSearchMode(searchMode);
    searchView.current?.searchModeChange(searchMode);
  });
  const handleSearchText = useStableHandler((text: string) => searchView.current?.doSearch(text));
  const showWordInInput = useCallback((text: string) => titleBar.current?.onChangeText(text), []);

  const chips = useMemo(
    () => level2ListOf(category.find(c => wireText(c.name) === selection.l1)),
    [category, selection.l1],
  );
  const tabItems = useMemo(
    () =>
      category.map((record, index) => ({
        key: wireText(record.name) || `#${index}`,
        title: wireText(record.desc),
        badgeCount: typeof record.unreadCount === 'number' ? record.unreadCount : undefined,
        record,
      })),
    [category],
  );

  const renderItem = useCallback(
    ({ item }: { item: MsgListItemEn }) => (
      <MessageSwipeRow item={item} onReaded={reloadAll} onSetUnread={setToUnread} />
    ),
    [reloadAll, setToUnread],
  );

  const busy = paged.refreshing || paged.loading;
  // The first page is the selection's job; the end of an empty list asks for nothing.
  const onEndReached = useCallback(() => {
    if (paged.rowsNow.current.length > 0) {
      loadMore();
    }
  }, [paged.rowsNow, loadMore]);

  return (
    <View style={styles.page}>
      <TitleBar
        ref={titleBar}
        totalUnread={countMessageTotal(category)}
        onModeChange={handleModeChange}
        onSearchText={handleSearchText}
      />
      {isSearchMode ? (
        <MessageSearchView
          ref={searchView}
          category={category}
          onSearchTextChange={showWordInInput}
        />
      ) : (
        <View style={styles.body}>
          {category.length > 0 ? (
            <>
              <TabBar
                testID="message-l1-tabs"
                items={tabItems}
                value={selection.l1}
                onChange={onTabL1}
              />
              <Chips
                key={selection.l1 ?? ''}
                chips={chips}
                selectedName={selection.l2}
                onPress={onTabL2}
              />
              <FilterRow
                checked={unreadMap[selection.l2 ?? ''] === true}
                showClear={selection.l1 !== 'SYSTEM_MSG'}
                onToggle={toggleUnreadFilter}
                onClear={clearUnread}
              />
            </>
          ) : null}
          <SwipeListView<MsgListItemEn>
            key={`${selection.l1 ?? ''}|${selection.l2 ?? ''}`}
            testID={MESSAGE_LIST_TEST_ID}
            style={listScrollStyle}
            ref={listRef as never}
            data={paged.rows}
            keyExtractor={messageRowKey}
            renderItem={renderItem}
            onEndReachedThreshold={0.1}
            onEndReached={onEndReached}
            refreshControl={
              <RefreshControl
                refreshing={paged.refreshing}
                onRefresh={onListRefresh}
                colors={[Theme.major.color]}
                tintColor={Theme.major.color}
              />
            }
            ListFooterComponent={
              paged.loading && !paged.refreshing && !paged.reachedEnd ? (
                <ActivityIndicator style={styles.footer} color={Theme.major.color} />
              ) : null
            }
            ListEmptyComponent={<EmptyView title="暂无数据" hidden={busy} />}
            contentContainerStyle={paged.rows.length === 0 ? styles.fill : undefined}
            windowSize={3}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            updateCellsBatchingPeriod={50}
          />
        </View>
      )}
      <AlertProvider />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  body: { flex: 1 },
  fill: { flexGrow: 1 },
  footer: { marginVertical: 12 },
});
