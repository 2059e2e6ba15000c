import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

/** The fixed footer with the always enabled "确认补录". */
export function SupplementFooterBar({ onPay }: { onPay: () => void }) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onPay}>
        <Text style={styles.text}>确认补录</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 68 + CommonUtils.SafeAreaBottom,
    paddingBottom: CommonUtils.SafeAreaBottom,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: Theme.whiteColor,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.secondaryMajor.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: Theme.titleTextColor },
});
