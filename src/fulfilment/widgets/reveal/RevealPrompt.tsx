import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';

/** An eye, drawn so that it needs no picture. */
function EyeIcon() {
  return (
    <View style={styles.eye}>
      <View style={styles.pupil} />
    </View>
  );
}

/** The tappable box in front of hidden buyer data. */
export function RevealPromptBox({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={Theme.activeOpacity}
      onPress={() => onPress?.()}
      style={styles.box}>
      <EyeIcon />
      <Text style={styles.promptText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The grey box shown when the order holds no such data. */
export function RevealMissingBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.missingText}>{text}</Text>
    </View>
  );
}

export interface RevealRowProps {
  label: string;
  value: string;
  actionText?: string;
  onAction?: () => void;
}

/** One label / value row of the buyer data, with an optional link at the right. */
export function RevealRow({ label, value, actionText, onAction }: RevealRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
      {actionText ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={Theme.activeOpacity}
          hitSlop={{ top: 6, bottom: 6, left: 8, right: 8 }}
          onPress={() => onAction?.()}>
          <Text style={styles.action}>{actionText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Theme.padding,
    marginBottom: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Theme.cardBackgroundColor,
  },
  eye: {
    width: 16,
    height: 10,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: Theme.link.color,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  pupil: { width: 4, height: 4, borderRadius: 2, backgroundColor: Theme.link.color },
  promptText: { ...Theme.content2, color: Theme.link.color },
  missingText: { ...Theme.content2, color: Theme.weakTextColor, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingVertical: 6,
  },
  label: { ...Theme.content2, width: 96 },
  value: { ...Theme.content1, fontSize: 14, flex: 1 },
  action: { ...Theme.content2, color: Theme.link.color, marginLeft: 10 },
});
