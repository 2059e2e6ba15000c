import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';

export interface PricingTypeTipsModalProps {
  visible: boolean;
  tipsContent: string;
  onAlertClose: () => void;
}

/** The long explanation of the pricing types. */
export function PricingTypeTipsModal({
  visible,
  tipsContent,
  onAlertClose,
}: PricingTypeTipsModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onAlertClose}>
      <TouchableWithoutFeedback testID="pricing-tips-backdrop" onPress={onAlertClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.card}>
        <Text style={styles.title}>报价类型</Text>
        <ScrollView style={styles.scroll}>
          <Text style={Theme.content2}>{tipsContent}</Text>
        </ScrollView>
        <PillButton title="确认" style={styles.button} onPress={onAlertClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    position: 'absolute',
    left: 14,
    right: 14,
    top: CommonUtils.ScreenHeight / 4,
    height: CommonUtils.ScreenHeight / 2,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
    padding: Theme.padding,
  },
  title: { ...Theme.title1, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  scroll: { flex: 1 },
  button: { marginTop: 12, backgroundColor: Theme.majorStart.color },
});
