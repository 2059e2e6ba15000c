import { formatRemaining, tick } from './deadlineCountdown';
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
    expect(tick(1500)).toEqual({ remaining: 500, timedOut: false });
    expect(tick(500)).toEqual({ remaining: -500, timedOut: true });
    expect(tick(-500)).toEqual({ remaining: 0, timedOut: false });
    expect(tick(1000)).toEqual({ remaining: 0, timedOut: true });
  });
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
