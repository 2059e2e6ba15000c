import { act, renderHook } from '@testing-library/react-native';
import { useSingleFlight } from './useSingleFlight';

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
