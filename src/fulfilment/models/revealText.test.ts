import type { AudienceInfo } from './PrepareTicketRecords';
import { audienceCopyAllText, canCopyAllAudiences, identityTypeText } from './revealText';
import { encryptSensitive as encrypt } from '../testing/sensitiveCipher';

const first: AudienceInfo = {
  audienceId: 'A1',
  audienceName: encrypt('张三'),
  identityType: encrypt('身份证'),
  audienceIdentity: encrypt('110105199001011000'),
  audienceCellphone: encrypt('138****1000'),
};
const second: AudienceInfo = {
  audienceId: 'A2',
  audienceName: encrypt('李四'),
  identityType: encrypt('护照'),
  countryName: '中国',
  audienceIdentity: encrypt('E12345678'),
};

describe('attendee copy-all', () => {
  it('waits until every attendee with a phone has it revealed; an empty list may copy', () => {
    expect(canCopyAllAudiences([first, second], {})).toBe(false);
    expect(canCopyAllAudiences([first, second], { A2: '13800001001' })).toBe(false);
    expect(canCopyAllAudiences([first, second], { A1: '13800001000' })).toBe(true);
    expect(canCopyAllAudiences(undefined, {})).toBe(true);
  });

  it('joins the attendees without a separator, each ending with a comma', () => {
    expect(audienceCopyAllText([first, second], { A1: '13800001000' })).toBe(
      '张三 身份证 110105199001011000 13800001000,李四 护照【中国】 E12345678,',
    );
  });

  it('leaves two blanks where the identity type is missing', () => {
    const noType = { ...second, identityType: undefined, countryName: undefined };
    expect(audienceCopyAllText([noType], {})).toBe('李四  E12345678,');
  });

  it('shows the country after the identity type, and an undecryptable field as nothing', () => {
    expect(identityTypeText(second)).toBe('护照【中国】');
    expect(identityTypeText({ identityType: 'not-cipher' })).toBe('');
  });
});
