import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { FeedbackHistoryItem } from './FeedbackHistoryItem';
import { useFeedbackHistory, type FeedbackHistoryEntry } from './useFeedbackHistory';
import { wireText } from '@common/wire';

const keyOf = (entry: FeedbackHistoryEntry, index: number) =>
  wireText(entry.record.id) || `#${index}`;

/** The seller's past feedback with the platform's replies. */
export function SellerFeedbackHistoryPage(): React.JSX.Element {
  const { items, pending, failed, load, refreshImages } = useFeedbackHistory();
  const renderItem = useCallback(
    ({ item }: { item: FeedbackHistoryEntry }) => (
      <FeedbackHistoryItem item={item} refreshImages={refreshImages} />
    ),
    [refreshImages],
  );

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <FlatList
          testID="feedback-history-list"
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            if (!failed) {
              load('more');
            }
          }}
          refreshControl={
            <RefreshControl
              refreshing={pending === 'refresh'}
              onRefresh={() => load('refresh')}
              colors={[Theme.major.color]}
              tintColor={Theme.major.color}
            />
          }
          ListFooterComponent={
            pending === 'more' ? (
              <ActivityIndicator style={styles.spinner} color={Theme.major.color} />
            ) : null
          }
          ListEmptyComponent={
            pending || failed ? null : <Text style={styles.empty}>暂无历史反馈</Text>
          }
        />
        {failed ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.retry}
            onPress={() => load(failed)}>
            <Text style={styles.retryText}>加载失败，点击重试</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <NavigationBar
        title={<Text style={[Theme.naviTitle, styles.bold]}>我的历史反馈</Text>}
        backgroundColor={Theme.secondaryMajor.color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  spinner: { marginVertical: 12 },
  empty: { marginTop: 120, textAlign: 'center', fontSize: 14, color: Theme.weakTextColor },
  retry: { paddingVertical: 14, alignItems: 'center' },
  retryText: { fontSize: 14, color: Theme.link.color },
  bold: { fontWeight: 'bold' },
});
