import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';

/** The fixed footer with the always enabled "确认补录". */
export function SupplementFooterBar({ onPay }: { onPay: () => void }) {
  return (
    <View style={styles.bar}>
      <PillButton title="确认补录" textStyle={styles.text} onPress={onPay} />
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
  text: { fontSize: 16, color: Theme.titleTextColor },
});
