import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';
import { host } from '@test/host';

describe('useSingleFlight', () => {
  it('sends nothing while a write runs and clears busy when it fails', async () => {
    const { result } = renderHook(() => useSingleFlight());
    let fail: (reason: unknown) => void = () => {};
    const write = jest.fn(() => new Promise<void>((_, reject) => (fail = reject)));

    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.run(write);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      expect(await result.current.run(write)).toBeUndefined();
    });
    expect(write).toHaveBeenCalledTimes(1);

    await act(async () => {
      fail(new Error('x'));
      await expect(first).rejects.toThrow('x');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });
});

describe('useSingleFlight: a write whose screen closes after a pause', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays busy through the pause, so a tap in it sends nothing, and goes back once', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const write = jest.fn(async () => {
      result.current.leaveAfter(300);
    });
    await act(async () => {
      await result.current.run(write);
    });
    await act(async () => {
      await result.current.run(write);
    });
    expect(write).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(1);
  });

  it('goes nowhere when the seller has left during the pause', async () => {
    const { result, unmount } = renderHook(() => useSingleFlight());
    await act(async () => {
      await result.current.run(async () => result.current.leaveAfter(600));
    });
    unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(host.callsOf('ZRBSRNNavigationManager')).toEqual([]);
  });
});

describe('useSingleFlight: a held write that fails afterwards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['holds and then fails: released for another try', 'hold', true, false],
    ['holds and comes through: busy until the screen has gone', 'hold', false, true],
    ['sets off its leave and then fails: busy until it has gone', 'leave', true, true],
  ])('a write that %s', async (_label, step, fails, staysBusy) => {
    const { result } = renderHook(() => useSingleFlight());
    const write = jest.fn(async () => {
      if (step === 'hold') {
        result.current.holdUntilClosed();
      } else {
        result.current.leaveAfter(300);
      }
      if (fails) {
        throw new Error('after the hold');
      }
    });
    await act(async () => {
      await result.current.run(write).catch(() => undefined);
    });
    expect([result.current.busy, result.current.isBusy()]).toEqual([staysBusy, staysBusy]);
    await act(async () => {
      await result.current.run(write).catch(() => undefined);
    });
    expect(write).toHaveBeenCalledTimes(staysBusy ? 1 : 2);
    act(() => jest.advanceTimersByTime(300));
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(
      step === 'leave' ? 1 : 0,
    );
  });
});
