import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { OrderSearchField } from '../../widgets/list/OrderSearchField';
import type { OverdueSearch } from './useOverdueSearch';

export const OVERDUE_SEARCH_PLACEHOLDER = '搜索演出名称或订单号';

/** The search field under the navigation bar, with its clear button while it holds text. */
export function OverdueSearchBar({ search }: { search: OverdueSearch }) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <OrderSearchField
          inputRef={search.inputRef}
          style={styles.input}
          clearStyle={styles.clear}
          testID="overdue-search-input"
          clearTestID="overdue-search-clear"
          value={search.inputText}
          placeholder={OVERDUE_SEARCH_PLACEHOLDER}
          onChangeText={search.changeText}
          onSubmitEditing={search.commit}
          onBlur={search.commit}
          onClear={search.clear}
        />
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
});
