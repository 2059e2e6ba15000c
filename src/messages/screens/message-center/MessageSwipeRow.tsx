import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';
import { Theme } from '@ui/Theme';
import type { MsgListItemEn } from '../../models/MessageRecords';
import { MessageItemView } from './MessageItemView';

export const SWIPE_OPEN_WIDTH = 80;

// The library's types leave out the two children (hidden row, visible row).
type SwipeRowProps = React.ComponentProps<typeof SwipeRow<MsgListItemEn>> & {
  children: React.ReactNode;
};
const Row = SwipeRow as unknown as React.ComponentType<SwipeRowProps>;

export interface MessageSwipeRowProps {
  item: MsgListItemEn;
  onReaded: (item: MsgListItemEn) => void;
  onSetUnread: (item: MsgListItemEn) => void;
}

/** A row that swipes left to reveal "标为未读" behind a read notification. */
export const MessageSwipeRow = memo(function SwipeItem({
  item,
  onReaded,
  onSetUnread,
  ...swipeProps
}: MessageSwipeRowProps) {
  const unread = item.unread === true;
  return (
    <Row
      {...swipeProps}
      rightOpenValue={-SWIPE_OPEN_WIDTH}
      disableRightSwipe
      disableLeftSwipe={unread}>
      <View style={styles.hidden}>
        {unread ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onSetUnread(item)}>
            <Text style={styles.actionText}>标为未读</Text>
          </TouchableOpacity>
        )}
      </View>
      <MessageItemView item={item} onItemReadedCallback={onReaded} />
    </Row>
  );
});

const styles = StyleSheet.create({
  hidden: {
    flex: 1,
    marginBottom: 8,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Theme.cardBackgroundColor,
  },
  action: {
    width: SWIPE_OPEN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.major.color,
  },
  actionText: { fontSize: 14, color: Theme.whiteColor },
});
