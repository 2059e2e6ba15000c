import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export interface PreOrderSelectRowProps {
  title: string;
  placeholder: string;
  value?: unknown;
  onSelect?: () => void;
  testID?: string;
}

/** A labelled field that opens a chooser; the placeholder shows while it holds nothing. */
export function PreOrderSelectRow({
  title,
  placeholder,
  value,
  onSelect,
  testID,
}: PreOrderSelectRowProps) {
  const filled = !isNull(value) && typeof value === 'string';
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        style={styles.field}
        onPress={() => onSelect?.()}>
        <Text style={filled ? styles.value : styles.placeholder} numberOfLines={1}>
          {filled ? value : placeholder}
        </Text>
        <Text style={styles.chevron}>⌄</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { width: 96, fontSize: 14, color: '#333333' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: Theme.inputBorderColor },
  chevron: { marginLeft: 6, fontSize: 14, color: Theme.mutedColor },
});
