import { CryptoHelper } from '@bridge/CryptoHelper';
import type { AudienceInfo } from './PrepareTicketRecords';
import { isNull } from '@common/isNull';

/** A sensitive field in clear; the empty text when missing or not decryptable. */
export function decryptShown(cipher: unknown): string {
  return CryptoHelper.decrypt(cipher) ?? '';
}

export const audienceHasPhone = (audience: AudienceInfo): boolean =>
  !isNull(audience.audienceCellphone);

/** Revealed phones of the attendee list, by attendee id. */
export type RevealedPhones = Readonly<Record<string, string>>;

const idOf = (audience: AudienceInfo): string => audience.audienceId ?? '';

/** The identity type with its country: "护照【中国】". */
export function identityTypeText(audience: AudienceInfo): string {
  const type = decryptShown(audience.identityType);
  return isNull(audience.countryName) ? type : `${type}【${audience.countryName}】`;
}

/** The phone a row shows: the revealed one, else the one the order shows. */
export function shownAudiencePhone(audience: AudienceInfo, revealed: RevealedPhones): string {
  const full = revealed[idOf(audience)];
  return isNull(full) ? decryptShown(audience.audienceCellphone) : full;
}

/** Copy-all waits until every attendee with a phone has had it revealed. */
export function canCopyAllAudiences(
  audiences: ReadonlyArray<AudienceInfo> | undefined,
  revealed: RevealedPhones,
): boolean {
  return (audiences ?? []).every(
    audience => !audienceHasPhone(audience) || !isNull(revealed[idOf(audience)]),
  );
}

/**
 * All attendees as one text, each "name type【country】 number phone," with
 * nothing between attendees, so the text ends with ",".
 */
export function audienceCopyAllText(
  audiences: ReadonlyArray<AudienceInfo>,
  revealed: RevealedPhones,
): string {
  return audiences
    .map(audience => {
      const head = `${decryptShown(audience.audienceName)} ${identityTypeText(
        audience,
      )} ${decryptShown(audience.audienceIdentity)}`;
      return audienceHasPhone(audience)
        ? `${head} ${shownAudiencePhone(audience, revealed)},`
        : `${head},`;
    })
    .join('');
}
