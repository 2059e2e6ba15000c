import { Alert, type AlertButton as SystemAlertButton } from 'react-native';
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
 * For a flow that loads before it asks: call it when the flow starts (while its
 * screen is in front); the returned ask shows the alert only while that screen
 * is still in front, else settles with null at once. A dialog belongs to the
 * screen that started the flow, never to a screen opened or left meanwhile.
 */
export function captureConfirm(): (options: ConfirmOptions) => Promise<string | null> {
  const owner = AlertManager.showAlert;
  return options =>
    AlertManager.showAlert === owner ? confirmWithAlert(options) : Promise.resolve(null);
}

/**
 * Asks the seller through the in-app alert when the screen mounted a provider,
 * otherwise through the platform's system alert. Settles with the pressed
 * button's text, or null when the alert is closed without one.
 */
export function confirmWithAlert(options: ConfirmOptions): Promise<string | null> {
  const showAlert = AlertManager.showAlert;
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
