import { deviceDeadline, formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each<[number, string]>([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [(3600 + 2 * 60 + 5) * 1000, '01:02:05'],
    [(86400 + 3600 + 60 + 1) * 1000 + 999, '1天01:01:01'],
    [(2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000, '2天03:04:05'],
    [86399 * 1000, '23:59:59'],
    [100 * 86400 * 1000, '100天00:00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });
});

describe('deviceDeadline', () => {
  it('anchors the remaining time to the device clock', () => {
    expect(deviceDeadline(5000, 2000, 100)).toBe(3100);
    expect(deviceDeadline('5000', '2000', 100)).toBe(3100);
  });
  it.each([
    [1000, 2000],
    [undefined, undefined],
    [null, 5],
    ['x', 0],
  ])('has no deadline for %p − %p', (expiration, current) => {
    expect(deviceDeadline(expiration, current, 100)).toBe(0);
  });
});
