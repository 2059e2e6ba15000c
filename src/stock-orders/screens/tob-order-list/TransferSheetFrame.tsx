import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';
import { SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { isIOS } from '@bridge/platform';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { useQueryGuard, type Run } from '@ui/useQueryGuard';
import { SHEET_SLIDE_MS, useSheetSlide } from '@ui/useSheetSlide';

export interface SlidingSheet {
  /** The sheet is drawn (from showing until its slide out has ended). */
  drawn: boolean;
  /** Slides the sheet out; `onClose` follows when the slide ends. */
  hide: () => void;
  /** Slides the sheet out and runs `then` once it has gone, before `onClose`. */
  hideThen: (then: () => void) => void;
  /**
   * The showing the seller has in front: null while the sheet is hidden or
   * sliding away, so a press then does nothing. Its run stops being current
   * once the sheet starts to hide (or the screen goes): an answer to a
   * request of that showing acts on no showing opened since.
   */
  showing: () => Run<undefined> | null;
  offset: Animated.Value;
  fade: Animated.Value;
}

/**
 * Shows and hides a transfer sheet on its owner's `visible`: the sheet slides
 * up and the backdrop fades in over 300 ms; hiding slides it down and then
 * calls `onClose`. `onShow` runs each time it is shown.
 */
export function useSlidingSheet(
  visible: boolean,
  onShow: () => boolean,
  onHide: () => void,
  onClose: () => void,
): SlidingSheet {
  const { offset, slide } = useSheetSlide();
  const fade = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(false);
  const drawnRef = useRef(false);
  const leaving = useRef(false);
  const guard = useQueryGuard();
  const shownRun = useRef<Run<undefined> | null>(null);
  const latest = useRef({ onShow, onHide, onClose });
  latest.current = { onShow, onHide, onClose };

  const animate = useCallback(
    (shown: boolean, then?: () => void) => {
      slide(shown, then);
      Animated.timing(fade, {
        toValue: shown ? 1 : 0,
        duration: SHEET_SLIDE_MS,
        useNativeDriver: true,
      }).start();
    },
    [slide, fade],
  );

  const hideThen = useCallback(
    (then?: () => void) => {
      // Once sliding away, a further hide (a tap on "取消") changes nothing.
      if (!drawnRef.current || leaving.current) {
        return;
      }
      leaving.current = true;
      guard.drop('showing');
      shownRun.current = null;
      latest.current.onHide();
      animate(false, () => {
        leaving.current = false;
        drawnRef.current = false;
        setDrawn(false);
        then?.();
        latest.current.onClose();
      });
    },
    [animate, guard],
  );
  const hide = useCallback(() => hideThen(), [hideThen]);
  const showing = useCallback(() => shownRun.current, []);

  useEffect(() => {
    if (visible) {
      if (latest.current.onShow()) {
        shownRun.current = guard.begin('showing');
        drawnRef.current = true;
        setDrawn(true);
        animate(true);
      }
    } else {
      hide();
    }
  }, [visible, animate, hide, guard]);

  return { drawn, hide, hideThen, showing, offset, fade };
}

const ignoreBack = () => undefined;

export interface TransferSheetFrameProps {
  sheet: SlidingSheet;
  title: string;
  testID?: string;
  children: React.ReactNode;
}

/** A dimmed backdrop that ignores taps and a bottom sheet with its header. */
export function TransferSheetFrame({ sheet, title, testID, children }: TransferSheetFrameProps) {
  return (
    <Modal transparent visible={sheet.drawn} animationType="none" onRequestClose={ignoreBack}>
      <KeyboardAvoidingView style={styles.layer} behavior={isIOS() ? 'padding' : undefined}>
        <Animated.View style={[styles.backdrop, { opacity: sheet.fade }]} />
        <Animated.View
          testID={testID}
          style={[sheetPanelStyle, styles.sheet, { transform: [{ translateY: sheet.offset }] }]}>
          <SheetHeader
            title={title}
            onClose={sheet.hide}
            closeAccessibilityLabel="关闭"
            titleStyle={styles.title}
          />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export interface SheetFooterProps {
  onCancel: () => void;
  confirmTitle: string;
  busy: boolean;
  onConfirm: () => void;
}

/** The bottom bar of both sheets: "取消" (outlined) and the yellow confirm button. */
export function SheetFooter({ onCancel, confirmTitle, busy, onConfirm }: SheetFooterProps) {
  return (
    <View style={styles.bar}>
      <PillButton
        title="取消"
        variant="outlined"
        style={styles.cancel}
        textStyle={styles.buttonText}
        onPress={onCancel}
      />
      <PillButton
        title={confirmTitle}
        busy={busy}
        onPress={onConfirm}
        style={styles.confirm}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { paddingBottom: 10 + CommonUtils.SafeAreaBottom },
  title: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 },
  cancel: { flex: 1, borderWidth: 0.5, borderColor: Theme.inputBorderColor, marginRight: 10 },
  confirm: { flex: 1 },
  buttonText: { fontSize: 15, color: Theme.titleTextColor },
});
