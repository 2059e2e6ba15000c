import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { FEEDBACK_PAGE_SIZE, type FeedbackRecord } from '../../models/feedback';

const LIST = '/sellerapi/seller/comment/v1/list';

function records(count: number, from = 1, fields: Partial<FeedbackRecord> = {}): FeedbackRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `F${from + i}`,
    createTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
    content: `反馈${from + i}`,
    replyStatus: 0,
    ...fields,
  }));
}

const offsets = () =>
  host.requests
    .filter(r => r.path === LIST)
    .map(r => (r.params as { pagination: { offset: number } }).pagination.offset);
const list = () => screen.UNSAFE_getByType(FlatList);
const endReached = () =>
  act(() => {
    list().props.onEndReached({ distanceFromEnd: 0 });
  });
const pullDown = () =>
  act(() => {
    list().props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(2024, 2, 6, 10));
});
afterEach(() => jest.useRealTimers());

describe('feedback history: paging', () => {
  it('sends a countable first page and stops at the count', async () => {
    transport.answer('JPOST', LIST, {
      data: records(FEEDBACK_PAGE_SIZE),
      pagination: { count: 20 },
    });
    await openScreen('seller_feedback_history');
    expect(host.requests[0].params).toEqual({
      param: {},
      pagination: { offset: 0, length: 20, countable: true },
    });
    endReached();
    await flush();
    expect(offsets()).toEqual([0]);
  });

  it('without a count a full page lets one more load; repeated records are listed once', async () => {
    transport.answer('JPOST', LIST, (r: HostRequest) => {
      const { offset } = (r.params as { pagination: { offset: number } }).pagination;
      return { data: offset === 0 ? records(FEEDBACK_PAGE_SIZE) : records(3, 20) };
    });
    await openScreen('seller_feedback_history');
    endReached();
    await flush();
    expect(offsets()).toEqual([0, 20]);
    expect((list().props.data as unknown[]).length).toBe(22);
  });

  it('a failed first page shows the toast and the retry, not the empty text', async () => {
    transport.answer('JPOST', LIST, { data: 'oops' });
    await openScreen('seller_feedback_history');
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取历史反馈失败']);
    expect(screen.queryByText('暂无历史反馈')).toBeNull();
    endReached();
    await flush();
    expect(offsets()).toEqual([0]);
    transport.answer('JPOST', LIST, { data: [] });
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await flush();
    expect(offsets()).toEqual([0, 0]);
    expect(screen.getByText('暂无历史反馈')).toBeOnTheScreen();
    pullDown();
    await flush();
    expect(offsets()).toEqual([0, 0, 0]);
  });
});

describe('feedback history: cards', () => {
  it('shows time with dots, order, reply only for status 1', async () => {
    transport.answer('JPOST', LIST, {
      data: [
        ...records(1, 1, {
          relatedOrderNumber: 'PO9',
          replyStatus: 1,
          replyContent: '已处理',
          replyTime: new Date(2024, 2, 5, 10, 0, 0).getTime(),
        }),
        ...records(1, 2, { replyStatus: 2, replyContent: '不显示' }),
      ],
    });
    await openScreen('seller_feedback_history');
    expect(screen.getAllByText('提交时间：2024.03.05 09:07:02')).toHaveLength(2);
    expect(screen.getByText('关联订单：PO9')).toBeOnTheScreen();
    expect(screen.getByText('平台回复')).toBeOnTheScreen();
    expect(screen.getByText('2024.03.05 10:00:00')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText(/展开/)).toBeNull();
  });

  it.each([
    ['49 s after: the held addresses', 49000, 1, ['https://f/old.png']],
    ['51 s after: the page again', 51000, 2, ['https://f/new.png']],
  ])('a screenshot tap %s', async (_label, wait, requests, urls) => {
    transport.answer('JPOST', LIST, { data: records(1, 1, { resources: ['https://f/new.png'] }) });
    transport.answer(
      'JPOST',
      LIST,
      { data: records(1, 1, { resources: ['https://f/old.png'] }) },
      true,
    );
    await openScreen('seller_feedback_history');
    fireEvent.press(screen.getByText('展开 ▼'));
    act(() => jest.advanceTimersByTime(wait));
    fireEvent.press(screen.getByLabelText('预览截图 1'));
    await flush();
    expect(offsets()).toHaveLength(requests);
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args).toEqual([0, urls]);
  });

  it('a record that moved to another page shows the refresh failure', async () => {
    transport.answer('JPOST', LIST, { data: records(1, 5) });
    transport.answer(
      'JPOST',
      LIST,
      { data: records(1, 1, { resources: ['https://f/old.png'] }) },
      true,
    );
    await openScreen('seller_feedback_history');
    fireEvent.press(screen.getByText('展开 ▼'));
    act(() => jest.advanceTimersByTime(60000));
    fireEvent.press(screen.getByLabelText('预览截图 1'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取截图失败，请刷新列表后重试']);
  });
});
