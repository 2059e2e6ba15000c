import React from 'react';
import { KeyboardAvoidingView, Modal, StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { isIOS } from '@ui/platform';
import { Theme } from '@ui/Theme';

export interface CentredDialogProps {
  title: string;
  /** The card is as wide as the screen less this. */
  inset: number;
  /** The system back request. */
  onRequestClose: () => void;
  /** Lifts the card above the keyboard (iOS; Android resizes by itself). */
  avoidKeyboard?: boolean;
  children: React.ReactNode;
}

/** A white titled card centred over a half-black backdrop, fading in; shown while mounted. */
export function CentredDialog({
  title,
  inset,
  onRequestClose,
  avoidKeyboard = false,
  children,
}: CentredDialogProps) {
  const card = (
    <View style={[styles.card, { width: CommonUtils.ScreenWidth - inset }]}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.layer} behavior={isIOS() ? 'padding' : undefined}>
          {card}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.layer}>{card}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { borderRadius: 12, padding: 20, backgroundColor: Theme.whiteColor },
  title: { ...Theme.title1, textAlign: 'center', marginBottom: 16 },
});
