import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { REQUIRED_MARK_COLOR, TitleView } from '../sections/SectionTitleViews';
import { CommittedTextInput } from './CommittedTextInput';

export const LINK_MAX_LENGTH = 100;

export interface DynamicLinkItemViewProps {
  linkContent: string;
  index: number;
  onLinksDelete?: (index: number) => void;
  onLinksChange?: (index: number, text: string) => void;
}

/** One dynamic-code link input with its remove control. */
export function DynamicLinkItemView({
  linkContent,
  index,
  onLinksDelete,
  onLinksChange,
}: DynamicLinkItemViewProps) {
  return (
    <View style={styles.item}>
      <CommittedTextInput
        testID={`dynamic-link-input-${index}`}
        style={styles.field}
        value={linkContent}
        maxLength={LINK_MAX_LENGTH}
        placeholder="请输入动态码链接，方便用户及时获取动态码"
        autoCapitalize="none"
        autoCorrect={false}
        onCommit={next => onLinksChange?.(index, next)}
      />
      <TouchableOpacity
        testID={`dynamic-link-delete-${index}`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        activeOpacity={Theme.activeOpacity}
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={() => onLinksDelete?.(index)}
        style={styles.remove}>
        <Text style={styles.removeMark}>－</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface VoucherDynamicLinkViewProps {
  dynamicLinks: ReadonlyArray<string>;
  currentLinksNum: number;
  onLinksAdd?: () => void;
  onLinksDelete?: (index: number) => void;
  onLinksChange?: (index: number, text: string) => void;
}

/** The dynamic-code link rows; row i shows the i-th stored link, or nothing yet. */
export function VoucherDynamicLinkView({
  dynamicLinks,
  currentLinksNum,
  onLinksAdd,
  onLinksDelete,
  onLinksChange,
}: VoucherDynamicLinkViewProps) {
  const rows = Array.from({ length: Math.max(0, currentLinksNum) }, (_, index) => index);
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <TitleView text="动态码链接" necessary />
        </View>
        <View style={styles.addBox}>
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            onPress={() => onLinksAdd?.()}>
            <Text style={styles.add}>添加动态码+</Text>
          </TouchableOpacity>
        </View>
      </View>
      {rows.map(index => (
        <DynamicLinkItemView
          key={index}
          index={index}
          linkContent={dynamicLinks[index] ?? ''}
          onLinksDelete={onLinksDelete}
          onLinksChange={onLinksChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingBottom: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // Centred on the title text, which sits 4 lower in its row (14 above, 10 below).
  addBox: { paddingRight: Theme.padding, paddingTop: 4 },
  add: { ...Theme.content2, color: Theme.link.color },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingBottom: 10,
  },
  field: { flex: 1, minHeight: 40 },
  remove: {
    marginLeft: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: REQUIRED_MARK_COLOR,
  },
  removeMark: { color: Theme.whiteColor, fontSize: 12, fontWeight: 'bold' },
});
