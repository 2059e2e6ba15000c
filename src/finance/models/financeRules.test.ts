import { creditAmountText, timestampToTimeStr } from './credit';
import { depositText, freezeAmountText, isSameRule, matchRule, ruleIdOf } from './freeze';
import { playZone } from '../testing/financeTesting';

afterEach(() => jest.restoreAllMocks());

describe('credit texts', () => {
  it.each<[unknown, string]>([
    [0, '+0.00'],
    [undefined, '+0.00'],
    [12, '+12.00'],
    [-12.5, '-12.50'],
  ])('amount %p reads %p', (amount, text) => {
    expect(creditAmountText(amount)).toBe(text);
  });

  it('writes the local time of an entry', () => {
    const t = Date.UTC(2024, 2, 5, 1, 7, 2);
    playZone(0);
    expect(timestampToTimeStr(t)).toBe('2024-03-05 01:07:02');
    playZone(-480);
    expect(timestampToTimeStr(t)).toBe('2024-03-05 09:07:02');
    expect(timestampToTimeStr(null)).toBe('');
  });
});

describe('freeze rules and texts', () => {
  const rules = [{ displayName: '全部' }, { ruleOID: 'R1', displayName: '预售' }];

  it('keeps a rule that still exists, else falls back to the first', () => {
    expect(matchRule(rules, { ruleOID: 'R1', displayName: '旧名' })).toBe(rules[1]);
    expect(matchRule(rules, { ruleOID: 'R9' })).toBe(rules[0]);
    expect(matchRule(rules, null)).toBe(rules[0]);
    expect(ruleIdOf(rules[0])).toBeUndefined();
    expect(isSameRule(rules[0], { displayName: '全部', ruleOID: null })).toBe(true);
  });

  it.each<[unknown, string, string]>([
    [1234.5, '1234.50', '1235元'],
    [12.5, '12.50', '13元'],
    ['12.4', '12.40', '12元'],
    ['abc', '0.00', '0元'],
    [null, '0.00', '0元'],
    [Number.NaN, '0.00', '0元'],
  ])('%p reads %p and a deposit of %p', (value, amount, deposit) => {
    expect(freezeAmountText(value)).toBe(amount);
    expect(depositText(value)).toBe(deposit);
  });
});
