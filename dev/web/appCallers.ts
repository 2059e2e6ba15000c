import { Alert } from 'react-native';
import { AppEventEmitter, type EventHandler } from '../../src/bridge/AppEventEmitter';
import { AlertManager, type ShowAlert } from '../../src/ui/alert/AlertManager';
import type { HostCall } from '../simhost/types';
import { asSubscriber, carried, currentCaller } from './callerScope';
import type { SystemAlertButton } from './hostStore';

type ShowSystemAlert = (
  title: unknown,
  message: unknown,
  buttons: SystemAlertButton[] | undefined,
  options: { cancelable?: boolean; onDismiss?: () => void } | undefined,
) => void;

/**
 * What the app's own code does on a screen's behalf outside the host modules,
 * traced to that screen as the host modules' calls are: the event bus's
 * listeners run as the screen that subscribed, a system alert's buttons as the
 * screen that raised it, and each question asked is recorded with its caller.
 */
export function traceAppCallers(calls: HostCall[], showSystemAlert: ShowSystemAlert): void {
  const { addListener, addNativeListener } = AppEventEmitter;
  AppEventEmitter.addListener = <P>(name: string, handler: EventHandler<P>) =>
    addListener(name, asSubscriber(handler as EventHandler));
  AppEventEmitter.addNativeListener = <P>(name: string, handler: EventHandler<P>) =>
    addNativeListener(name, asSubscriber(handler as EventHandler));

  // react-native-web's Alert does nothing; the host page draws the platform dialog instead.
  Alert.alert = (title, message, buttons, options) => {
    calls.push({
      module: 'Alert',
      method: 'alert',
      args: [title, message],
      caller: currentCaller(),
    });
    const asRaiser = (buttons as SystemAlertButton[] | undefined)?.map(button => ({
      ...button,
      onPress: button.onPress && carried(button.onPress),
    }));
    const onDismiss = options?.onDismiss;
    showSystemAlert(title, message, asRaiser, {
      ...options,
      onDismiss: onDismiss && carried(onDismiss),
    });
  };

  const showAlert = Object.getOwnPropertyDescriptor(AlertManager, 'showAlert')?.get;
  Object.defineProperty(AlertManager, 'showAlert', {
    configurable: true,
    get() {
      const show = showAlert?.call(AlertManager) as ShowAlert | undefined;
      return (
        show &&
        ((options: Parameters<ShowAlert>[0]) => {
          calls.push({
            module: 'AlertManager',
            method: 'showAlert',
            args: [options.title, options.message],
            caller: currentCaller(),
          });
          return show(options);
        })
      );
    },
  });
}
