import { Alert, type AlertButton as SystemAlertButton } from 'react-native';
import { useCallback } from 'react';
import { isScreenInFront, screenInFrontNow, useOwnScreen } from '../screenStack';
import { AlertManager, type AlertButton, type AlertOptions } from './AlertManager';

export interface ConfirmButton extends AlertButton {
  /** The system alert's button style (e.g. "cancel" for 取消); the in-app alert ignores it. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface ConfirmOptions extends Omit<AlertOptions, 'buttons'> {
  buttons?: ReadonlyArray<ConfirmButton>;
  /** System alert only: a tap outside may dismiss it (Android), settling with null. */
  cancelable?: boolean;
  /** System alert only: title and message when they differ from the in-app ones. */
  system?: { title?: string; message?: string };
}

const DEFAULT_TITLE = '提示';
const DEFAULT_BUTTON: ConfirmButton = { text: '确定' };

/**
 * For a flow that loads before it asks: call it when the flow starts, with the
 * asking screen (`useOwnScreen()`) or, left out, while the asking screen is in
 * front. The returned ask shows the alert only while that screen is still in
 * front and its alert provider is the one it had (or it still has none), else
 * settles with null at once. A dialog belongs to the screen that started the
 * flow, never to a screen opened or left meanwhile.
 */
export function captureConfirm(
  owner?: number,
): (options: ConfirmOptions) => Promise<string | null> {
  const screen = owner ?? screenInFrontNow();
  const provider = AlertManager.showAlertFor(screen);
  return options =>
    isScreenInFront(screen) && AlertManager.showAlertFor(screen) === provider
      ? confirmWithAlert(options, screen)
      : Promise.resolve(null);
}

/**
 * Asks the seller on the screen `owner` (`useOwnScreen()`; left out, the
 * screen in front, which is right for a question asked straight from a press):
 * through its in-app alert when it mounted a provider, otherwise through the
 * platform's system alert. A screen that is not in front, or has gone, is not
 * asked at all: the question settles with null at once, as a cancel, and is
 * drawn on no other screen. Settles with the pressed button's text, or null
 * when the alert is closed without one.
 */
export function confirmWithAlert(options: ConfirmOptions, owner?: number): Promise<string | null> {
  const screen = owner ?? screenInFrontNow();
  if (!isScreenInFront(screen)) {
    return Promise.resolve(null);
  }
  const showAlert = AlertManager.showAlertFor(screen);
  if (showAlert) {
    return showAlert({
      title: options.title,
      message: options.message,
      richMessage: options.richMessage,
      buttons: options.buttons,
      customStyle: options.customStyle,
      showCloseButton: options.showCloseButton,
    });
  }
  return new Promise(resolve => {
    let settled = false;
    const settle = (result: string | null) => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    const buttons =
      options.buttons && options.buttons.length > 0 ? options.buttons : [DEFAULT_BUTTON];
    const systemButtons: SystemAlertButton[] = buttons.map(button => ({
      text: button.text,
      style: button.style,
      onPress: () => {
        button.onPress?.();
        settle(button.text);
      },
    }));
    const joinedRuns = (options.richMessage ?? []).map(run => run.text).join('');
    const message = options.system?.message ?? (options.message || joinedRuns);
    const title = options.system?.title ?? options.title ?? DEFAULT_TITLE;
    Alert.alert(title, message, systemButtons, {
      cancelable: options.cancelable === true,
      onDismiss: () => settle(null),
    });
  });
}

/**
 * `confirmWithAlert` for the screen of the calling component: its questions
 * are asked on that screen, or refused while it is not in front.
 */
export function useConfirm(): (options: ConfirmOptions) => Promise<string | null> {
  const own = useOwnScreen();
  return useCallback((options: ConfirmOptions) => confirmWithAlert(options, own), [own]);
}
