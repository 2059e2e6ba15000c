import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextLayoutEvent } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { formatTimestamp } from '../../../orders/models/OrderDetailHelpers';
import { SCREENSHOT_FRESH_MS } from '../../models/feedback';
import { FeedbackImageGrid } from '../../widgets/FeedbackImageGrid';
import type { FeedbackHistoryEntry } from './useFeedbackHistory';
import { wireText } from '@common/wire';

export interface FeedbackHistoryItemProps {
  item: FeedbackHistoryEntry;
  refreshImages: (entry: FeedbackHistoryEntry) => Promise<string[] | undefined>;
}

const FOLDED_LINES = 3;

export function historyTime(time: unknown): string {
  return formatTimestamp(time).replace(/-/g, '.');
}

function addressesOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** One past feedback: time, folded text, order, screenshots and the reply. */
export const FeedbackHistoryItem = memo(function HistoryItem({
  item,
  refreshImages,
}: FeedbackHistoryItemProps) {
  const { record } = item;
  const [unfolded, setUnfolded] = useState(false);
  const [canUnfold, setCanUnfold] = useState(false);
  const refreshedAfterError = useRef(false);
  const resources = addressesOf(record.resources);
  const content = wireText(record.content);

  // An invisible copy of the text tells how many lines it takes in full.
  const onMeasure = (event: TextLayoutEvent) =>
    setCanUnfold(event.nativeEvent.lines.length > FOLDED_LINES);

  const preview = async (position: number) => {
    const urls =
      Date.now() - item.fetchedAt < SCREENSHOT_FRESH_MS ? resources : await refreshImages(item);
    if (urls && position < urls.length) {
      PhotoBrowserManager.browserImages(position, urls);
    } else {
      HudManager.showErrorStatus('获取截图失败，请刷新列表后重试');
    }
  };

  const onImageError = () => {
    if (!refreshedAfterError.current) {
      refreshedAfterError.current = true;
      refreshImages(item);
    }
  };

  return (
    <View style={styles.card} testID="feedback-history-item">
      <Text style={styles.time}>提交时间：{historyTime(record.createTime)}</Text>
      <View>
        <Text style={styles.content} numberOfLines={unfolded ? undefined : FOLDED_LINES}>
          {content}
        </Text>
        <Text
          style={[styles.content, styles.measure]}
          onTextLayout={onMeasure}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          {content}
        </Text>
      </View>
      {isNull(record.relatedOrderNumber) ? null : (
        <Text style={styles.order}>关联订单：{wireText(record.relatedOrderNumber)}</Text>
      )}
      {unfolded && resources.length > 0 ? (
        <FeedbackImageGrid urls={resources} onPreview={preview} onImageError={onImageError} />
      ) : null}
      {canUnfold || resources.length > 0 ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.fold}
          onPress={() => setUnfolded(!unfolded)}>
          <Text style={styles.foldText}>{unfolded ? '收起 ▲' : '展开 ▼'}</Text>
        </TouchableOpacity>
      ) : null}
      {record.replyStatus === 1 ? (
        <View style={styles.reply}>
          <Text style={styles.replyHead}>平台回复</Text>
          {isNull(record.replyContent) ? null : (
            <Text style={styles.replyText}>{wireText(record.replyContent)}</Text>
          )}
          {isNull(record.replyTime) ? null : (
            <Text style={styles.time}>{historyTime(record.replyTime)}</Text>
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.whiteColor, marginTop: 8, padding: 16 },
  time: { fontSize: 12, color: Theme.weakTextColor },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Theme.bodyTextColor },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  order: { marginTop: 6, fontSize: 13, color: Theme.secondaryTextColor },
  fold: { alignSelf: 'flex-end', marginTop: 8 },
  foldText: { fontSize: 13, color: Theme.link.color },
  reply: {
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  replyHead: { fontSize: 13, fontWeight: 'bold', color: Theme.titleTextColor },
  replyText: { marginTop: 4, fontSize: 13, color: Theme.bodyTextColor },
});
