import { cardAfterLoad } from './cashierCards';

const A = { signRecordId: 'SR1', bankName: '银行一' };
const B = { signRecordId: 'SR2', bankName: '银行二' };

describe('cardAfterLoad', () => {
  it.each([
    [
      'keeps the chosen card, as the list now gives it',
      [A, { ...B, bankName: '新名' }],
      B,
      'SR2',
      '新名',
    ],
    ['takes the first card when the chosen one is gone', [A], B, 'SR1', '银行一'],
    ['takes the first card when none was chosen', [B, A], null, 'SR2', '银行二'],
    [
      'does not match a card without an id',
      [A, { bankName: '无号' }],
      { bankName: '无号' },
      'SR1',
      '银行一',
    ],
  ])('%s', (_label, cards, chosen, id, bank) => {
    expect(cardAfterLoad(cards, chosen)).toMatchObject({ signRecordId: id, bankName: bank });
  });

  it('chooses none from an empty list', () => {
    expect(cardAfterLoad([], A)).toBeNull();
  });
});
