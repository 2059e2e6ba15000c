import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { useAuditCountdown } from './useAuditCountdown';

const T0 = 1_700_000_000_000;

type Props = { deadline: number | undefined; onExpire: (deadline: number) => void };

function mount(deadline: number | undefined, onExpire = jest.fn()) {
  const hook = renderHook((props: Props) => useAuditCountdown(props.deadline, props.onExpire), {
    initialProps: { deadline, onExpire },
  });
  return { ...hook, onExpire };
}

let listeners: Array<{ handler: (state: AppStateStatus) => void; remove: jest.Mock }>;

function returnToForeground() {
  act(() => {
    listeners.filter(l => l.remove.mock.calls.length === 0).forEach(l => l.handler('active'));
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    handler: (state: AppStateStatus) => void,
  ) => {
    const listener = { handler, remove: jest.fn() };
    listeners.push(listener);
    return { remove: listener.remove };
  }) as unknown as typeof AppState.addEventListener);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAuditCountdown', () => {
  it('without a deadline has no timer, no subscription and no expiry', () => {
    const { result, onExpire } = mount(undefined);
    advance(5000);
    expect(result.current).toEqual({ remaining: undefined, expired: false });
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('a deadline of 0 is expired from the start and reported once, with 0', () => {
    const { result, onExpire } = mount(0);
    expect(result.current).toEqual({ remaining: 0, expired: true });
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onExpire).toHaveBeenCalledWith(0);
    returnToForeground();
    advance(3000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('rounds a part of a second up: 1 ms ahead shows one second', () => {
    const { result } = mount(T0 + 1);
    expect(result.current).toEqual({ remaining: 1, expired: false });
  });

  it('ticks each second and reports expiry once', () => {
    const { result, onExpire } = mount(T0 + 1001);
    expect(result.current).toEqual({ remaining: 2, expired: false });
    advance(1000);
    expect(result.current.remaining).toBe(1);
    advance(1000);
    expect(result.current).toEqual({ remaining: 0, expired: true });
    expect(onExpire).toHaveBeenCalledWith(T0 + 1001);
    advance(5000);
    returnToForeground();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('catches up at once when the app returns to the foreground after the deadline', () => {
    const { result, onExpire } = mount(T0 + 60_000);
    expect(result.current.remaining).toBe(60);
    // The timer was held in the background: the clock moved, no tick ran.
    jest.setSystemTime(T0 + 90_000);
    returnToForeground();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ remaining: 0, expired: true });
    advance(2000);
    returnToForeground();
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('a foreground return before the deadline re-syncs the seconds shown', () => {
    const { result, onExpire } = mount(T0 + 60_000);
    jest.setSystemTime(T0 + 45_500);
    returnToForeground();
    expect(result.current.remaining).toBe(15);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('starts over for a new deadline value, and not for the same one', () => {
    const { result, onExpire, rerender } = mount(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    rerender({ deadline: 0, onExpire });
    expect(onExpire).toHaveBeenCalledTimes(1);

    rerender({ deadline: T0 + 2000, onExpire });
    expect(result.current).toEqual({ remaining: 2, expired: false });
    const subscriptions = listeners.length;
    rerender({ deadline: T0 + 2000, onExpire });
    expect(listeners.length).toBe(subscriptions);
    advance(2000);
    expect(onExpire).toHaveBeenCalledTimes(2);
    expect(onExpire).toHaveBeenLastCalledWith(T0 + 2000);
  });

  it('reports the same deadline again after it was taken away in between', () => {
    const { onExpire, rerender } = mount(0);
    rerender({ deadline: undefined, onExpire });
    rerender({ deadline: 0, onExpire });
    expect(onExpire).toHaveBeenCalledTimes(2);
  });

  it('calls the latest callback it was given', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = mount(T0 + 1000, first);
    rerender({ deadline: T0 + 1000, onExpire: later });
    advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith(T0 + 1000);
  });

  it('stops its timer and subscription when the view goes away', () => {
    const { unmount, onExpire } = mount(T0 + 10_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(listeners[0].remove).toHaveBeenCalled();
    advance(20_000);
    expect(onExpire).not.toHaveBeenCalled();
  });
});
