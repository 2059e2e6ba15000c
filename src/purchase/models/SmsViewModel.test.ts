import { SmsViewModel } from './SmsViewModel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmsViewModel countdown', () => {
  it('starts no timer at 0', () => {
    const sms = new SmsViewModel();
    const seen: number[] = [];
    sms.startCountdownfn(s => seen.push(s));
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(sms.interval).toBeUndefined();
  });

  it('from 60 reports 59 after a second, 0 after sixty, and 0 once more as it stops', () => {
    const sms = new SmsViewModel();
    sms.timeLeft = 60;
    const seen: number[] = [];
    sms.startCountdownfn(s => seen.push(s));
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([59]);
    jest.advanceTimersByTime(59000);
    expect(seen[seen.length - 1]).toBe(0);
    expect(seen).toHaveLength(60);
    jest.advanceTimersByTime(1000);
    expect(seen.slice(-2)).toEqual([0, 0]);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(61);
  });

  it('a timeLeft set to 0 from outside ends the countdown at its next tick', () => {
    const sms = new SmsViewModel();
    sms.timeLeft = 60;
    const seen: number[] = [];
    sms.startCountdownfn(s => seen.push(s));
    jest.advanceTimersByTime(3000);
    sms.reset();
    jest.advanceTimersByTime(3000);
    expect(seen).toEqual([59, 58, 57, 0]);
  });

  it('a second start while counting replaces the timer; one at 0 leaves it running', () => {
    const sms = new SmsViewModel();
    sms.timeLeft = 60;
    const first: number[] = [];
    sms.startCountdownfn(s => first.push(s));
    jest.advanceTimersByTime(2000);
    sms.timeLeft = 60;
    const second: number[] = [];
    sms.startCountdownfn(s => second.push(s));
    jest.advanceTimersByTime(1000);
    expect(first).toEqual([59, 58]);
    expect(second).toEqual([59]);
    expect(jest.getTimerCount()).toBe(1);

    sms.timeLeft = 0;
    sms.startCountdownfn(s => first.push(s));
    jest.advanceTimersByTime(2000);
    expect(second).toEqual([59, 0]);
    expect(first).toEqual([59, 58]);
    expect(sms.interval).toBeUndefined();
  });
});
