import { ConfigManager } from '../bridge/ConfigManager';
import { AppEventEmitter } from '../bridge/AppEventEmitter';
import { AlertManager } from '../ui/alert/AlertManager';
import '../ui/CommonUtils';

let started = false;

/**
 * The load-time steps, before the first screen is shown: screen metrics
 * (computed when CommonUtils loads), the host configuration, the host-event
 * source and the default alert width. No request, timer or storage access.
 */
export function runStartup(): void {
  if (started) {
    return;
  }
  started = true;
  ConfigManager.load();
  AppEventEmitter.chooseHostEventSource();
  AlertManager.fixDefaultWidth();
}
