import { encryptSensitive as enc } from '../../testing/sensitiveCipher';
import { passportHolder } from './testing/voucherHolders';
import { canCopyHolder, holderCopyText, shownHolderPhone } from './voucherHolderText';

describe('ticket holder copy text', () => {
  it('waits for the phone to be revealed, then joins every given part with single blanks', () => {
    expect(canCopyHolder(passportHolder, {})).toBe(false);
    expect(shownHolderPhone(passportHolder, {})).toBe('138****0001');
    const phones = { A1: '13800000001' };
    expect(canCopyHolder(passportHolder, phones)).toBe(true);
    expect(shownHolderPhone(passportHolder, phones)).toBe('13800000001');
    expect(holderCopyText(passportHolder, phones)).toBe('李四 护照 【中国】 E12345678 13800000001');
  });

  it('leaves out the parts without a source field and copies a phoneless holder at once', () => {
    const holder = { audienceId: 'A2', audienceName: enc('张三'), audienceIdentity: enc('110101') };
    expect(canCopyHolder(holder, {})).toBe(true);
    expect(holderCopyText(holder, {})).toBe('张三 110101');
  });
});
