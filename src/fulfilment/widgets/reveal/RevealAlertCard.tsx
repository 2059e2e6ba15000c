import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AlertManager } from '@ui/alert/AlertManager';
import { Theme } from '@ui/Theme';

export interface RevealAlertCardProps {
  visible: boolean;
  testID?: string;
  title?: string;
  children: React.ReactNode;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}

const ignore = () => undefined;

/**
 * A centred card over a dimmed backdrop that closes only through its buttons:
 * the backdrop and the system's back request do nothing, and the caller hides it.
 */
export function RevealAlertCard({
  visible,
  testID,
  title,
  children,
  confirmText,
  onConfirm,
  onCancel,
}: RevealAlertCardProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.mask}>
        <View testID={testID} style={[styles.card, { width: AlertManager.defaultDialogWidth() }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              onPress={onCancel}
              style={styles.button}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              onPress={onConfirm}
              style={styles.button}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Theme.whiteColor },
  title: { ...Theme.title1, textAlign: 'center', paddingTop: 20 },
  body: { paddingHorizontal: 20, paddingVertical: 20 },
  buttons: {
    flexDirection: 'row',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Theme.borderColor },
  cancel: { ...Theme.content1, color: Theme.secondaryTextColor },
  confirm: { ...Theme.content1, fontWeight: 'bold', color: Theme.titleTextColor },
});
