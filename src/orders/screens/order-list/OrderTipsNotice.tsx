import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '@ui/Theme';
import { OrderImages } from '../../widgets/card/orderImages';

export interface OrderTipsNoticeProps {
  tips: string;
  /** True shows the whole text, false one line cut at its end. */
  showMore: boolean;
  onPress: () => void;
}

/** The collapsible tips bar above the pending-supplement orders. */
export function OrderTipsNotice({ tips, showMore, onPress }: OrderTipsNoticeProps) {
  return (
    <TouchableOpacity
      style={styles.bar}
      activeOpacity={Theme.activeOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ expanded: showMore }}>
      <Image source={OrderImages.hint} style={styles.hint} />
      <Text
        style={styles.text}
        numberOfLines={showMore ? undefined : 1}
        ellipsizeMode="tail"
        testID="order-tips-text">
        {tips}
      </Text>
      <Image source={OrderImages.arrowDown} style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingVertical: 8,
    backgroundColor: '#FFF7E5',
  },
  hint: { width: 14, height: 14, marginRight: 6 },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: '#8C5A1E' },
  arrow: { width: 10, height: 6, marginLeft: 8 },
});
