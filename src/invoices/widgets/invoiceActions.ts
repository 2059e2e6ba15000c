import Clipboard from '@react-native-clipboard/clipboard';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';

export const INVOICE_FILE_TITLE = '发票详情';

/** Copies the text and says so. */
export function copyWithToast(text: string): void {
  Clipboard.setString(text);
  HudManager.showSuccessStatus('复制成功');
}

/**
 * Opens an invoice file in the host's viewer, only when its address is a
 * safe web address; anything else opens nothing.
 */
export function openInvoiceFile(address: unknown, needSave: boolean): boolean {
  const url = safeWebAddress(address);
  if (url === null) {
    return false;
  }
  NavigationManager.navigateNative(HostRoutes.webViewPdf, {
    url,
    title: INVOICE_FILE_TITLE,
    needSave,
  });
  return true;
}
