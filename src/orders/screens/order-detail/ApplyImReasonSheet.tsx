import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSheetSlide } from '@ui/useSheetSlide';
import type { OrderIdValue } from '../../models/OrderModel';
import { submitApplyIM, type ApplyIMReason } from '../../services/OrderApi';
import { DetailImages } from './detailImages';
import { useApplyImReasons } from './useApplyImReasons';
import { shownText } from './detailText';
import { pageFailureText } from '@common/pageFailureText';

/** Key of the reason that takes a free text. */
export const OTHER_REASON = 'OTHER_REASON';
export const APPLY_IM_TEXT_LIMIT = 50;
export const APPLY_IM_PLACEHOLDER = '请输入具体内容，限50字以内';

export interface ApplyImReasonSheetProps {
  purchaseOrderId?: OrderIdValue | null;
  visible: boolean;
  /** Called once the sheet has slid out after the seller closed it. */
  onClose: () => void;
  /** Called right after a submission has been sent. */
  onApplyFinish: () => void;
}

function keyOf(reason: ApplyIMReason | undefined): string {
  return reason ? shownText(reason.key) : '';
}

/** The seller picks why the platform should open a chat about the order. */
export function ApplyImReasonSheet({
  purchaseOrderId,
  visible,
  onClose,
  onApplyFinish,
}: ApplyImReasonSheetProps) {
  const { reasons, loading, load } = useApplyImReasons();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');
  const [mounted, setMounted] = useState(visible);
  const { offset, slide, cancelPending } = useSheetSlide();
  const leaving = useRef(false);
  const guard = useQueryGuard();
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    if (visible) {
      leaving.current = false;
      setSelected(undefined);
      setText('');
      setMounted(true);
      load();
      cancelPending();
      slide(true);
    } else {
      slide(false, () => setMounted(false));
    }
  }, [visible, load, slide, cancelPending]);

  const close = useCallback(() => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    slide(false, () => {
      setMounted(false);
      onCloseRef.current();
    });
  }, [slide]);

  const choose = (index: number) => {
    if (keyOf(reasons[index]) !== OTHER_REASON) {
      setText('');
    }
    setSelected(index);
  };

  const submit = () => {
    if (leaving.current) {
      return;
    }
    const key = keyOf(selected === undefined ? undefined : reasons[selected]);
    if (key === '') {
      HudManager.showErrorStatus('请选择选项~');
      return;
    }
    const description = key === OTHER_REASON ? text.trim() : '';
    // The answer's toast comes whenever it arrives, after the sheet has gone,
    // as long as the detail is still there.
    submitApplyIM(purchaseOrderId as OrderIdValue, key, description).then(
      () => guard.whileOnScreen(() => HudManager.showSuccessStatus('已申请')),
      failure =>
        guard.whileOnScreen(() => HudManager.showErrorStatus(pageFailureText(failure, '申请失败'))),
    );
    onApplyFinish();
    close();
  };

  const changeText = (next: string) => {
    setText(next.length > APPLY_IM_TEXT_LIMIT ? next.slice(0, APPLY_IM_TEXT_LIMIT) : next);
  };

  return (
    <BottomSheet
      visible={mounted}
      animationType="none"
      avoidKeyboard
      onRequestClose={close}
      backdropTestID="apply-im-backdrop">
      <Animated.View
        testID="apply-im-sheet"
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <SheetHeader
          title="申请原因"
          onClose={close}
          closeAccessibilityLabel="关闭"
          closeStyle={styles.close}
          closeIcon={<Image source={DetailImages.close} style={styles.closeIcon} />}
        />
        <View style={Theme.line} />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {loading ? (
            <Text style={styles.loading}>加载中...</Text>
          ) : (
            reasons.map((reason, index) => {
              const checked = selected === index;
              const isOther = keyOf(reason) === OTHER_REASON;
              return (
                <View key={index}>
                  <TouchableOpacity
                    accessibilityRole="radio"
                    accessibilityState={{ checked }}
                    activeOpacity={Theme.activeOpacity}
                    style={styles.reason}
                    onPress={() => choose(index)}>
                    <Text style={styles.reasonText}>{shownText(reason.desc)}</Text>
                    <Image
                      source={checked ? DetailImages.radioOn : DetailImages.radioOff}
                      style={styles.mark}
                    />
                  </TouchableOpacity>
                  {checked && isOther ? (
                    <TextInput
                      testID="apply-im-text"
                      style={styles.input}
                      value={text}
                      multiline
                      maxLength={APPLY_IM_TEXT_LIMIT}
                      placeholder={shownText(reason.tip) || APPLY_IM_PLACEHOLDER}
                      placeholderTextColor={Theme.weakTextColor}
                      onChangeText={changeText}
                    />
                  ) : null}
                </View>
              );
            })
          )}
        </ScrollView>
        <PillButton
          title="提交"
          gradient={[Theme.majorStart.color, Theme.majorEnd.color]}
          style={styles.submitArea}
          textStyle={styles.submitText}
          onPress={submit}
        />
      </Animated.View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetPanelStyle,
    minHeight: CommonUtils.ScreenHeight * 0.6,
    maxHeight: CommonUtils.ScreenHeight * 0.85,
    paddingBottom: 12 + CommonUtils.SafeAreaBottom,
  },
  close: { right: 16, top: 17 },
  closeIcon: { width: 16, height: 16 },
  list: { flex: 1, paddingHorizontal: Theme.padding },
  loading: { ...Theme.content2, textAlign: 'center', paddingVertical: 24 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  reasonText: { ...Theme.content2, color: Theme.bodyTextColor, flexShrink: 1 },
  mark: { width: 18, height: 18, marginLeft: 12 },
  input: {
    minHeight: 80,
    padding: 8,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    textAlignVertical: 'top',
    ...Theme.content2,
    color: Theme.bodyTextColor,
  },
  submitArea: { marginHorizontal: Theme.padding, marginTop: 10 },
  submitText: { ...Theme.majorBtn },
});
