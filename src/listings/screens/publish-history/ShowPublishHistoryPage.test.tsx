import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesTo,
  dragList,
  endReached,
  errorToasts,
  navigations,
  pullToRefresh,
  rowCount,
} from '@test/listScreen';
import { PUBLISH_HISTORY_PAGE_SIZE } from './ShowPublishHistoryPage';
import { formatAuditTime } from './showPublishHistoryRules';

const PATH = '/sellerapi/pub/v1/shows/show_clues';
const AUDIT = new Date(2025, 0, 5, 9, 7).getTime();

const clue = (i: number, fields: object = {}) => ({
  showClueId: `C${i}`,
  showName: `上新演出${i}`,
  status: 'AUDITING',
  statusDesc: '审核中',
  auditTime: AUDIT,
  showTypeDesc: '演唱会',
  ...fields,
});
const clues = (count: number, from = 0) => Array.from({ length: count }, (_, i) => clue(from + i));
const offsets = () => bodiesTo(PATH).map(b => (b as { offset: number }).offset);

describe('show_publish_history_page', () => {
  it('pages 20 at a time: 20 then 7 end the list at 27 rows; a pull replaces them', async () => {
    transport.data('GET', PATH, (r: HostRequest) =>
      (r.params as { offset: number }).offset === 0
        ? clues(PUBLISH_HISTORY_PAGE_SIZE)
        : clues(7, 20),
    );
    await openScreen('show_publish_history_page');
    expect(screen.getByText('上新历史')).toBeOnTheScreen();
    expect(bodiesTo(PATH)).toEqual([{ offset: 0, length: 20 }]);
    endReached();
    await flush();
    expect(rowCount()).toBe(27);
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20]);
    pullToRefresh();
    await flush();
    expect(offsets()).toEqual([0, 20, 0]);
    expect(rowCount()).toBe(20);
  });

  it('a failed further page keeps the rows, toasts and stops paging until a pull', async () => {
    transport.data('GET', PATH, clues(PUBLISH_HISTORY_PAGE_SIZE));
    await openScreen('show_publish_history_page');
    transport.fail('GET', PATH, { code: 500 }, true);
    endReached();
    await flush();
    expect(errorToasts()).toEqual(['获取发布历史列表失败']);
    expect(rowCount()).toBe(20);
    dragList();
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20]);
    pullToRefresh();
    await flush();
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20, 0, 20]);
  });

  it('a failed first page shows "暂无数据" and the failure message', async () => {
    transport.fail('GET', PATH, { code: 500, message: '列表失败' });
    await openScreen('show_publish_history_page');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(errorToasts()).toEqual(['列表失败']);
  });

  it('offers "修改信息" for a rejection and "查看演出" for a pass, nothing for other states', async () => {
    transport.data('GET', PATH, [
      clue(1, { status: 'REJECTED', statusDesc: '审核驳回', rejectTypeDesc: '信息不完整' }),
      clue(2, { status: 'REJECTED', rejectTypeDesc: null, showClueId: null }),
      clue(3, { status: 'PASS', showId: 'S9', auditTime: 0 }),
      clue(4),
      'x',
    ]);
    await openScreen('show_publish_history_page');
    const rows = screen.getAllByTestId('publish-history-row');
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('失败原因：信息不完整')).toBeOnTheScreen();
    expect(within(rows[0]).getByText(`提交时间：${formatAuditTime(AUDIT)}`)).toBeOnTheScreen();
    expect(within(rows[1]).queryByText(/^失败原因/)).not.toBeOnTheScreen();
    expect(within(rows[2]).getByText('提交时间：')).toBeOnTheScreen();
    expect(within(rows[3]).queryByRole('button')).not.toBeOnTheScreen();
    fireEvent.press(within(rows[0]).getByText('修改信息'));
    fireEvent.press(within(rows[1]).getByText('修改信息'));
    fireEvent.press(within(rows[2]).getByText('查看演出'));
    expect(navigations()).toEqual([
      ['navigateToNativeModule', 'publish_show', { showClueId: 'C1' }],
      ['navigateToNativeModule', 'publish_show', { showClueId: '' }],
      ['navigateToRNModule', 'ticket_seller_detail', { showId: 'S9' }],
    ]);
  });

  it.each<[unknown, string]>([
    [AUDIT, '2025.01.05 09:07'],
    [0, ''],
    [undefined, ''],
    ['1700000000000', ''],
  ])('formatAuditTime(%p) is %p', (value, text) => {
    expect(formatAuditTime(value)).toBe(text);
  });

  it('runs a pull made while a further page loads once that page has come', async () => {
    transport.data('GET', PATH, clues(PUBLISH_HISTORY_PAGE_SIZE));
    await openScreen('show_publish_history_page');
    transport.hold('GET', PATH);
    endReached();
    pullToRefresh();
    await act(async () =>
      transport.held[0].release({ data: clues(PUBLISH_HISTORY_PAGE_SIZE, 20) }),
    );
    await flush();
    expect(offsets()).toEqual([0, 20, 0]);
    expect(rowCount()).toBe(20);
  });
});
