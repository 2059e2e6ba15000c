import React from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CommonUtils } from '../../ui/CommonUtils';
import { Theme } from '../../ui/Theme';
import type { TicketNoteTag } from '../models/OrderModel';

export interface TicketNotesSheetProps {
  visible: boolean;
  /** The order's `ticketNoteTags`; missing counts as empty. */
  ticketInfoList?: TicketNoteTag[] | null;
  onClose: () => void;
}

const ICON_SIZE = 16;

function sheetHeight(): number {
  const height = CommonUtils.ScreenHeight - 200;
  return CommonUtils.IsIphoneX ? height : height - CommonUtils.SafeAreaTop;
}

/** Tall bottom sheet listing an order's ticket notes. */
export function TicketNotesSheet({ visible, ticketInfoList, onClose }: TicketNotesSheetProps) {
  const notes = Array.isArray(ticketInfoList) ? ticketInfoList : [];
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <TouchableWithoutFeedback testID="ticketNotesBackdrop" onPress={onClose}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <View style={[styles.sheet, { height: sheetHeight() }]}>
          <View style={styles.header}>
            <Text style={styles.title}>票品说明</Text>
            <TouchableOpacity
              testID="ticketNotesClose"
              accessibilityRole="button"
              hitSlop={12}
              style={styles.closeButton}
              onPress={onClose}>
              <Text style={styles.closeIcon}>✕</Text>
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            {notes.map((note, index) => (
              <View key={index} style={styles.note}>
                {note?.noteImage ? (
                  <Image
                    testID="ticketNoteIcon"
                    source={{ uri: note.noteImage }}
                    resizeMode="contain"
                    style={styles.icon}
                  />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={styles.noteName}>{note?.noteName ?? ''}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: CommonUtils.SafeAreaBottom,
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...Theme.title1 },
  closeButton: { position: 'absolute', right: Theme.padding, top: 15 },
  closeIcon: { fontSize: 16, color: Theme.secondaryTextColor },
  body: { paddingHorizontal: Theme.padding, paddingBottom: 20 },
  note: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginTop: 2, marginRight: 8 },
  noteName: { flex: 1, ...Theme.content2, color: Theme.bodyTextColor },
});
