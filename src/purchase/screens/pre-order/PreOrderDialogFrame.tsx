import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

export interface PreOrderDialogFrameProps {
  show: boolean;
  title: string;
  children: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

const ignore = () => undefined;

/** A centred card over a dark veil; the back action and the veil do nothing. */
export function PreOrderDialogFrame({
  show,
  title,
  children,
  onCancel,
  onConfirm,
  testID,
}: PreOrderDialogFrameProps) {
  return (
    <Modal transparent visible={show} animationType="fade" onRequestClose={ignore}>
      <View style={styles.veil}>
        <View style={styles.card} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              style={[styles.button, styles.cancel]}
              onPress={onCancel}>
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}>
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 300, padding: 20, borderRadius: 12, backgroundColor: Theme.whiteColor },
  title: { fontSize: 17, fontWeight: 'bold', color: Theme.titleTextColor, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, columnGap: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: StyleSheet.hairlineWidth, borderColor: Theme.disabledColor },
  confirm: { backgroundColor: Theme.secondaryMajor.color },
  cancelText: { fontSize: 15, color: Theme.bodyTextColor },
  confirmText: { fontSize: 15, color: Theme.titleTextColor, fontWeight: '500' },
});
