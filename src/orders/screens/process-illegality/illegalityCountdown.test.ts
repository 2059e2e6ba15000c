import {
  formatRemainTime,
  formatSessionTime,
  initialRemainTime,
  isDeclarationAccepted,
} from './illegalityCountdown';

describe('default countdown texts', () => {
  it.each([
    [90061_000, '1天01:01:01'],
    [3_599_999, '00:59:59'],
    [999, '00:00:00'],
    [10 * 86400_000, '10天00:00:00'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(formatRemainTime(ms)).toBe(text);
  });

  it('counts missing times as 0 and writes no start time without one', () => {
    expect(initialRemainTime(5000, undefined)).toBe(5000);
    expect(initialRemainTime(null, 5000)).toBe(-5000);
    expect(formatSessionTime(null)).toBe('');
    expect(formatSessionTime(new Date(2024, 0, 2, 3, 4).getTime())).toBe('2024.01.02 03:04');
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('result %p accepted: %p', (result, accepted) => {
    expect(isDeclarationAccepted(result)).toBe(accepted);
  });
});
