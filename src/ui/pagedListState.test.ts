import {
  initialPagedList,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from './pagedListState';

type A = PagedListAction<string>;

const run = (actions: A[], from: PagedListState<string> = initialPagedList()) =>
  actions.reduce(pagedListReducer, from);

const rows = (count: number, name = 'row') =>
  Array.from({ length: count }, (_, i) => `${name} ${i}`);
const answered = (list: string[], received = list.length, current = true): A => ({
  type: 'answered',
  current,
  page: { rows: list, received },
  pageSize: 10,
});
const failed = (endsPaging?: (held: number) => boolean): A => ({
  type: 'failed',
  current: true,
  endsPaging,
});

describe('paged list: one request at a time', () => {
  it('turns a second ask away, keeps one refresh asked meanwhile and sends it when even a stale answer ends the request', () => {
    const sent = run([{ type: 'refresh' }]);
    expect(sent.request).toEqual({ refresh: true, offset: 0 });
    expect(run([{ type: 'loadMore' }, { type: 'refresh' }], sent)).toBe(sent);

    const queued = run([{ type: 'refreshSoon' }, { type: 'refreshSoon' }], sent);
    const next = run([answered(rows(10), 10, false)], queued);
    expect(next).toMatchObject({ rows: [], refreshPending: false });
    expect(next.request).toEqual({ refresh: true, offset: 0 });
    expect(next.request).not.toBe(sent.request);
    expect(run([answered(rows(3))], next)).toMatchObject({ request: null, reachedEnd: true });
  });
});

describe('paged list: offsets and the end', () => {
  it.each<[string, A[], number | null]>([
    [
      'a full page with a dropped entry goes on after every entry received',
      [answered(rows(9), 10)],
      10,
    ],
    [
      'a refresh forgets the entries dropped before',
      [answered(rows(9), 10), { type: 'refresh' }, answered(rows(10))],
      10,
    ],
    ['a short page ends paging', [answered(rows(9))], null],
  ])('%s', (_label, actions, offset) => {
    const state = run([{ type: 'refresh' }, ...actions, { type: 'loadMore' }]);
    expect(state.request?.offset ?? null).toBe(offset);
  });
});

describe('paged list: failures', () => {
  const shown = run([{ type: 'refresh' }, answered(rows(10, 'paid'))]);

  it.each<[string, A[], string[], boolean]>([
    [
      'a failed first page of a new query leaves none of the earlier rows',
      [{ type: 'queryChanged', emptyRows: false }, failed()],
      [],
      true,
    ],
    [
      'a failed further page keeps its rows',
      [{ type: 'loadMore' }, failed()],
      rows(10, 'paid'),
      true,
    ],
    [
      'paging goes on when the screen says so for the rows held',
      [{ type: 'loadMore' }, failed(held => held === 0)],
      rows(10, 'paid'),
      false,
    ],
    [
      'the rows held are counted after the earlier query’s are gone',
      [{ type: 'queryChanged', emptyRows: false }, failed(held => held === 0)],
      [],
      true,
    ],
  ])('%s', (_label, actions, left, reachedEnd) => {
    expect(run(actions, shown)).toMatchObject({ rows: left, reachedEnd, request: null });
  });

  it('keeps the earlier rows under the new query until its first page comes', () => {
    const changed = run([{ type: 'queryChanged', emptyRows: false }], shown);
    expect(changed).toMatchObject({ rows: rows(10, 'paid'), reachedEnd: false });
    expect(run([answered(['refund'])], changed).rows).toEqual(['refund']);
  });
});

describe('paged list: an update kept over the answer in flight', () => {
  it('is applied again to the answer of the page asked for before it, and only to that one', () => {
    const patch = (list: string[]) => list.map(row => (row === 'a' ? 'a!' : row));
    const state = run([
      { type: 'refresh' },
      answered(['a', 'b']),
      { type: 'refresh' },
      { type: 'rowsUpdated', update: patch, keepOverAnswer: true },
    ]);
    expect(state.rows).toEqual(['a!', 'b']);
    const after = run([answered(['a', 'b'])], state);
    expect(after.rows).toEqual(['a!', 'b']);
    // A later page is the back end's own again.
    expect(run([{ type: 'refresh' }, answered(['a', 'b'])], after).rows).toEqual(['a', 'b']);
  });
});
