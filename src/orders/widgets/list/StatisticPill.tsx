import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export interface StatisticPillProps {
  text: string;
  testID: string;
  /** Distance from the bottom edge, above the safe area. */
  bottom: number;
}

/** A list's figures in a dark pill floating at the bottom centre; it takes no touches. */
export const StatisticPill = memo(function FiguresPill({
  text,
  testID,
  bottom,
}: StatisticPillProps) {
  return (
    <View
      style={[styles.layer, { bottom: bottom + CommonUtils.SafeAreaBottom }]}
      pointerEvents="none">
      <View style={styles.pill}>
        <Text style={styles.text} testID={testID}>
          {text}
        </Text>
      </View>
    </View>
  );
});

/** The pill's height: a list leaves its distance from the bottom plus this under its last row. */
export const STATISTIC_PILL_HEIGHT = 32;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    paddingHorizontal: 16,
    height: STATISTIC_PILL_HEIGHT,
    borderRadius: STATISTIC_PILL_HEIGHT / 2,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { fontSize: 13, color: Theme.whiteColor },
});
