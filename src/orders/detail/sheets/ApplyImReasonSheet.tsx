import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { HudManager } from '../../../bridge/HudManager';
import { CommonUtils } from '../../../ui/CommonUtils';
import { isIOS } from '../../../ui/platform';
import { Theme } from '../../../ui/Theme';
import type { OrderIdValue } from '../../models/OrderModel';
import { submitApplyIM, type ApplyIMReason } from '../../services/OrderApi';
import { DetailImages } from '../detailImages';
import { useApplyImReasons } from '../hooks/useApplyImReasons';
import { failureText, shownText } from '../models/detailText';

/** Key of the reason that takes a free text. */
export const OTHER_REASON = 'OTHER_REASON';
export const APPLY_IM_TEXT_LIMIT = 50;
export const APPLY_IM_PLACEHOLDER = '请输入具体内容，限50字以内';

const SLIDE_MS = 300;
const HIDDEN_OFFSET = CommonUtils.ScreenHeight;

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
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const leaving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const slide = useCallback(
    (toValue: number, then?: () => void) => {
      Animated.timing(offset, { toValue, duration: SLIDE_MS, useNativeDriver: true }).start();
      clearTimeout(timer.current);
      if (then) {
        timer.current = setTimeout(then, SLIDE_MS);
      }
    },
    [offset],
  );

  useEffect(() => {
    if (visible) {
      leaving.current = false;
      setSelected(undefined);
      setText('');
      setMounted(true);
      load();
      slide(0);
    } else {
      slide(HIDDEN_OFFSET, () => setMounted(false));
    }
  }, [visible, load, slide]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(() => {
    if (leaving.current) {
      return;
    }
    leaving.current = true;
    slide(HIDDEN_OFFSET, () => {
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
    // The answer's toast comes whenever it arrives, after the sheet has gone.
    submitApplyIM(purchaseOrderId as OrderIdValue, key, description).then(
      () => HudManager.showSuccessStatus('已申请'),
      failure => HudManager.showErrorStatus(failureText(failure, '申请失败')),
    );
    onApplyFinish();
    close();
  };

  const changeText = (next: string) => {
    setText(next.length > APPLY_IM_TEXT_LIMIT ? next.slice(0, APPLY_IM_TEXT_LIMIT) : next);
  };

  return (
    <Modal transparent visible={mounted} animationType="none" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.layer} behavior={isIOS() ? 'padding' : undefined}>
        <TouchableWithoutFeedback testID="apply-im-backdrop" onPress={close}>
          <View style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID="apply-im-sheet"
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
          <View style={styles.header}>
            <Text style={styles.title}>申请原因</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={12}
              style={styles.close}
              onPress={close}>
              <Image source={DetailImages.close} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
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
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={styles.submitArea}
            onPress={submit}>
            <LinearGradient
              style={styles.submit}
              colors={[Theme.majorStart.color, Theme.majorEnd.color]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}>
              <Text style={styles.submitText}>提交</Text>
            </LinearGradient>
          </TouchableOpacity>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    minHeight: CommonUtils.ScreenHeight * 0.6,
    maxHeight: CommonUtils.ScreenHeight * 0.85,
    paddingBottom: 12 + CommonUtils.SafeAreaBottom,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Theme.whiteColor,
  },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...Theme.title1 },
  close: { position: 'absolute', right: 16, top: 17 },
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
  submit: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { ...Theme.majorBtn },
});
