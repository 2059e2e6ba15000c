import { act, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  dragList,
  endReached,
  errorToasts,
  pullToRefresh,
  requestsTo,
  rowCount,
} from '@test/listScreen';
import { HISTORY_PAGE_SIZE } from './useQuoteHistory';

const PATH = '/sellerapi/ticket/T%2F1/ticketOperateHistory';

const record = (i: number, fields: object = {}) => ({
  costPrice: 800 + i,
  ticketStatus: { name: 'ON_SELLING', displayName: '在售' },
  leftStocks: i,
  nickName: '店主',
  createTime: `2025-05-01 10:${String(i).padStart(2, '0')}`,
  ...fields,
});
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => record(from + i));

const open = () => openScreen('ticket_quote_history', { ticketId: 'T/1' });
const offsets = () => bodiesTo(PATH).map(b => (b as { offset: number }).offset);

describe('ticket_quote_history', () => {
  it('pages by 20 from the listing, then ends on a short page', async () => {
    transport.data('GET', PATH, (r: HostRequest) =>
      (r.params as { offset: number }).offset === 0 ? records(HISTORY_PAGE_SIZE) : [],
    );
    await open();
    expect(screen.getByText('操作记录')).toBeOnTheScreen();
    expect(bodiesTo(PATH)).toEqual([{ ticketOID: 'T/1', offset: 0, length: 20 }]);
    expect(rowCount()).toBe(20);
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20]);
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20]);
  });

  it('ends after 19 records', async () => {
    transport.data('GET', PATH, records(HISTORY_PAGE_SIZE - 1));
    await open();
    endReached();
    await flush();
    expect(offsets()).toEqual([0]);
  });

  it('draws a record: price, status colour, stock, operator, remark only when present, time', async () => {
    transport.data('GET', PATH, [
      record(1, { comments: '调价', ticketStatus: { name: 'STOP_SELLING', displayName: '下架' } }),
      record(2, { costPrice: null, ticketStatus: { displayName: '停售' } }),
      record(3, { ticketStatus: null, leftStocks: null }),
      null,
    ]);
    await open();
    const rows = screen.getAllByTestId('quote-history-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('801元')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('下架')).toHaveStyle({ color: '#FBA444' });
    expect(within(rows[0]).getByText('备注：调价')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('2025-05-01 10:01')).toBeOnTheScreen();
    expect(within(rows[1]).queryByText(/元$/)).not.toBeOnTheScreen();
    expect(within(rows[1]).getByText('停售')).toHaveStyle({ color: '#FBA444' });
    expect(within(rows[1]).queryByText(/^备注/)).not.toBeOnTheScreen();
    expect(within(rows[2]).getByText('库存：')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('操作人：店主')).toBeOnTheScreen();
  });

  it('without a listing id sends nothing and reads "暂无操作记录！"', async () => {
    await openScreen('ticket_quote_history', {});
    expect(requestsTo(PATH)).toHaveLength(0);
    expect(screen.getByText('暂无操作记录！')).toBeOnTheScreen();
  });

  it.each([
    ['its message', { code: 500, message: '记录加载失败' }, '记录加载失败'],
    ['"请求失败" without one', { code: 500 }, '请求失败'],
  ])(
    'a failed first page shows %s as the empty title, no toast; a pull resets it',
    async (_l, failure, text) => {
      transport.data('GET', PATH, records(3));
      transport.fail('GET', PATH, failure as { code: number }, true);
      await open();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(errorToasts()).toEqual([]);
      transport.hold('GET', PATH);
      pullToRefresh();
      await flush();
      await act(async () => transport.held[0].release({ data: [] }));
      await flush();
      expect(screen.getByText('暂无操作记录！')).toBeOnTheScreen();
    },
  );

  it('a failed later page keeps the rows, toasts and leaves the end open: the next scroll asks again', async () => {
    transport.data('GET', PATH, records(HISTORY_PAGE_SIZE));
    await open();
    transport.fail('GET', PATH, { code: 500, message: '第二页失败' });
    endReached();
    await flush();
    expect(rowCount()).toBe(20);
    expect(errorToasts()).toEqual(['第二页失败']);
    transport.data('GET', PATH, records(5, 20));
    dragList();
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20, 20]);
    expect(rowCount()).toBe(25);
  });

  it('a failed refresh with rows shown keeps them and leaves the end mark cleared', async () => {
    transport.data('GET', PATH, records(5));
    await open();
    transport.fail('GET', PATH, { code: 500, message: '刷新失败' });
    pullToRefresh();
    await flush();
    expect(rowCount()).toBe(5);
    expect(errorToasts()).toEqual(['刷新失败']);
    transport.data('GET', PATH, []);
    dragList();
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 0, 5]);
  });

  it('a pull during a slow further page is queued and loads the first page after it', async () => {
    transport.data('GET', PATH, records(HISTORY_PAGE_SIZE));
    await open();
    transport.hold('GET', PATH);
    endReached();
    await flush();
    pullToRefresh();
    await flush();
    expect(offsets()).toEqual([0, 20]);
    transport.data('GET', PATH, records(3, 100));
    await act(async () => transport.held[0].release({ data: records(HISTORY_PAGE_SIZE, 20) }));
    await flush();
    expect(offsets()).toEqual([0, 20, 0]);
    expect(rowCount()).toBe(3);
  });
});
