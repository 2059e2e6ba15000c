import { HostRoutes } from '@bridge/HostRoutes';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';

export const INVOICE_FILE_TITLE = '发票详情';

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
