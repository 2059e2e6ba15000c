import { SmsCountdownModel } from './SmsCountdownModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function started(seconds: number): { model: SmsCountdownModel; seen: number[] } {
  const model = new SmsCountdownModel();
  model.timeLeft = seconds;
  const seen: number[] = [];
  model.startCountdownfn(left => seen.push(left));
  return { model, seen };
}

describe('SmsCountdownModel', () => {
  it('from 120 reports 119 down to 0 over 120 seconds; the tick after that stops it', () => {
    const { seen } = started(120);
    jest.advanceTimersByTime(120000);
    expect(seen).toEqual(Array.from({ length: 120 }, (_, i) => 119 - i));
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(seen.slice(-2)).toEqual([0, 0]);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(121);
  });

  it('at 0 starts no timer and reports nothing', () => {
    const { seen } = started(0);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart replaces the running timer, and a restart at 0 stops it', () => {
    const { model, seen } = started(120);
    jest.advanceTimersByTime(3000);
    model.timeLeft = 120;
    const again: number[] = [];
    model.startCountdownfn(left => again.push(left));
    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([119, 118, 117]);
    expect(again).toEqual([119, 118]);
    expect(jest.getTimerCount()).toBe(1);

    model.timeLeft = 0;
    model.startCountdownfn(left => again.push(left));
    expect(jest.getTimerCount()).toBe(0);
  });
});
