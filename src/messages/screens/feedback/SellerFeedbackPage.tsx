import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { CommonUtils } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import {
  characterCount,
  MAX_CONTENT_LENGTH,
  MAX_ORDER_NUMBER_LENGTH,
  MAX_SCREENSHOTS,
} from '../../models/feedback';
import { FeedbackImageGrid } from '../../widgets/FeedbackImageGrid';
import { FeedbackContactBlock } from './FeedbackContactBlock';
import { useFeedbackForm } from './useFeedbackForm';

const FOOTER_RESERVE = 68 + CommonUtils.SafeAreaBottom + StyleSheet.hairlineWidth;
const PLACEHOLDER =
  '关于澄朗坊产品、规则、奖励、客服等方面，您对平台还有什么具体的建议、意见、吐槽，可填写在此处';

/**
 * The largest page height measured for the current window height: where the
 * system shrinks the window for the keyboard, the footer keeps its place.
 */
function useStableHeight() {
  const { height: windowHeight } = useWindowDimensions();
  const [heights, setHeights] = useState<Record<number, number>>({});
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeights(old =>
      (old[windowHeight] ?? 0) >= measured ? old : { ...old, [windowHeight]: measured },
    );
  };
  return { height: heights[windowHeight], onLayout };
}

/** Feedback to the platform: description, screenshots, related order, contact. */
export function SellerFeedbackPage(): React.JSX.Element {
  const form = useFeedbackForm();
  const { height, onLayout } = useStableHeight();
  const scrollRef = useRef<ScrollView>(null);
  const { pending, resources } = form;
  const canSubmit = !pending && form.content.trim() !== '';

  return (
    <View style={styles.page}>
      <View style={Theme.container} onLayout={onLayout}>
        <ScrollView
          ref={scrollRef}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: FOOTER_RESERVE }}>
          <View style={styles.section}>
            <View style={styles.heading}>
              <Text style={styles.required}>*</Text>
              <Text style={styles.title}>问题/建议描述</Text>
              <Text style={styles.hint}>最多{MAX_CONTENT_LENGTH}字</Text>
            </View>
            <View>
              <TextInput
                testID="feedback-content"
                style={styles.content}
                multiline
                textAlignVertical="top"
                // The limit counts characters, not UTF-16 units: the form cuts the text itself.
                editable={!pending}
                value={form.content}
                placeholder={PLACEHOLDER}
                placeholderTextColor={Theme.weakTextColor}
                onChangeText={form.setContent}
              />
              {form.content === '' ? null : (
                <Text style={styles.counter}>
                  {characterCount(form.content)}/{MAX_CONTENT_LENGTH}字
                </Text>
              )}
            </View>
          </View>
          <View style={styles.section}>
            <View style={styles.heading}>
              <Text style={styles.title}>上传截图</Text>
              <Text style={styles.hint}>最多{MAX_SCREENSHOTS}张</Text>
            </View>
            <Text style={styles.line}>如涉及具体案例，可附上截图，方便平台解决</Text>
            <FeedbackImageGrid
              urls={resources}
              onPreview={position => PhotoBrowserManager.browserImages(position, resources)}
              onAdd={!pending && resources.length < MAX_SCREENSHOTS ? form.addImages : undefined}
              onRemove={pending ? undefined : form.removeImage}
            />
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>关联订单</Text>
            <Text style={styles.line}>如涉及具体订单号，可填写订单号，方便平台解决</Text>
            <TextInput
              testID="feedback-order-number"
              style={styles.order}
              maxLength={MAX_ORDER_NUMBER_LENGTH}
              editable={!pending}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.orderNumber}
              placeholder="请填写关联的订单号"
              placeholderTextColor={Theme.weakTextColor}
              onChangeText={form.setOrderNumber}
            />
          </View>
          <FeedbackContactBlock contact={form.contact} refreshContact={form.refreshContact} />
        </ScrollView>
        <View
          style={[
            styles.footer,
            height === undefined ? { bottom: 0 } : { top: height - FOOTER_RESERVE },
          ]}>
          <PillButton
            title="提交"
            disabled={!canSubmit}
            style={!canSubmit && styles.disabled}
            textStyle={Theme.majorBtn}
            onPress={form.submit}
          />
        </View>
      </View>
      <NavigationBar
        title="意见反馈"
        backgroundColor={Theme.secondaryMajor.color}
        rightView={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: pending }}
            disabled={pending}
            onPress={form.showHistory}>
            <Text style={[Theme.naviItem, pending && styles.faded]}>历史记录</Text>
          </TouchableOpacity>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  section: { backgroundColor: Theme.whiteColor, marginTop: 8, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  required: { color: '#FF1D41', marginRight: 2 },
  title: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  hint: { marginLeft: 8, fontSize: 12, color: Theme.weakTextColor },
  line: { marginTop: 6, fontSize: 12, color: Theme.secondaryTextColor },
  content: {
    marginTop: 10,
    height: 160,
    padding: 10,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    fontSize: 14,
    color: Theme.bodyTextColor,
  },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: Theme.weakTextColor },
  order: {
    marginTop: 10,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    fontSize: 14,
    color: Theme.bodyTextColor,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FOOTER_RESERVE,
    paddingTop: 12,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.borderColor,
    backgroundColor: Theme.whiteColor,
  },
  disabled: { backgroundColor: Theme.disabledColor },
  faded: { opacity: 0.4 },
});
