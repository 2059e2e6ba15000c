import React, { useCallback, useEffect, useRef, useState } from 'react';
import { isScreenInFront, listenToScreenStack, useOwnScreen } from '../screenStack';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '@bridge/platform';
import {
  AlertManager,
  mountAlertProvider,
  unmountAlertProvider,
  type AlertButton,
  type AlertOptions,
  type ShowAlert,
} from './AlertManager';
import { Theme } from '../Theme';

export const ALERT_DEFAULT_TITLE = '提示';
export const ALERT_DEFAULT_BUTTON = '确定';
export const ALERT_CLOSE_LABEL = '关闭';
export const ALERT_DIALOG_TEST_ID = 'alert-dialog';

const DEFAULT_BUTTONS: ReadonlyArray<AlertButton> = [{ text: ALERT_DEFAULT_BUTTON }];
const CLOSE_IMAGE = require('../../resources/images/alert_close.png');

// Settles a held-back result should the dialog's dismissal never be reported.
const DISMISS_FALLBACK_MS = 600;

type Settle = (result: string | null) => void;

/**
 * The in-app alert dialog of one screen; mount it at the end of the screen's
 * view tree. It serves the questions of its own screen only, and only while
 * that screen is in front: a question asked while it is hidden settles with
 * null at once, and an open dialog closes with null when another screen comes
 * in front, so no question is left drawn over a screen it does not belong to.
 */
export function AlertProvider(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<AlertOptions>({});
  const shownOptions = useRef<AlertOptions>({});
  const unsettled = useRef<Settle | null>(null);
  const heldResult = useRef<{ result: string } | null>(null);
  const heldTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(false);
  const screen = useOwnScreen();

  const settle = useCallback((result: string | null) => {
    const resolve = unsettled.current;
    unsettled.current = null;
    heldResult.current = null;
    if (heldTimer.current !== null) {
      clearTimeout(heldTimer.current);
      heldTimer.current = null;
    }
    resolve?.(result);
  }, []);

  const releaseHeldResult = useCallback(() => {
    if (heldResult.current) {
      settle(heldResult.current.result);
    }
  }, [settle]);

  const [show] = useState<ShowAlert>(
    () => (next: AlertOptions) =>
      new Promise<string | null>(resolve => {
        if (!mounted.current || !isScreenInFront(screen)) {
          resolve(null);
          return;
        }
        // A new alert replaces the open one, whose caller gets null.
        settle(null);
        shownOptions.current = next;
        unsettled.current = resolve;
        setOptions(next);
        setVisible(true);
      }),
  );

  useEffect(() => {
    mounted.current = true;
    mountAlertProvider(show, () => isScreenInFront(screen), screen);
    return () => {
      mounted.current = false;
      settle(null);
      unmountAlertProvider(show);
    };
  }, [screen, show, settle]);

  const close = useCallback(
    (result: string | null) => {
      if (!unsettled.current || heldResult.current) {
        return;
      }
      setVisible(false);
      // iOS cannot present the caller's next screen or dialog while this one is
      // still fading out, so a button's result waits for the dismissal.
      if (result !== null && isIOS() && shownOptions.current.showCloseButton === true) {
        heldResult.current = { result };
        heldTimer.current = setTimeout(releaseHeldResult, DISMISS_FALLBACK_MS);
      } else {
        settle(result);
      }
    },
    [releaseHeldResult, settle],
  );

  // Another screen came in front: the question is not left over it.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const closeIfCovered = () => {
      if (!isScreenInFront(screen)) {
        close(null);
      }
    };
    closeIfCovered();
    return listenToScreenStack(closeIfCovered);
  }, [visible, screen, close]);

  const pressButton = (button: AlertButton) => {
    const alertOfPress = unsettled.current;
    button.onPress?.();
    // The handler may have shown another alert; that one stays open.
    if (unsettled.current === alertOfPress) {
      close(button.text);
    }
  };

  const closeWithoutButton = () => close(null);

  const showClose = options.showCloseButton === true;
  const title = options.title ?? ALERT_DEFAULT_TITLE;
  const buttons = options.buttons && options.buttons.length > 0 ? options.buttons : DEFAULT_BUTTONS;
  const runs = options.richMessage ?? [];

  let body: React.ReactNode;
  if (runs.length > 0) {
    body = (
      <Text style={styles.message}>
        {runs.map((run, index) => (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ))}
      </Text>
    );
  } else if (options.message) {
    body = <Text style={styles.message}>{options.message}</Text>;
  } else {
    body = <View style={styles.emptyBody} />;
  }

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={closeWithoutButton}
      onDismiss={releaseHeldResult}>
      <View style={styles.backdrop}>
        <View
          testID={ALERT_DIALOG_TEST_ID}
          style={[styles.box, { width: AlertManager.defaultDialogWidth() }, options.customStyle]}>
          {title !== '' ? (
            <Text style={[styles.title, { marginHorizontal: showClose ? 44 : 20 }]}>{title}</Text>
          ) : (
            <View style={styles.titleGap} />
          )}
          {body}
          <View style={styles.line} />
          <View style={styles.buttonRow}>
            {buttons.map((button, index) => {
              const last = index === buttons.length - 1;
              return (
                <React.Fragment key={`${index}-${button.text}`}>
                  {index === 1 && buttons.length === 2 ? <View style={styles.divider} /> : null}
                  <TouchableOpacity
                    style={styles.button}
                    accessibilityRole="button"
                    onPress={() => pressButton(button)}>
                    <Text
                      style={[
                        styles.buttonText,
                        button.color === 'red'
                          ? styles.redButtonText
                          : last
                          ? styles.lastButtonText
                          : null,
                      ]}>
                      {button.text}
                    </Text>
                  </TouchableOpacity>
                </React.Fragment>
              );
            })}
          </View>
          {showClose ? (
            <TouchableOpacity
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel={ALERT_CLOSE_LABEL}
              hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
              onPress={closeWithoutButton}>
              <Image source={CLOSE_IMAGE} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const LINE_COLOR = '#DDDDDD';

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Theme.whiteColor, borderRadius: 14, overflow: 'hidden' },
  title: {
    marginTop: 20,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: Theme.titleTextColor,
  },
  titleGap: { height: 20 },
  message: {
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 20,
    fontSize: 13,
    lineHeight: 19,
    textAlign: 'left',
    color: Theme.titleTextColor,
  },
  emptyBody: { height: 10 },
  line: { height: 1, backgroundColor: LINE_COLOR },
  buttonRow: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: LINE_COLOR },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: '400', color: '#007AFF' },
  lastButtonText: { fontWeight: '600' },
  redButtonText: { color: '#FF3B30', fontWeight: '400' },
  close: { position: 'absolute', top: 14, right: 14 },
});
