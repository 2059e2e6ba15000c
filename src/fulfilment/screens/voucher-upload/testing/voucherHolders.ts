import type { AudienceInfo } from '../../../models/PrepareTicketRecords';
import { encryptSensitive as enc } from '../../../testing/sensitiveCipher';

/** A passport holder with a masked phone, encrypted as the back end sends it. */
export const passportHolder: AudienceInfo = {
  audienceId: 'A1',
  audienceName: enc('李四'),
  identityType: enc('护照'),
  countryName: '中国',
  audienceIdentity: enc('E12345678'),
  audienceCellphone: enc('138****0001'),
};

/** An identity-card holder without a phone. */
export const idCardHolder: AudienceInfo = {
  audienceId: 'A2',
  audienceName: enc('张三'),
  identityType: enc('身份证'),
  audienceIdentity: enc('110105199001011000'),
};
