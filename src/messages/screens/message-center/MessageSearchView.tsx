import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { isNull } from '@ui/CommonUtils';
import { listPagingProps } from '@ui/listPagingProps';
import { RefreshListView } from '@ui/RefreshListView';
import { Theme } from '@ui/Theme';
import { ThrottleTouchableOpacity } from '@ui/ThrottleTouchableOpacity';
import { usePagedList } from '@ui/usePagedList';
import {
  MESSAGE_PAGE_SIZE,
  messageRowKey,
  type MsgCategoryItemL1,
  type MsgListItemEn,
} from '../../models/MessageRecords';
import { MessageApi } from '../../services/MessageApi';
import { MessageItemView } from './MessageItemView';
import { useSearchHistory } from './useSearchHistory';
import { wireText } from '@common/wire';

export interface MessageSearchViewProps {
  category: ReadonlyArray<MsgCategoryItemL1>;
  onSearchTextChange?: (text: string) => void;
}

export interface MessageSearchViewHandle {
  doSearch: (word: string) => void;
  searchModeChange: (isSearchMode: boolean) => void;
}

const ORANGE = Theme.major.color;
const EMPTY_IMAGE = require('../../../resources/images/message/search-empty.png');
const BIN_IMAGE = require('../../../resources/images/message/bin.png');
const TAB_GUARD_MS = 600;
const ALL_KEY = '__all__';

/** Shown in place of the results when a search finds nothing. */
export function MessageSearchEmptyView({ hidden = false }: { hidden?: boolean }) {
  if (hidden) {
    return null;
  }
  return (
    <View style={styles.empty}>
      <Image source={EMPTY_IMAGE} />
      <Text style={styles.emptyTitle}>近3个月内无相关通知</Text>
      <Text style={styles.emptyDetail}>试试其他搜索词吧</Text>
    </View>
  );
}

/** The search mode of the centre: history of words, then paged results by tab. */
export const MessageSearchView = forwardRef<MessageSearchViewHandle, MessageSearchViewProps>(
  function SearchView({ category, onSearchTextChange }, ref) {
    const history = useSearchHistory();
    const [hasSearchList, setHasSearchList] = useState(false);
    const [selectedName, setSelectedName] = useState<string | undefined>(undefined);
    const query = useRef<{ word: string | undefined; l1: string | undefined }>({
      word: undefined,
      l1: undefined,
    });
    const lastTabTime = useRef(0);

    const paged = usePagedList<MsgListItemEn>({
      fetchPage: offset =>
        MessageApi.getMessageList(
          offset,
          query.current.l1,
          undefined,
          undefined,
          query.current.word,
        ),
      pageSize: MESSAGE_PAGE_SIZE,
    });
    const { queryChanged, refreshSoon } = paged;

    const searchFromStart = useCallback(() => {
      setHasSearchList(true);
      queryChanged({ emptyRows: true });
    }, [queryChanged]);

    const doSearch = useCallback(
      (word: string) => {
        if (isNull(word)) {
          return;
        }
        query.current.word = word;
        history.record(word);
        searchFromStart();
      },
      [history, searchFromStart],
    );

    useImperativeHandle(
      ref,
      () => ({
        doSearch,
        searchModeChange: () => {
          query.current.word = undefined;
          setHasSearchList(false);
        },
      }),
      [doSearch],
    );

    const onTab = (name: string | undefined) => {
      const now = Date.now();
      if (now - lastTabTime.current < TAB_GUARD_MS) {
        return;
      }
      if (!hasSearchList) {
        HudManager.showErrorStatus('请先输入搜索词~');
        return;
      }
      lastTabTime.current = now;
      query.current.l1 = name;
      setSelectedName(name);
      searchFromStart();
    };

    const onPressHistoryItem = (word: string) => {
      onSearchTextChange?.(word);
      doSearch(word);
    };

    const onClearAllHistory = () => {
      AlertManager.showAlert?.({
        title: '确认删除',
        message: '确定要清空全部搜索历史吗？',
        buttons: [{ text: '取消' }, { text: '确定', onPress: history.clear }],
      });
    };

    const renderItem = useCallback(
      ({ item }: { item: MsgListItemEn }) => (
        <MessageItemView item={item} onItemReadedCallback={refreshSoon} />
      ),
      [refreshSoon],
    );

    const tabs: Array<{ key: string; name: string | undefined; title: string }> = [
      { key: ALL_KEY, name: undefined, title: '全部' },
      ...category.map((c, i) => ({
        key: `${wireText(c.name)}-${i}`,
        name: wireText(c.name),
        title: wireText(c.desc),
      })),
    ];

    return (
      <View style={styles.page}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabs}
          contentContainerStyle={styles.tabsContent}>
          {tabs.map(tab => {
            const selected = tab.name === selectedName;
            return (
              <ThrottleTouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={styles.tab}
                onPress={() => onTab(tab.name)}>
                <Text style={[styles.tabText, selected && styles.tabSelected]}>{tab.title}</Text>
                <View style={[styles.underline, selected && styles.underlineSelected]} />
              </ThrottleTouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.gap} />
        {hasSearchList ? (
          <RefreshListView
            key={selectedName ?? ALL_KEY}
            testID="message-search-list"
            {...listPagingProps(paged)}
            renderItem={renderItem}
            keyItemExtractor={messageRowKey}
            ListEmptyComponent={<MessageSearchEmptyView hidden={paged.refreshing} />}
          />
        ) : (
          <View style={styles.history}>
            <View style={styles.historyHead}>
              <Text style={Theme.title2}>历史搜索</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="清空搜索历史"
                onPress={onClearAllHistory}>
                <Image source={BIN_IMAGE} />
              </TouchableOpacity>
            </View>
            <View style={styles.tags}>
              {history.words.map((word, index) => (
                <TouchableOpacity
                  key={`${word}-${index}`}
                  style={styles.tag}
                  onPress={() => onPressHistoryItem(word)}>
                  <Text style={styles.tagText} numberOfLines={1}>
                    {word}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  // A row above a list never shrinks under it.
  tabs: { flexGrow: 0, flexShrink: 0, backgroundColor: Theme.whiteColor },
  tabsContent: { paddingHorizontal: 10 },
  tab: { paddingHorizontal: 10, paddingTop: 10, alignItems: 'center' },
  tabText: { fontSize: 14, color: Theme.bodyTextColor },
  tabSelected: { fontWeight: 'bold', color: ORANGE },
  underline: { marginTop: 6, height: 2, width: 20, backgroundColor: 'transparent' },
  underlineSelected: { backgroundColor: ORANGE },
  gap: { height: 8 },
  history: { backgroundColor: Theme.whiteColor, padding: 15, flex: 1 },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tag: {
    maxWidth: '100%',
    backgroundColor: Theme.cardBackgroundColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 10,
    marginBottom: 10,
  },
  tagText: { fontSize: 13, color: Theme.bodyTextColor },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyTitle: { marginTop: 12, fontSize: 15, color: Theme.bodyTextColor },
  emptyDetail: { marginTop: 6, fontSize: 13, color: Theme.weakTextColor },
});
