import React, { Component, createRef } from 'react';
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
/** What the list and this row call on the library's row. */
interface SwipeHandle {
  closeRow(): void;
  currentTranslateX?: number;
}
const Row = SwipeRow as unknown as React.ComponentType<
  SwipeRowProps & { ref?: React.Ref<SwipeHandle> }
>;

export interface MessageSwipeRowProps {
  item: MsgListItemEn;
  onReaded: (item: MsgListItemEn) => void;
  onSetUnread: (item: MsgListItemEn) => void;
}

/**
 * A row that swipes left to reveal "标为未读" behind a read notification.
 *
 * A class on purpose: the list clones each row with fresh swipe callbacks and
 * a fresh ref on every render. They belong to the same row key, so the row
 * redraws only for its own notification or handlers, which a class's
 * shouldComponentUpdate can decide (a memo component redraws on a new ref).
 * The list reaches the swipe row through `closeRow` and `currentTranslateX`.
 */
export class MessageSwipeRow extends Component<MessageSwipeRowProps> {
  private readonly swipe = createRef<SwipeHandle>();

  shouldComponentUpdate(next: MessageSwipeRowProps): boolean {
    const prev = this.props;
    return (
      prev.item !== next.item ||
      prev.onReaded !== next.onReaded ||
      prev.onSetUnread !== next.onSetUnread
    );
  }

  get currentTranslateX(): number {
    return this.swipe.current?.currentTranslateX ?? 0;
  }

  closeRow(): void {
    this.swipe.current?.closeRow();
  }

  render() {
    const { item, onReaded, onSetUnread, ...swipeProps } = this.props;
    // Nothing lies behind an unread row, so it is drawn without the swipe
    // machinery, which is the costly part of a row.
    if (item.unread === true) {
      return <MessageItemView item={item} onItemReadedCallback={onReaded} />;
    }
    return (
      <Row
        {...swipeProps}
        ref={this.swipe}
        rightOpenValue={-SWIPE_OPEN_WIDTH}
        disableRightSwipe
        closeOnRowPress={false}
        disableHiddenLayoutCalculation>
        <View style={styles.hidden}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onSetUnread(item)}>
            <Text style={styles.actionText}>标为未读</Text>
          </TouchableOpacity>
        </View>
        <MessageItemView item={item} onItemReadedCallback={onReaded} />
      </Row>
    );
  }
}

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
