import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';

// The building blocks of every section of the ticket preparation screen. The
// texts carry the section's side padding; LineView runs the full width.

export const REQUIRED_MARK_COLOR = '#FF3B30';
export const SEPARATOR_COLOR = Theme.borderColor;

export interface TitleViewProps {
  text?: string;
  /** Shows the red required mark after the title. */
  necessary?: boolean;
  /** Grey text at the right end of the title row. */
  subText?: string;
}

export function TitleView({ text = '', necessary = false, subText = '' }: TitleViewProps) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{text}</Text>
      {necessary ? <Text style={styles.requiredMark}>*</Text> : null}
      <View style={styles.fill} />
      {subText ? <Text style={styles.subText}>{subText}</Text> : null}
    </View>
  );
}

export function SubTitleView({ text = '' }: { text?: string }) {
  return <Text style={styles.subTitle}>{text}</Text>;
}

/** A tip in the brand colour; takes no room when there is no text. */
export function HightLightTitleView({ text }: { text?: string | null }) {
  if (!text) {
    return null;
  }
  return (
    <Text testID="highlight-title" style={styles.highlight}>
      {text}
    </Text>
  );
}

export function LineView() {
  return <View testID="line-view" style={styles.line} />;
}

export function SpaceView({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingTop: 14,
    paddingBottom: 10,
  },
  title: { ...Theme.title2 },
  requiredMark: { ...Theme.title2, color: REQUIRED_MARK_COLOR, marginLeft: 2 },
  fill: { flex: 1 },
  subText: { ...Theme.content3 },
  subTitle: { ...Theme.content3, paddingHorizontal: Theme.padding, paddingTop: 8 },
  highlight: {
    ...Theme.content3,
    color: Theme.major.color,
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
  },
  line: { height: 1, backgroundColor: SEPARATOR_COLOR, alignSelf: 'stretch' },
});
