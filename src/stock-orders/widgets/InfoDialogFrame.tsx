import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

export interface InfoDialogFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}

// Only the close icon closes these dialogs; the system back key does not.
const ignoreBack = () => undefined;

/** A centred white box over a dark layer, with a title, a close icon and a scrolling area. */
export function InfoDialogFrame({
  visible,
  title,
  onClose,
  children,
  testID,
}: InfoDialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.box}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <TouchableOpacity
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={10}
              onPress={onClose}>
              <Text style={styles.closeText}>✕</Text>
            </TouchableOpacity>
          </View>
          <View style={Theme.line} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export function DialogDivider() {
  return <View style={[Theme.line, styles.divider]} />;
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  box: { backgroundColor: Theme.whiteColor, borderRadius: 8, overflow: 'hidden' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  close: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: 16, color: Theme.weakTextColor },
  scroll: { height: 300 },
  content: { padding: 15 },
  divider: { marginVertical: 10 },
});
