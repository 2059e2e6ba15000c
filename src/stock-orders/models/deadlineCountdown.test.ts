import { formatRemaining, remainingClock, tick } from './deadlineCountdown';
import { labelColors } from './stockOrderText';

const H = 3600 * 1000;

describe('countdown text and ticks', () => {
  it.each([
    [25 * H + 61 * 1000, '25 : 01 : 01'],
    [2 * H, '02 : 00 : 00'],
    [123 * H, '123 : 00 : 00'],
    [500, '00 : 00 : 00'],
    [0, '00 : 00 : 00'],
    [-5000, '00 : 00 : 00'],
  ])('%d ms reads %s', (ms, text) => expect(formatRemaining(ms)).toBe(text));

  it('runs out on exactly one tick', () => {
    expect(tick(1500, 500)).toEqual({ remaining: 500, timedOut: false });
    expect(tick(500, -500)).toEqual({ remaining: -500, timedOut: true });
    expect(tick(-500, -1500)).toEqual({ remaining: 0, timedOut: false });
    expect(tick(1000, 0)).toEqual({ remaining: 0, timedOut: true });
  });
});

describe('remaining time on the device clock', () => {
  const order = { currentTime: 1_000_000, deadlineTime: 1_060_000 };
  it.each([
    ['read at 500, a view made at 900, now 900', { ...order, receivedAt: 500 }, 900, 900, 59_600],
    ['read at 500, now 30 500', { ...order, receivedAt: 500 }, 900, 30_500, 30_000],
    ['never read: counts from the view', order, 900, 10_900, 50_000],
    ['the device clock set back', { ...order, receivedAt: 500 }, 900, 100, 60_000],
    ['text fields', { currentTime: '1000', deadlineTime: '4000', receivedAt: 0 }, 0, 1000, 2000],
    ['no deadline', { receivedAt: 500 }, 0, 500, 0],
  ])('%s', (_, source, createdAt, now, left) =>
    expect(remainingClock(source, createdAt)(now)).toBe(left),
  );
});

describe('label colours', () => {
  it.each([
    ['red', '#FD311A'],
    ['RED', '#FD311A'],
    ['Red', '#FD311A'],
    ['blue', '#3385FF'],
    ['black', '#AAAAAA'],
    ['green', '#777777'],
    [undefined, '#777777'],
  ])('label colour %p draws %s', (color, text) => expect(labelColors(color).text).toBe(text));
});
