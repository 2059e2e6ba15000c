import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';

export interface ToBOrderSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field that stands in the navigation bar in place of a title. */
export function ToBOrderSearchField({ value, onChangeText }: ToBOrderSearchFieldProps) {
  return (
    <View style={styles.field}>
      <View style={styles.icon}>
        <SearchGlyph color={Theme.weakTextColor} />
      </View>
      <TextInput
        testID="tob-order-search"
        style={styles.input}
        value={value}
        placeholder="搜索演出名称或订单号"
        placeholderTextColor={Theme.weakTextColor}
        returnKeyType="search"
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: CommonUtils.ScreenWidth - 170,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { marginRight: 4 },
  input: { flex: 1, fontSize: 13, padding: 0, color: Theme.titleTextColor },
});
