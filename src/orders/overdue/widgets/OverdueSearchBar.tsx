import React from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../../ui/Theme';
import type { OverdueSearch } from '../useOverdueSearch';

export const OVERDUE_SEARCH_PLACEHOLDER = '搜索演出名称或订单号';

/** The search field under the navigation bar, with its clear button while it holds text. */
export function OverdueSearchBar({ search }: { search: OverdueSearch }) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <TextInput
          ref={search.inputRef}
          style={styles.input}
          testID="overdue-search-input"
          value={search.inputText}
          placeholder={OVERDUE_SEARCH_PLACEHOLDER}
          placeholderTextColor={Theme.weakTextColor}
          returnKeyType="search"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          onChangeText={search.changeText}
          onSubmitEditing={search.commit}
          onBlur={search.commit}
        />
        {search.inputText !== '' ? (
          <TouchableOpacity
            style={styles.clear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="overdue-search-clear"
            onPress={search.clear}>
            <View style={styles.clearDot}>
              <View style={[styles.clearBar, styles.clearBarA]} />
              <View style={[styles.clearBar, styles.clearBarB]} />
            </View>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Theme.whiteColor,
  },
  field: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.inputBackgroundColor,
  },
  input: { flex: 1, height: 34, paddingVertical: 0, fontSize: 14, color: Theme.bodyTextColor },
  clear: { marginLeft: 6 },
  clearDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#C4C4C6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearBar: { position: 'absolute', width: 8, height: 1.5, backgroundColor: '#FFFFFF' },
  clearBarA: { transform: [{ rotate: '45deg' }] },
  clearBarB: { transform: [{ rotate: '-45deg' }] },
});
