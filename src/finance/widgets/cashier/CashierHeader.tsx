import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

export interface CashierHeaderProps {
  onClose: () => void;
}

const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The title row of both payment sheets with its close button. */
export function CashierHeader({ onClose }: CashierHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>充值金额（元）</Text>
      <TouchableOpacity
        testID="cashier-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={CLOSE_SLOP}
        style={styles.close}
        onPress={onClose}>
        <Text style={styles.closeText}>✕</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...Theme.title1 },
  close: { position: 'absolute', right: Theme.padding, top: 15 },
  closeText: { fontSize: 16, color: Theme.secondaryTextColor },
});
