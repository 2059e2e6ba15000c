import React, { memo } from 'react';
import { StyleSheet, Text, Pressable, TouchableOpacity, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { OrderSearchField } from '../../widgets/list/OrderSearchField';
import { SwapIcon } from './OrderListIcons';
import { searchModeOption, SEARCH_MODES, type OfferedSearchMode } from './orderListQuery';
import type { OrderSearch } from './useOrderSearch';

/** What the bar draws and hands back; all but the three values stay the same object. */
export type OrderSearchBarProps = Pick<
  OrderSearch,
  | 'inputText'
  | 'searchMode'
  | 'modeListOpen'
  | 'inputRef'
  | 'toggleModeList'
  | 'changeText'
  | 'submit'
  | 'clear'
  | 'fieldFocused'
>;

const BAR_WIDTH = CommonUtils.ScreenWidth - 160;

/** The search bar in the navigation bar's title area: mode button, field, clear button. */
export const OrderSearchBar = memo(function SearchBar(search: OrderSearchBarProps) {
  const option = searchModeOption(search.searchMode);
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={styles.mode}
        activeOpacity={Theme.activeOpacity}
        accessibilityRole="button"
        accessibilityState={{ expanded: search.modeListOpen }}
        testID="order-search-mode"
        onPress={search.toggleModeList}>
        <Text style={styles.modeText} numberOfLines={1}>
          {option.title}
        </Text>
        <SwapIcon color={Theme.bodyTextColor} turned={search.modeListOpen} />
      </TouchableOpacity>
      <OrderSearchField
        inputRef={search.inputRef}
        style={styles.input}
        testID="order-search-input"
        clearTestID="order-search-clear"
        value={search.inputText}
        placeholder={option.placeholder}
        onChangeText={search.changeText}
        onSubmitEditing={search.submit}
        onFocus={search.fieldFocused}
        onClear={search.clear}
      />
    </View>
  );
});

/** The three search modes under the mode button, the current one in the brand colour. */
export function SearchModeList({
  current,
  onChoose,
  onClose,
}: {
  current: OfferedSearchMode;
  onChoose: (mode: OfferedSearchMode) => void;
  /** A tap outside the list: it closes, and the tap does nothing else. */
  onClose: () => void;
}) {
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="关闭"
        testID="order-search-mode-backdrop"
        onPress={onClose}
      />
      <View style={styles.modeList} testID="order-search-mode-list">
        {SEARCH_MODES.map(option => {
          const selected = option.mode === current;
          return (
            <TouchableOpacity
              key={option.mode}
              style={styles.modeItem}
              activeOpacity={Theme.activeOpacity}
              accessibilityRole="menuitem"
              accessibilityState={{ selected }}
              onPress={() => onChoose(option.mode)}>
              <Text style={[styles.modeItemText, selected && styles.modeItemSelected]}>
                {option.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 8,
  },
  mode: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  modeText: { fontSize: 13, color: Theme.bodyTextColor },
  input: {
    flex: 1,
    minWidth: 0,
    height: 32,
    paddingVertical: 0,
    fontSize: 13,
    color: Theme.bodyTextColor,
  },
  modeList: {
    position: 'absolute',
    top: CommonUtils.NavigationBarHeight - 4,
    left: 80,
    width: 96,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: Theme.whiteColor,
    shadowColor: Theme.titleTextColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  modeItem: { height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  modeItemText: { fontSize: 14, color: Theme.bodyTextColor },
  modeItemSelected: { color: Theme.major.color },
});
