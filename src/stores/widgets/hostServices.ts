// Host services the store and settlement forms share: certification picture
// upload, the wheel, and the PDF template viewer.
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { WheelPicker, type WheelPickedRecord } from '@bridge/WheelPicker';
import { CommonEnum } from '@common/CommonEnum';
import { agreementAddressWithName } from '../models/agreementAddress';
import { pageFailureText } from '@common/pageFailureText';

/**
 * Lets the seller pick and upload one certification picture; resolves with
 * its address, or null when nothing usable came back (a cancelled picker).
 * A failure reading the host's answer shows its message or "上传失败".
 */
export async function uploadCertificationPicture(): Promise<string | null> {
  try {
    const items = await PhotoBrowserManager.uploadImageFunc(1, 'SELLER_CERTIFICATION');
    const url = items[0]?.ticketImgUrl;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (failure) {
    HudManager.showErrorStatus(pageFailureText(failure, '上传失败'));
    return null;
  }
}

/** Shows the host's wheel over the records; the completion gets the chosen one. */
export function pickFromWheel(
  records: ReadonlyArray<CommonEnum>,
  defaultName: unknown,
  onPicked: (record: WheelPickedRecord) => void,
): void {
  WheelPicker.showWheelPick(
    {
      defaultName: typeof defaultName === 'string' ? defaultName : undefined,
      dataList: records.map(record => new CommonEnum(record)),
    },
    record => {
      if (record && typeof record === 'object' && typeof record.name === 'string') {
        onPicked(record);
      }
    },
  );
}

/**
 * Opens a PDF template in the host's viewer with its save button. Only a safe
 * https address opens; tells whether it did.
 */
export function openPdfTemplate(address: unknown, title: string, saveTitle: string): boolean {
  const url = safeWebAddress(address);
  if (url === null) {
    return false;
  }
  NavigationManager.navigateNative(HostRoutes.webViewPdf, {
    url,
    title,
    needSave: true,
    saveTitle,
  });
  return true;
}

/** Opens an agreement, with the account name as a query value when asked; https only. */
export function openAgreement(address: unknown, withName?: { name: unknown }): boolean {
  const url = withName ? agreementAddressWithName(address, withName.name) : safeWebAddress(address);
  if (url === null) {
    return false;
  }
  NavigationManager.navigateNative(HostRoutes.web, { url });
  return true;
}
