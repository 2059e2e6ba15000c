import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Theme } from './Theme';

export interface ScrollTabItem {
  /** Unique in the bar. */
  key: string | number;
  title: string;
  disabled?: boolean;
  /** Shown in the badge unchanged (an empty text shows none); wins over `badgeCount`. */
  badgeText?: string;
  badgeCount?: number;
  /** Asks for a dot when the item has no badge text. */
  showBadge?: boolean;
}

export interface ScrollTabBarProps<T extends ScrollTabItem = ScrollTabItem> {
  items: ReadonlyArray<T>;
  /** Key of the selected tab. */
  value?: T['key'];
  /** Called for a press on an enabled tab other than the selected one. */
  onChange?: (item: T, index: number) => void;
  height?: number;
  leading?: number;
  itemSpacing?: number;
  underlineHeight?: number;
  selectedColor?: string;
  normalColor?: string;
  disabledColor?: string;
  underlineColor?: string;
  backgroundColor?: string;
  badgeMaxCount?: number;
  badgeBackgroundColor?: string;
  badgeTextColor?: string;
  showZeroBadge?: boolean;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The text of an item's badge, or undefined when it shows none. */
export function tabBadgeText(
  item: Pick<ScrollTabItem, 'badgeText' | 'badgeCount'>,
  badgeMaxCount = 99,
  showZeroBadge = false,
): string | undefined {
  if (item.badgeText !== undefined && item.badgeText !== null) {
    return item.badgeText === '' ? undefined : item.badgeText;
  }
  const count = item.badgeCount;
  if (count === undefined || count === null || (count <= 0 && !showZeroBadge)) {
    return undefined;
  }
  return count > badgeMaxCount ? `${badgeMaxCount}+` : String(count);
}

interface TabLayout {
  x: number;
  width: number;
}

const UNDERLINE_WIDTH = 16;

/**
 * Horizontally scrolling tabs; the screen owns the selection. The selected
 * tab is scrolled towards the middle of the bar.
 */
export function ScrollTabBar<T extends ScrollTabItem>({
  items,
  value,
  onChange,
  height = 40,
  leading = 15,
  itemSpacing = 20,
  underlineHeight = 2,
  selectedColor = Theme.titleTextColor,
  normalColor = Theme.content1.color,
  disabledColor = Theme.content3.color,
  underlineColor = Theme.secondaryMajor.color,
  backgroundColor = Theme.whiteColor,
  badgeMaxCount = 99,
  badgeBackgroundColor = '#FC6857',
  badgeTextColor = Theme.whiteColor,
  showZeroBadge = false,
  itemTextStyle,
  selectedItemTextStyle,
  badgeStyle,
  badgeTextStyle,
  containerStyle,
  contentContainerStyle,
  testID,
}: ScrollTabBarProps<T>): React.JSX.Element {
  const scrollRef = useRef<ScrollView>(null);
  const barWidth = useRef(0);
  const tabLayouts = useRef(new Map<T['key'], TabLayout>());
  const firstCentringDone = useRef(false);
  const pendingCentring = useRef<number | null>(null);

  // Read by layout callbacks, which may run after a newer render.
  const selectedKey = useRef(value);
  selectedKey.current = value;
  const currentItems = useRef(items);
  currentItems.current = items;
  const selectedIndex = items.findIndex(item => item.key === value);

  const centreSelected = useCallback((animated: boolean) => {
    const key = selectedKey.current;
    const shown = currentItems.current.some(item => item.key === key);
    const layout = shown && key !== undefined ? tabLayouts.current.get(key) : undefined;
    if (!layout || barWidth.current <= 0) {
      return;
    }
    const offset = Math.max(0, layout.x - (barWidth.current - layout.width) / 2);
    scrollRef.current?.scrollTo({ x: offset, y: 0, animated });
  }, []);

  // Centre after each change of selection or tabs, once the new tabs are drawn.
  const itemsSignature = useMemo(
    () => JSON.stringify(items.map(item => [item.key, item.title])),
    [items],
  );
  useEffect(() => {
    if (selectedIndex >= 0) {
      pendingCentring.current = requestAnimationFrame(() => {
        pendingCentring.current = null;
        centreSelected(firstCentringDone.current);
        firstCentringDone.current = true;
      });
    }
    return () => {
      if (pendingCentring.current !== null) {
        cancelAnimationFrame(pendingCentring.current);
        pendingCentring.current = null;
      }
    };
  }, [selectedIndex, itemsSignature, centreSelected]);

  const onBarLayout = (event: LayoutChangeEvent) => {
    barWidth.current = event.nativeEvent.layout.width;
    centreSelected(false);
  };

  const onTabLayout = (key: T['key']) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    tabLayouts.current.set(key, { x, width });
    if (key === selectedKey.current) {
      centreSelected(false);
    }
  };

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      // A row above a list keeps its height: the list takes the space, never the row.
      style={[{ height, flexGrow: 0, flexShrink: 0, backgroundColor }, containerStyle]}
      contentContainerStyle={[
        { paddingHorizontal: leading, alignItems: 'center' },
        contentContainerStyle,
      ]}
      onLayout={onBarLayout}>
      {items.map((item, index) => {
        const selected = item.key === value;
        const disabled = item.disabled === true;
        const badge = tabBadgeText(item, badgeMaxCount, showZeroBadge);
        const color = disabled ? disabledColor : selected ? selectedColor : normalColor;
        const onPress = () => {
          if (!disabled && !selected) {
            onChange?.(item, index);
          }
        };
        return (
          <TouchableOpacity
            key={String(item.key)}
            style={[
              styles.tab,
              { height, marginRight: index === items.length - 1 ? 0 : itemSpacing },
            ]}
            activeOpacity={Theme.activeOpacity}
            disabled={disabled}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled }}
            onLayout={onTabLayout(item.key)}
            onPress={onPress}>
            <View>
              <Text
                numberOfLines={1}
                style={[
                  styles.title,
                  { color },
                  itemTextStyle,
                  selected && styles.selectedTitle,
                  selected && selectedItemTextStyle,
                ]}>
                {item.title}
              </Text>
              {badge !== undefined ? (
                <View
                  pointerEvents="none"
                  style={[styles.badge, { backgroundColor: badgeBackgroundColor }, badgeStyle]}>
                  <Text style={[styles.badgeText, { color: badgeTextColor }, badgeTextStyle]}>
                    {badge}
                  </Text>
                </View>
              ) : item.showBadge ? (
                <View
                  pointerEvents="none"
                  testID="scroll-tab-dot"
                  style={[styles.dot, { backgroundColor: badgeBackgroundColor }]}
                />
              ) : null}
            </View>
            <View
              style={[
                styles.underline,
                {
                  height: underlineHeight,
                  borderRadius: underlineHeight,
                  backgroundColor: selected ? underlineColor : 'transparent',
                },
              ]}
            />
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, fontFamily: 'PingFangSC-Regular', fontWeight: '400' },
  selectedTitle: { fontFamily: 'PingFangSC-Medium', fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: -7,
    right: -12,
    height: 14,
    minWidth: 14,
    borderRadius: 7,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, textAlign: 'center' },
  dot: { position: 'absolute', top: -3, right: -6, width: 6, height: 6, borderRadius: 3 },
  underline: { width: UNDERLINE_WIDTH, marginTop: 2 },
});
