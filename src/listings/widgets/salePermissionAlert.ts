// The alert that explains a sale-permission error and leads to the host's
// permission screen.
import { NavigationManager } from '@bridge/NavigationManager';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { pageFailureText } from '@common/pageFailureText';
import { AlertManager } from '@ui/alert/AlertManager';
import {
  isSalePermissionError,
  REQUEST_FAILED_TEXT,
  type SalePermissionError,
} from '../models/SalePermissionError';

const E_TICKET_PERMISSION = '电子票权限';
const PRESALE_PERMISSION = '预售权限';

function alertTitle(error: SalePermissionError): string {
  if (error.needsRecharge) {
    return '保证金不足';
  }
  return `未开启${
    error.message.includes(E_TICKET_PERMISSION) ? E_TICKET_PERMISSION : PRESALE_PERMISSION
  }`;
}

/**
 * Explains a sale-permission error in the in-app alert; its button opens the
 * host's permission screen. Returns at once: true when an alert is on its
 * way, false when the caller must report the failure itself.
 */
export function showSalePermissionAlert(failure: unknown): boolean {
  const showAlert = AlertManager.showAlert;
  if (!isSalePermissionError(failure) || !showAlert) {
    return false;
  }
  const buttonText = failure.needsRecharge ? '去充值' : '去开启';
  showAlert({
    title: alertTitle(failure),
    message: failure.message,
    showCloseButton: true,
    buttons: [{ text: buttonText }],
  }).then(
    pressed => {
      if (pressed === buttonText) {
        NavigationManager.navigateNative(HostRoutes.permissionSetting);
      }
    },
    () => undefined,
  );
  return true;
}

/** The sale-permission alert when it takes the failure, else its message as an error toast. */
export function reportListingFailure(failure: unknown): void {
  if (!showSalePermissionAlert(failure)) {
    HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
  }
}
