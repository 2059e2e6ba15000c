import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Theme } from '@ui/Theme';
import { DetailImages } from '../detailImages';

/** The tappable panel that stands for buyer data not yet revealed. */
export function RevealPanel({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      style={styles.panel}
      testID={testID}
      onPress={onPress}>
      <Image source={DetailImages.reveal} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 40, height: 40 },
  title: { marginTop: 8, fontSize: 13, color: Theme.link.color },
});
