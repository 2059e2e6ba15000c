import { isNull } from '@ui/CommonUtils';
import type { AudienceInfo } from '../../models/PrepareTicketRecords';
import { audienceHasPhone, decryptShown } from '../../models/revealText';

/** Phones revealed in clear, by holder id. */
export type HolderPhones = Readonly<Record<string, string>>;

export function revealedHolderPhone(holder: AudienceInfo, phones: HolderPhones): string | null {
  const phone = phones[holder.audienceId ?? ''];
  return isNull(phone) ? null : phone;
}

/** The phone row's value: the revealed phone, else the one the order shows. */
export function shownHolderPhone(holder: AudienceInfo, phones: HolderPhones): string {
  return revealedHolderPhone(holder, phones) ?? decryptShown(holder.audienceCellphone);
}

/** Copy-all of one holder waits until a holder with a phone has had it revealed. */
export function canCopyHolder(holder: AudienceInfo, phones: HolderPhones): boolean {
  return !audienceHasPhone(holder) || revealedHolderPhone(holder, phones) !== null;
}

/**
 * One holder as a text: name, document type, "【country】", document number
 * and revealed phone, each only when its source field is given, joined with
 * single blanks.
 */
export function holderCopyText(holder: AudienceInfo, phones: HolderPhones): string {
  const parts: string[] = [];
  if (!isNull(holder.audienceName)) {
    parts.push(decryptShown(holder.audienceName));
  }
  if (!isNull(holder.identityType)) {
    parts.push(decryptShown(holder.identityType));
  }
  if (!isNull(holder.countryName)) {
    parts.push(`【${holder.countryName}】`);
  }
  if (!isNull(holder.audienceIdentity)) {
    parts.push(decryptShown(holder.audienceIdentity));
  }
  const phone = revealedHolderPhone(holder, phones);
  if (phone !== null) {
    parts.push(phone);
  }
  return parts.join(' ');
}
