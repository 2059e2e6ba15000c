import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScrollTabBar } from '@ui/ScrollTabBar';
import { Theme } from '@ui/Theme';
import type { ToBOrderTab } from './tobOrderTabs';

export interface ToBOrderTabBarProps {
  tabs?: ToBOrderTab[];
  value: string;
  subValue?: string;
  onValueChange: (name: string) => void;
  onSubValueChange: (name: string) => void;
}

/** The status tabs, and under a tab with options its row of sub-status chips. */
export function ToBOrderTabBar({
  tabs = [],
  value,
  subValue,
  onValueChange,
  onSubValueChange,
}: ToBOrderTabBarProps) {
  const [shown, setShown] = useState(() => tabs.find(tab => tab.name === value));
  useEffect(() => {
    setShown(tabs.find(tab => tab.name === value));
  }, [tabs, value]);

  const items = useMemo(() => tabs.map(tab => ({ key: tab.name, title: tab.title })), [tabs]);
  const options = shown?.options ?? [];

  return (
    <View style={styles.box}>
      <ScrollTabBar
        testID="tob-order-tabs"
        items={items}
        value={value}
        onChange={item => {
          const tab = tabs.find(entry => entry.name === item.key);
          if (tab) {
            setShown(tab);
            onValueChange(tab.name);
          }
        }}
      />
      {options.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
          {options.map(option => {
            const selected = option.name === subValue;
            return (
              <TouchableOpacity
                key={option.name}
                testID={`tob-order-chip-${option.name}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipSelected]}
                onPress={() => onSubValueChange(option.name)}>
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {option.title}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Theme.whiteColor, flexShrink: 0 },
  chips: { paddingHorizontal: 15, paddingVertical: 8, flexGrow: 0, flexShrink: 0 },
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: '#F5F5F5',
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
  },
  chipSelected: {
    borderColor: Theme.secondaryMajor.color,
    backgroundColor: Theme.selectionBackgroundColor,
  },
  chipText: { fontSize: 12, color: Theme.secondaryTextColor },
  chipTextSelected: { color: Theme.titleTextColor },
});
