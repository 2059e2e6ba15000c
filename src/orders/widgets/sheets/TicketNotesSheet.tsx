import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { TicketNoteTag } from '../../models/OrderModel';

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
    <BottomSheet visible={visible} onRequestClose={onClose} backdropTestID="ticketNotesBackdrop">
      <View style={[styles.sheet, { height: sheetHeight() }]}>
        <SheetHeader title="票品说明" onClose={onClose} closeTestID="ticketNotesClose" />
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetPanelStyle, paddingBottom: CommonUtils.SafeAreaBottom },
  body: { paddingHorizontal: Theme.padding, paddingBottom: 20 },
  note: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginTop: 2, marginRight: 8 },
  noteName: { flex: 1, ...Theme.content2, color: Theme.bodyTextColor },
});
