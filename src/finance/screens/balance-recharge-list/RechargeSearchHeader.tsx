import React, { useRef, useState } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils } from '@ui/CommonUtils';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';
import { GradientHeader } from '../../widgets/GradientHeader';

const BACK_IMAGE = require('../../../resources/images/nav_back.png');

export interface RechargeSearchHeaderProps {
  onCalendarClick: () => void;
  onSubmitSearch: (text: string) => void;
}

const CALENDAR_ICON: ImageSourcePropType = require('../../../resources/images/balance/calendar.png');
const STATUS_HEIGHT = StatusBar.currentHeight || CommonUtils.SafeAreaTop + 20;

/** The list's top bar in place of a navigation bar: back, the order number search and the calendar. */
export function RechargeSearchHeader({
  onCalendarClick,
  onSubmitSearch,
}: RechargeSearchHeaderProps) {
  const [text, setText] = useState('');
  // The search key also ends editing: the same text is searched once.
  const submitted = useRef('');
  const submit = (value: string, always: boolean) => {
    if (always || value !== submitted.current) {
      submitted.current = value;
      onSubmitSearch(value);
    }
  };
  return (
    <GradientHeader style={styles.bar}>
      <View style={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={10}
          style={styles.back}
          onPress={() => NavigationManager.navigateBack(true)}>
          <Image source={BACK_IMAGE} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.box}>
          <View style={styles.searchIcon}>
            <SearchGlyph color={Theme.weakTextColor} />
          </View>
          <TextInput
            testID="recharge-search-input"
            style={styles.input}
            value={text}
            placeholder="搜索订单号"
            placeholderTextColor={Theme.weakTextColor}
            returnKeyType="search"
            onChangeText={setText}
            onSubmitEditing={() => submit(text, true)}
            onEndEditing={() => submit(text, false)}
          />
          {text !== '' ? (
            <TouchableOpacity
              testID="recharge-search-clear"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                setText('');
                submit('', true);
              }}>
              <Text style={styles.clear}>✕</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="recharge-calendar"
          accessibilityRole="button"
          accessibilityLabel="日期筛选"
          hitSlop={10}
          style={styles.calendar}
          onPress={onCalendarClick}>
          <Image source={CALENDAR_ICON} style={styles.calendarIcon} />
        </TouchableOpacity>
      </View>
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  bar: { height: CommonUtils.NavigationBarHeight },
  content: {
    marginTop: STATUS_HEIGHT,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 28 },
  backIcon: { width: 24, height: 24, marginVertical: 4 },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { marginRight: 6 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0 },
  clear: { fontSize: 14, color: Theme.weakTextColor },
  calendar: { marginLeft: 12 },
  calendarIcon: { width: 20, height: 20 },
});
