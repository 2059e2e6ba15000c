import { act, renderHook } from '@testing-library/react-native';
import { host } from '../../test/host';
import { flush } from '../../test/render';
import { usePagedList } from './usePagedList';

describe('usePagedList: silent failures', () => {
  it.each([
    ['a silent failure shows no toast', 556, []],
    ['any other failure shows its message', 500, ['出错了']],
  ])('%s and still ends paging', async (_label, code, toasts) => {
    const fetchPage = jest.fn(() => Promise.reject({ code, message: '出错了' }));
    const { result } = renderHook(() =>
      usePagedList({
        fetchPage,
        pageSize: 20,
        silentFailure: failure => (failure as { code?: unknown }).code === 556,
      }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    expect(result.current.reachedEnd).toBe(true);
  });
});
