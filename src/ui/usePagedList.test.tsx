import { act, renderHook } from '@testing-library/react-native';
import { host } from '@test/host';
import { flush } from '@test/render';
import { failureMessage, pageFailureText } from '@common/pageFailureText';
import { PAGE_FAILED_TEXT, usePagedList } from './usePagedList';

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
        failureToast: failure =>
          (failure as { code?: unknown }).code === 556
            ? null
            : pageFailureText(failure, PAGE_FAILED_TEXT),
      }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    expect(result.current.reachedEnd).toBe(true);
  });
});

describe('usePagedList: a failure that leaves the end mark', () => {
  it('keeps paging after a failed later page when told so, and still ends without rows', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => i);
    const fetchPage = jest
      .fn<Promise<number[]>, [number]>()
      .mockRejectedValueOnce({ message: '出错了' })
      .mockResolvedValueOnce(rows)
      .mockRejectedValueOnce({ message: '出错了' })
      .mockResolvedValueOnce([]);
    const { result } = renderHook(() =>
      usePagedList({ fetchPage, pageSize: 20, failureEndsPaging: held => held === 0 }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(result.current.reachedEnd).toBe(true);
    act(() => result.current.refresh());
    await flush();
    act(() => result.current.loadMore());
    await flush();
    expect(result.current.reachedEnd).toBe(false);
    act(() => result.current.loadMore());
    await flush();
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 0, 20, 20]);
    expect(result.current.reachedEnd).toBe(true);
    expect(result.current.rows).toEqual(rows);
  });
});

describe('usePagedList: a fixed failure text', () => {
  it.each([
    [
      'a fixed text replaces the failure message',
      { failureToast: () => '加载失败，请重试' },
      '加载失败，请重试',
    ],
    ['without it the failure message shows, as before', {}, '服务繁忙'],
  ])('%s', async (_label, options, toast) => {
    const fetchPage = jest.fn(() => Promise.reject({ code: 500, message: '服务繁忙' }));
    const { result } = renderHook(() => usePagedList({ fetchPage, pageSize: 20, ...options }));
    act(() => result.current.refresh());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
  });
});

describe('usePagedList: an update kept over the answer in flight', () => {
  it.each([
    ['kept over the answer', { keepOverAnswer: true }, ['a!', 'b']],
    ['replaced by the answer without the option', undefined, ['a', 'b']],
  ])('a row patched while a refresh runs is %s', async (_label, options, shown) => {
    let answer: (rows: string[]) => void = () => undefined;
    const fetchPage = jest
      .fn<Promise<string[]>, [number]>()
      .mockResolvedValueOnce(['a', 'b'])
      .mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const { result } = renderHook(() => usePagedList({ fetchPage, pageSize: 20 }));
    act(() => result.current.refresh());
    await flush();
    act(() => result.current.refresh());
    const patch = (rows: string[]) => rows.map(row => (row === 'a' ? 'a!' : row));
    act(() => result.current.updateRows(patch, options));
    expect(result.current.rows).toEqual(['a!', 'b']);
    await act(async () => answer(['a', 'b']));
    expect(result.current.rows).toEqual(shown);
  });
});

describe('usePagedList: the toast of a failed page', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['its message', { code: 500, message: '服务繁忙' }, '获取失败', '服务繁忙'],
    [
      "the list's text for a message of blanks",
      { code: 500, message: ' \n ' },
      '获取失败',
      '获取失败',
    ],
    [
      'the shared text when the list has none',
      { code: 500, message: '' },
      undefined,
      PAGE_FAILED_TEXT,
    ],
  ])('is %s', async (_label, failure, failureText, toast) => {
    const { result } = renderHook(() =>
      usePagedList({
        fetchPage: () => Promise.reject(failure),
        pageSize: 10,
        failureToast: failureText ? f => pageFailureText(f, failureText) : undefined,
      }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
  });
});

describe('usePagedList: message-only failures', () => {
  it.each<[string, unknown, unknown[]]>([
    ['its message', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['no text when it has none', { code: 500 }, [undefined]],
    ['no text for a message of blanks', { code: 500, message: '  ' }, [undefined]],
  ])('a failed page shows %s', async (_label, failure, toasts) => {
    const { result } = renderHook(() =>
      usePagedList({
        fetchPage: () => Promise.reject(failure),
        pageSize: 10,
        failureToast: failureMessage,
      }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
  });
});

describe('usePagedList: end and offset follow the entries received', () => {
  it('loads the next page after a full page that held a dropped entry', async () => {
    const sent = [null, ...Array.from({ length: 9 }, (_, i) => i)];
    const fetchPage = jest.fn((offset: number) => {
      const page = offset === 0 ? sent : [100];
      const rows = page.filter((entry): entry is number => entry !== null);
      return Promise.resolve({ rows, received: page.length });
    });
    const { result } = renderHook(() => usePagedList({ fetchPage, pageSize: 10 }));
    act(() => result.current.refresh());
    await flush();
    expect(result.current.rows).toHaveLength(9);
    expect(result.current.reachedEnd).toBe(false);
    act(() => result.current.loadMore());
    await flush();
    expect(fetchPage.mock.calls.map(([offset]) => offset)).toEqual([0, 10]);
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.reachedEnd).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a plain short list', [1, 2]],
    ['no list at all', null],
    ['rows without a count', { rows: [1, 2] }],
  ])('ends paging on %s', async (_label, answer) => {
    const { result } = renderHook(() =>
      usePagedList<number>({
        fetchPage: () => Promise.resolve(answer as number[]),
        pageSize: 10,
      }),
    );
    act(() => result.current.refresh());
    await flush();
    expect(result.current.reachedEnd).toBe(true);
  });
});

describe('usePagedList: a new query whose first page fails', () => {
  it('leaves no rows of the earlier query under the new label, but a failed further page keeps its own', async () => {
    const fetchPage = jest
      .fn<Promise<string[]>, [number]>()
      .mockResolvedValueOnce(['paid 1', 'paid 2'])
      .mockRejectedValueOnce({ message: '出错了' })
      .mockResolvedValueOnce(Array.from({ length: 20 }, (_, i) => `refund ${i}`))
      .mockRejectedValueOnce({ message: '出错了' });
    const { result } = renderHook(() => usePagedList({ fetchPage, pageSize: 20 }));
    act(() => result.current.refresh());
    await flush();
    act(() => result.current.queryChanged());
    expect(result.current.rows).toEqual(['paid 1', 'paid 2']);
    await flush();
    expect(result.current.rows).toEqual([]);

    act(() => result.current.queryChanged());
    await flush();
    act(() => result.current.loadMore());
    await flush();
    expect(result.current.rows).toHaveLength(20);
    expect(host.hudTexts('showErrorStatus')).toEqual(['出错了', '出错了']);
  });
});
