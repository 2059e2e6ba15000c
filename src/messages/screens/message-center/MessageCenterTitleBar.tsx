import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NAVIGATION_BAR_BACK_LABEL } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { messageCenterTitle } from '../../models/MessageRecords';
import { isTooShortToSearch } from '../../models/searchRules';
import { SearchGlyph } from '@ui/SearchGlyph';

const SETTINGS_IMAGE = require('../../../resources/images/message/settings.png');

export interface MessageCenterTitleBarProps {
  totalUnread: number;
  onModeChange: (isSearchMode: boolean) => void;
  onSearchText: (text: string) => void;
}

export interface MessageCenterTitleBarHandle {
  /** Shows the text in the search input (a word of the history). */
  onChangeText: (text: string) => void;
}

export const SHORT_WORD_TOAST = '试试其他搜索词吧~';
const BACK_IMAGE = require('../../../resources/images/nav_back.png');

/** The centre's top bar: title, search and settings, or the search input. */
export const MessageCenterTitleBar = forwardRef<
  MessageCenterTitleBarHandle,
  MessageCenterTitleBarProps
>(function TitleBar({ totalUnread, onModeChange, onSearchText }, ref) {
  const [isSearchMode, setSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');

  useImperativeHandle(ref, () => ({ onChangeText: setSearchText }), []);

  const enterSearch = () => {
    setSearchMode(true);
    onModeChange(true);
  };
  const exitSearch = () => {
    setSearchMode(false);
    setSearchText('');
    onModeChange(false);
    onSearchText('');
  };
  const onSubmitText = () => {
    if (isNull(searchText)) {
      return;
    }
    if (isTooShortToSearch(searchText)) {
      HudManager.showErrorStatus(SHORT_WORD_TOAST);
      return;
    }
    onSearchText(searchText);
  };

  return (
    <View style={styles.bar}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[Theme.majorStart.color, Theme.majorEnd.color]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      />
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel={NAVIGATION_BAR_BACK_LABEL}
          activeOpacity={Theme.activeOpacity}
          onPress={isSearchMode ? exitSearch : () => NavigationManager.navigateBack(true)}>
          <Image source={BACK_IMAGE} />
        </TouchableOpacity>
        {isSearchMode ? (
          <>
            <View style={styles.inputBox}>
              <SearchGlyph />
              <TextInput
                testID="message-search-input"
                style={styles.input}
                autoFocus
                value={searchText}
                placeholder="请输入搜索关键词"
                placeholderTextColor={Theme.weakTextColor}
                returnKeyType="search"
                onChangeText={setSearchText}
                onSubmitEditing={onSubmitText}
              />
            </View>
            <TouchableOpacity
              style={styles.side}
              accessibilityRole="button"
              activeOpacity={Theme.activeOpacity}
              onPress={exitSearch}>
              <Text style={Theme.naviItem}>取消</Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            <Text style={[Theme.naviTitle, styles.title]} numberOfLines={1}>
              {messageCenterTitle(totalUnread)}
            </Text>
            <TouchableOpacity
              style={styles.icon}
              accessibilityRole="button"
              accessibilityLabel="搜索"
              activeOpacity={Theme.activeOpacity}
              onPress={enterSearch}>
              <SearchGlyph />
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.icon}
              accessibilityRole="button"
              accessibilityLabel="设置"
              activeOpacity={Theme.activeOpacity}
              onPress={() => NavigationManager.navigate('message_setting')}>
              <Image source={SETTINGS_IMAGE} style={styles.gear} />
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: CommonUtils.NavigationBarHeight, width: CommonUtils.ScreenWidth },
  content: {
    position: 'absolute',
    top: CommonUtils.StatusBarHeight,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginLeft: 40 },
  icon: { width: 36, height: '100%', alignItems: 'center', justifyContent: 'center' },
  gear: { width: 18, height: 18 },
  inputBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, padding: 0, fontSize: 14, color: Theme.bodyTextColor },
});
