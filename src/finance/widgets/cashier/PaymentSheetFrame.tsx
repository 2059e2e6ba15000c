import React, { useEffect, useRef } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { AlertProvider } from '@ui/alert/AlertProvider';
import { AlertManager } from '@ui/alert/AlertManager';
import { CommonUtils } from '@ui/CommonUtils';
import { useKeyboardHeight } from '@ui/useKeyboardHeight';
import { SHEET_SLIDE_MS, useSheetSlide } from '@ui/useSheetSlide';
import { Theme } from '@ui/Theme';

export interface PaymentSheetFrameProps {
  /** Drawn only while true: the sheet is visible and its set-up answer is held. */
  shown: boolean;
  testID?: string;
  children: React.ReactNode;
}

const ignoreBack = () => undefined;

/**
 * The frame of both payment sheets: a backdrop that ignores taps and fades in,
 * the sheet sliding up from the bottom over 300 ms and following the
 * keyboard, and the sheet's own alert provider so its questions show above it.
 * The system back action does not close it.
 */
export function PaymentSheetFrame({ shown, testID, children }: PaymentSheetFrameProps) {
  const { offset, slide } = useSheetSlide();
  const fade = useRef(new Animated.Value(0)).current;
  const keyboardHeight = useKeyboardHeight({ iosWillEvents: true });

  useEffect(() => {
    slide(shown);
    Animated.timing(fade, {
      toValue: shown ? 1 : 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [shown, slide, fade]);

  return (
    <Modal transparent visible={shown} animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[styles.backdrop, { opacity: fade }]} />
        <Animated.View
          style={[
            styles.sheet,
            {
              transform: [{ translateY: offset }],
              paddingBottom: keyboardHeight > 0 ? keyboardHeight : CommonUtils.SafeAreaBottom,
            },
          ]}>
          {children}
        </Animated.View>
      </View>
      <AlertProvider />
    </Modal>
  );
}

/** The give-up question of both sheets; true when the seller chose "放弃". */
export async function askGiveUp(): Promise<boolean> {
  const showAlert = AlertManager.showAlert;
  if (!showAlert) {
    return false;
  }
  const answer = await showAlert({
    title: '是否放弃本次付款?',
    message: '',
    buttons: [{ text: '放弃' }, { text: '继续付款' }],
  });
  return answer === '放弃';
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Theme.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
