import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

/** The white card that holds one block of the detail. */
export function DetailCard({
  children,
  testID,
}: {
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/** A small blue text control placed behind a label or a value ("复制" and the like). */
export function TextControl({
  title,
  onPress,
  accessibilityLabel,
}: {
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      activeOpacity={Theme.activeOpacity}
      hitSlop={8}
      onPress={onPress}>
      <Text style={styles.control}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The bold subtitle that opens a voucher block. */
export function DetailSubTitle({ title }: { title: string }): React.JSX.Element {
  return <Text style={styles.subTitle}>{title}</Text>;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Theme.whiteColor,
  },
  control: { marginLeft: 8, fontSize: 12, lineHeight: 17, color: Theme.link.color },
  subTitle: { ...Theme.title2, paddingVertical: 6 },
});
