import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from '../../ui/Theme';
import { REQUIRED_MARK_COLOR } from '../widgets/SectionTitleViews';
import { useCommittedText } from './useCommittedText';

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
  const { text, change, commit } = useCommittedText(linkContent, LINK_MAX_LENGTH, next =>
    onLinksChange?.(index, next),
  );
  return (
    <View style={styles.item}>
      <TextInput
        testID={`dynamic-link-input-${index}`}
        style={styles.field}
        multiline
        value={text}
        maxLength={LINK_MAX_LENGTH}
        placeholder="请输入动态码链接，方便用户及时获取动态码"
        placeholderTextColor={Theme.disabledColor}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={change}
        onSubmitEditing={commit}
        onEndEditing={commit}
        onBlur={commit}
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
        <Text style={styles.title}>动态码链接</Text>
        <Text style={styles.requiredMark}>*</Text>
        <View style={styles.fill} />
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={Theme.activeOpacity}
          onPress={() => onLinksAdd?.()}>
          <Text style={styles.add}>添加动态码+</Text>
        </TouchableOpacity>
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
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingTop: 14,
    paddingBottom: 10,
  },
  title: { ...Theme.title2 },
  requiredMark: { ...Theme.title2, color: REQUIRED_MARK_COLOR, marginLeft: 2 },
  fill: { flex: 1 },
  add: { ...Theme.content2, color: Theme.link.color },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.padding,
    paddingBottom: 10,
  },
  field: {
    ...Theme.content1,
    fontSize: 14,
    flex: 1,
    minHeight: 40,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.inputBorderColor,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 8,
  },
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
