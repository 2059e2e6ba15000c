import { act, renderHook } from '@testing-library/react-native';
import { ResendCountdown, useResendCountdown, useResendSeconds } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every value the countdown reports, from now on. */
function seenOf(countdown: ResendCountdown): number[] {
  const seen: number[] = [];
  countdown.subscribe(() => seen.push(countdown.left()));
  return seen;
}

describe.each(['ticks', 'clock'] as const)('ResendCountdown in %s mode', mode => {
  it('counts 60 down to 0 once a second, then lets its timer go', () => {
    const countdown = new ResendCountdown(mode);
    const seen = seenOf(countdown);
    countdown.start(60);
    expect(countdown.left()).toBe(60);
    jest.advanceTimersByTime(1000);
    expect(countdown.left()).toBe(59);
    jest.advanceTimersByTime(59000);
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([0, -5])('started at %s starts no timer', seconds => {
    const countdown = new ResendCountdown(mode);
    const seen = seenOf(countdown);
    countdown.start(seconds);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a restart replaces the running countdown; stop ends it at once', () => {
    const countdown = new ResendCountdown(mode);
    countdown.start(60);
    jest.advanceTimersByTime(10000);
    countdown.start(120);
    expect(countdown.left()).toBe(120);
    jest.advanceTimersByTime(1000);
    expect(countdown.left()).toBe(119);
    expect(jest.getTimerCount()).toBe(1);
    countdown.stop();
    expect(countdown.left()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ResendCountdown: ticks that come late', () => {
  // The timer fires once while the app was away for half a minute.
  function backgrounded(countdown: ResendCountdown): void {
    countdown.start(60);
    jest.advanceTimersByTime(5000);
    jest.setSystemTime(Date.now() + 30000);
    jest.advanceTimersByTime(1000);
  }

  it('clock mode shows the time left on the device clock', () => {
    const countdown = new ResendCountdown('clock');
    backgrounded(countdown);
    expect(countdown.left()).toBe(24);
    jest.advanceTimersByTime(24000);
    expect(countdown.left()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ticks mode takes one second off per tick', () => {
    const countdown = new ResendCountdown('ticks');
    backgrounded(countdown);
    expect(countdown.left()).toBe(54);
  });

  it('clock mode counts from a given start: a wait begun 10.5 s ago has 50 s left', () => {
    const countdown = new ResendCountdown('clock');
    countdown.start(60, Date.now() - 10500);
    expect(countdown.left()).toBe(50);
    jest.advanceTimersByTime(1000);
    expect(countdown.left()).toBe(49);
    countdown.start(60, Date.now() - 61000);
    expect(countdown.left()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useResendCountdown', () => {
  it('redraws with each second and stops its timer when the owner goes away', () => {
    const { result, unmount } = renderHook(() => {
      const countdown = useResendCountdown('ticks');
      return { countdown, seconds: useResendSeconds(countdown) };
    });
    const first = result.current.countdown;
    act(() => first.start(60));
    expect(result.current.seconds).toBe(60);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe(58);
    expect(result.current.countdown).toBe(first);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
