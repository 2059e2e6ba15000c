import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { formatMessageTime, isDone, type MsgListItemEn } from '../../models/MessageRecords';
import { messageTarget } from '../../models/messageTarget';
import { MessageApi } from '../../services/MessageApi';
import { wireText } from '@common/wire';

export interface MessageItemViewProps {
  item: MsgListItemEn;
  /** Called after the back end marked the notification read. */
  onItemReadedCallback?: (item: MsgListItemEn) => void;
}

const RED = '#FC6857';
const READ_GREY = Theme.weakTextColor;

function openTarget(item: MsgListItemEn): void {
  const target = messageTarget(item);
  if (!target) {
    return;
  }
  switch (target.kind) {
    case 'screen':
      NavigationManager.navigate(target.name, target.params, true);
      break;
    case 'publishShow':
      NavigationManager.navigateNative(HostRoutes.publishShow, { showClueId: target.showClueId });
      break;
    case 'web':
      NavigationManager.navigateNative(HostRoutes.web, { url: target.url });
      break;
    case 'chat':
      NavigationManager.navigateNative(HostRoutes.imConversation, { groupId: target.groupId });
      break;
    case 'stockOrders':
      NavigationManager.navigateNative(HostRoutes.tobOrderList, {
        orderNumber: target.orderNumber,
      });
      break;
  }
}

/** Marks an unread notification read; a failure is swallowed. */
function markRead(item: MsgListItemEn, onRead?: (item: MsgListItemEn) => void): void {
  if (item.unread !== true) {
    return;
  }
  MessageApi.setMessageReaded(item.id).then(
    answer => {
      if (isDone(answer)) {
        onRead?.(item);
      }
    },
    () => undefined,
  );
}

/** One notification row: a tap opens its target, then marks it read. */
export const MessageItemView = memo(function ItemView({
  item,
  onItemReadedCallback,
}: MessageItemViewProps) {
  const unread = item.unread === true;
  const onPress = useCallback(() => {
    openTarget(item);
    markRead(item, onItemReadedCallback);
  }, [item, onItemReadedCallback]);

  // The gap under the row is the page's own ground, so the row needs no frame of its own.
  return (
    <Pressable
      testID="message-item"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}>
      <View style={styles.firstLine}>
        {unread && item.notifySwitch === true ? (
          <View testID="message-unread-dot" style={styles.dot} />
        ) : null}
        <Text numberOfLines={1} style={[styles.title, unread ? tints.title : tints.read]}>
          {wireText(item.title)}
        </Text>
        {isNull(item.behaviorType) ? null : (
          <Text testID="message-chevron" style={[styles.chevron, unread ? tints.body : tints.read]}>
            ›
          </Text>
        )}
      </View>
      <Text style={styles.time}>{formatMessageTime(item.createTime)}</Text>
      <Text style={[styles.content, unread ? tints.secondary : tints.read]}>
        {wireText(item.content)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    marginBottom: 8,
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  pressed: { opacity: Theme.activeOpacity },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 6 },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    maxWidth: CommonUtils.ScreenWidth - 56,
    flexShrink: 1,
  },
  chevron: { marginLeft: 'auto', fontSize: 18 },
  time: { marginTop: 4, fontSize: 12, color: READ_GREY },
  content: { marginTop: 6, fontSize: 13, lineHeight: 18 },
});

const tints = StyleSheet.create({
  title: { color: Theme.titleTextColor },
  body: { color: Theme.bodyTextColor },
  secondary: { color: Theme.secondaryTextColor },
  read: { color: READ_GREY },
});
