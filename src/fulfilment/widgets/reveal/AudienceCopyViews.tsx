import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import { COPY_DONE_TEXT } from './phoneReveal';
import { RevealRow } from './RevealPrompt';

/** The grey card one attendee's rows stand on. */
export const audienceCardStyle: ViewStyle = {
  marginHorizontal: Theme.padding,
  marginBottom: 10,
  paddingVertical: 4,
  borderRadius: 4,
  backgroundColor: Theme.cardBackgroundColor,
};

export interface AudienceCopyAllHeadingProps {
  title: string;
  onCopyAll: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A title at the left and "复制全部" at the right. */
export function AudienceCopyAllHeading({ title, onCopyAll, style }: AudienceCopyAllHeadingProps) {
  return (
    <View style={[styles.heading, style]}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        onPress={onCopyAll}>
        <Text style={styles.copyAll}>复制全部</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A row whose "复制" copies the value as shown. */
export function RevealCopyRow({ label, value }: { label: string; value: string }) {
  return (
    <RevealRow
      label={label}
      value={value}
      actionText="复制"
      onAction={() => copyWithToast(value, COPY_DONE_TEXT)}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.padding,
  },
  title: { ...Theme.title2 },
  copyAll: { ...Theme.content2, color: Theme.link.color },
});
