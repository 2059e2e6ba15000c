import { ConfigManager } from '@bridge/ConfigManager';
import type { Agreement } from './PurchasePreOrder';
import { isNull } from '@common/isNull';

export const AGREEMENT_PAGE_PATH = '/static/agreement_common.html?type=';

export const AgreementHelper = {
  /**
   * The agreement page: the web base address, the page and the type as an
   * encoded query value (a type cannot add parameters or change the path);
   * the empty text for an agreement without a type.
   */
  agreementUrl(agreement: Agreement | null | undefined): string {
    const type = agreement?.agreementType;
    if (isNull(type) || (typeof type !== 'string' && typeof type !== 'number')) {
      return '';
    }
    return `${ConfigManager.getWebBaseURL()}${AGREEMENT_PAGE_PATH}${encodeURIComponent(
      String(type),
    )}`;
  },
};
