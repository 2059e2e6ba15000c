import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage } from '@bridge/LocalStorage';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  MESSAGE_PAGE_SIZE,
  type MsgCategoryItemL1,
  type MsgListItemEn,
} from '../../models/MessageRecords';

const STATS = '/sellerapi/seller/message/v1/category_statistics';
const LIST = '/sellerapi/seller/message/v1/list';
const CLEAR = '/sellerapi/seller/message/v1/clear_unread';
const UNREAD = '/sellerapi/seller/message/v1/unread';
const READ = '/sellerapi/seller/message/v1/read';

const CATEGORIES: MsgCategoryItemL1[] = [
  {
    name: 'ORDER_MSG',
    desc: '订单通知',
    unreadCount: 120,
    category2List: [
      { name: 'ORDER_NEW', desc: '新订单', haveUnread: true },
      { name: 'ORDER_AFTER', desc: '售后', haveUnread: false },
    ],
  },
  { name: 'SYSTEM_MSG', desc: '系统通知', unreadCount: 3, category2List: [] },
];

function messages(count: number, from = 1, fields: Partial<MsgListItemEn> = {}): MsgListItemEn[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `通知${from + i}`,
    content: `内容${from + i}`,
    createTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
    unread: false,
    notifySwitch: true,
    ...fields,
  }));
}

const listBodies = () =>
  host.requests
    .filter(r => r.path === LIST)
    .map(r => r.params as { param: unknown; pagination: unknown });
const requestsTo = (path: string) => host.requests.filter(r => r.path === path);
const list = () => screen.UNSAFE_getByType(FlatList);
const rowCount = () => (list().props.data as unknown[]).length;
function endReached() {
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
}
function pullDown() {
  act(() => list().props.refreshControl.props.onRefresh());
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(new Date(2024, 2, 1, 10));
  transport.data('JPOST', STATS, CATEGORIES);
  transport.data('JPOST', LIST, (r: HostRequest) => {
    const { pagination } = r.params as { pagination: { offset: number } };
    return pagination.offset === 0 ? messages(MESSAGE_PAGE_SIZE) : messages(5, 21);
  });
});
afterEach(() => jest.useRealTimers());

async function later(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
}

describe('message centre: categories and counts', () => {
  it('shows the whole unread count, capped tab badges, chips and the first page', async () => {
    await openScreen('message_center');
    expect(screen.getByText('通知中心(123)')).toBeOnTheScreen();
    expect(screen.getByText('99+')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('新订单')).toBeOnTheScreen();
    expect(screen.getAllByTestId('message-chip-dot')).toHaveLength(1);
    expect(requestsTo(STATS)[0].params).toEqual({});
    expect(listBodies()).toEqual([
      {
        param: { category1Name: 'ORDER_MSG', category2Name: 'ORDER_NEW' },
        pagination: { offset: 0, length: 20 },
      },
    ]);
    expect(screen.getAllByText('2024.03.05 09:07:02').length).toBeGreaterThan(0);
    expect(screen.getByText('清理未读')).toBeOnTheScreen();
  });

  it('an empty first answer shows "暂无数据"; pulling down loads all and asks again', async () => {
    transport.data('JPOST', STATS, []);
    await openScreen('message_center');
    expect(screen.getByText('通知中心')).toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText('仅查看未读消息')).toBeNull();
    expect(listBodies()).toEqual([]);
    pullDown();
    await flush();
    expect(listBodies()).toEqual([{ param: {}, pagination: { offset: 0, length: 20 } }]);
    expect(requestsTo(STATS)).toHaveLength(2);
  });

  it.each([
    ['code 556 shows nothing', { code: 556, message: '静默' }, []],
    ['another code shows its message', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
  ])('statistics and list failures: %s', async (_label, failure, toasts) => {
    transport.fail('JPOST', STATS, failure);
    await openScreen('message_center');
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    transport.data('JPOST', STATS, CATEGORIES);
    transport.fail('JPOST', LIST, failure);
    pullDown();
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([...toasts, ...toasts]);
  });
});

describe('message centre: late answers', () => {
  it('an older statistics answer that comes last does not bring old counts back', async () => {
    transport.data('JPOST', READ, { result: true });
    transport.data('JPOST', UNREAD, { result: true });
    transport.data('JPOST', LIST, [...messages(1, 1, { unread: true }), ...messages(1, 2)]);
    await openScreen('message_center');
    transport.hold('JPOST', STATS);
    transport.hold('JPOST', STATS);
    fireEvent.press(screen.getAllByTestId('message-item')[0]);
    await flush();
    fireEvent.press(screen.getByText('标为未读'));
    await flush();
    expect(transport.held.map(h => h.request.path)).toEqual([STATS, STATS]);
    const newer = [{ ...CATEGORIES[0], unreadCount: 7 }, CATEGORIES[1]];
    await act(async () => transport.held[1].release({ data: newer }));
    await act(async () => transport.held[0].release({ data: CATEGORIES }));
    await flush();
    expect(screen.getByText('通知中心(10)')).toBeOnTheScreen();
  });

  it.each([
    ['"标为未读" refused', UNREAD, { data: { result: false } }],
    ['"标为未读" failed', UNREAD, null],
    ['"清理未读" failed', CLEAR, null],
  ])('%s after the screen closed shows and sends nothing', async (_label, path, answer) => {
    transport.hold('JPOST', path);
    const view = await openScreen('message_center');
    fireEvent.press(screen.getAllByText(path === CLEAR ? '清理未读' : '标为未读')[0]);
    await flush();
    const sent = host.requests.length;
    view.unmount();
    await act(async () =>
      answer
        ? transport.held[0].release(answer)
        : transport.held[0].fail({ code: 500, message: 'x' }),
    );
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(host.requests).toHaveLength(sent);
  });

  it('a row marked read after the screen closed reloads nothing', async () => {
    transport.data('JPOST', LIST, messages(1, 1, { unread: true }));
    transport.hold('JPOST', READ);
    const view = await openScreen('message_center');
    fireEvent.press(screen.getAllByTestId('message-item')[0]);
    await flush();
    const sent = host.requests.length;
    view.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(host.requests).toHaveLength(sent);
  });
});

describe('message centre: tabs, chips and the unread filter', () => {
  it('remembers the chip per tab and the filter per chip; guards quick taps', async () => {
    await openScreen('message_center');
    await later(700);
    fireEvent.press(screen.getByText('售后'));
    await flush();
    expect(listBodies().at(-1)?.param).toEqual({
      category1Name: 'ORDER_MSG',
      category2Name: 'ORDER_AFTER',
    });

    fireEvent.press(screen.getByText('仅查看未读消息'));
    await flush();
    expect(listBodies().at(-1)?.param).toEqual({
      category1Name: 'ORDER_MSG',
      category2Name: 'ORDER_AFTER',
      unread: true,
    });

    await later(700);
    fireEvent.press(screen.getByText('系统通知'));
    await flush();
    // A tab without chips: only the level-1 name; no "清理未读" for system notifications.
    expect(listBodies().at(-1)?.param).toEqual({ category1Name: 'SYSTEM_MSG' });
    expect(screen.queryByText('清理未读')).toBeNull();

    const sent = listBodies().length;
    fireEvent.press(screen.getByText('订单通知'));
    await flush();
    expect(listBodies()).toHaveLength(sent);

    await later(700);
    fireEvent.press(screen.getByText('订单通知'));
    await flush();
    expect(listBodies().at(-1)?.param).toEqual({
      category1Name: 'ORDER_MSG',
      category2Name: 'ORDER_AFTER',
      unread: true,
    });
    await later(900);
    fireEvent.press(screen.getByText('新订单'));
    await flush();
    expect(listBodies().at(-1)?.param).toEqual({
      category1Name: 'ORDER_MSG',
      category2Name: 'ORDER_NEW',
    });
  });
});

describe('message centre: paging', () => {
  it('pages by 20 and stops after a short page', async () => {
    await openScreen('message_center');
    expect(rowCount()).toBe(20);
    endReached();
    await flush();
    expect(rowCount()).toBe(25);
    endReached();
    await flush();
    expect(listBodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 20]);
  });

  it('a full first page with a null entry is no last page: the next asks from 20', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const { pagination } = r.params as { pagination: { offset: number } };
      return pagination.offset === 0 ? [...messages(MESSAGE_PAGE_SIZE - 1), null] : messages(3, 21);
    });
    await openScreen('message_center');
    expect(rowCount()).toBe(19);
    endReached();
    await flush();
    expect(listBodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 20]);
    expect(rowCount()).toBe(22);
  });

  it('keeps the rows when a further page fails', async () => {
    await openScreen('message_center');
    transport.fail('JPOST', LIST, { code: 500, message: '加载出错' });
    endReached();
    await flush();
    expect(rowCount()).toBe(20);
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载出错']);
  });

  it('a pull-down while a further page loads drops that page and reloads', async () => {
    await openScreen('message_center');
    transport.hold('JPOST', LIST);
    endReached();
    await flush();
    pullDown();
    transport.data('JPOST', LIST, messages(MESSAGE_PAGE_SIZE, 500));
    await act(async () => transport.held[0].release({ data: messages(MESSAGE_PAGE_SIZE, 21) }));
    await flush();
    expect(listBodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 20, 0]);
    expect(rowCount()).toBe(20);
    expect(screen.getByText('通知500')).toBeOnTheScreen();
  });

  it('drops the late answer of a superseded load, also a failure', async () => {
    await openScreen('message_center');
    await later(700);
    transport.hold('JPOST', LIST);
    fireEvent.press(screen.getByText('售后'));
    await later(700);
    fireEvent.press(screen.getByText('系统通知'));
    await flush();
    transport.data('JPOST', LIST, messages(3, 100));
    await act(async () => transport.held[0].fail({ code: 500, message: '过期的失败' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(rowCount()).toBe(3);
    expect(listBodies().at(-1)?.param).toEqual({ category1Name: 'SYSTEM_MSG' });
  });
});

describe('message centre: writes', () => {
  it.each([
    ['done: reloads counts and list', { data: { result: true } }, [], 2],
    ['not done: nothing', { data: { result: false } }, [], 1],
    ['no data: nothing', {}, [], 1],
  ])('"清理未读" %s', async (_label, answer, toasts, statsCount) => {
    transport.answer('JPOST', CLEAR, answer);
    await openScreen('message_center');
    fireEvent.press(screen.getByText('清理未读'));
    await flush();
    expect(requestsTo(CLEAR)[0].params).toEqual({
      category1Name: 'ORDER_MSG',
      category2Name: 'ORDER_NEW',
    });
    expect(requestsTo(STATS)).toHaveLength(statsCount);
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
  });

  it('"清理未读" pressed again while its write is on the way sends it once; after the answer, again', async () => {
    transport.hold('JPOST', CLEAR);
    await openScreen('message_center');
    fireEvent.press(screen.getByText('清理未读'));
    await flush();
    // Later than a double tap, which the button itself drops.
    await later(1000);
    fireEvent.press(screen.getByText('清理未读'));
    await flush();
    expect(requestsTo(CLEAR)).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    await later(1000);
    fireEvent.press(screen.getByText('清理未读'));
    await flush();
    expect(requestsTo(CLEAR)).toHaveLength(2);
  });

  it('"清理未读" failure shows its message, also for 556', async () => {
    transport.fail('JPOST', CLEAR, { code: 556, message: '清理失败' });
    await openScreen('message_center');
    fireEvent.press(screen.getByText('清理未读'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['清理失败']);
  });

  it.each([
    ['done: reloads', { data: { result: true } }, null, [], 2],
    ['refused', { data: { result: false } }, null, ['设置成未读失败'], 1],
    ['failed', null, { code: 500, message: '网络不好' }, ['网络不好'], 1],
  ])('"标为未读" %s', async (_label, answer, failure, toasts, statsCount) => {
    if (failure) {
      transport.fail('JPOST', UNREAD, failure);
    } else {
      transport.answer('JPOST', UNREAD, answer);
    }
    await openScreen('message_center');
    fireEvent.press(screen.getAllByText('标为未读')[0]);
    await flush();
    expect(requestsTo(UNREAD)[0].params).toEqual({ id: 1 });
    expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
    expect(requestsTo(STATS)).toHaveLength(statsCount);
  });

  it('offers "标为未读" only behind read rows', async () => {
    transport.data('JPOST', LIST, [...messages(1, 1, { unread: true }), ...messages(1, 2)]);
    await openScreen('message_center');
    expect(screen.getAllByText('标为未读')).toHaveLength(1);
  });

  it('a row marked read reloads counts and list', async () => {
    transport.data('JPOST', LIST, messages(1, 1, { unread: true }), true);
    transport.data('JPOST', READ, { result: true });
    await openScreen('message_center');
    fireEvent.press(screen.getAllByTestId('message-item')[0]);
    await flush();
    expect(requestsTo(READ)[0].params).toEqual({ id: 1 });
    expect(requestsTo(STATS)).toHaveLength(2);
    expect(listBodies()).toHaveLength(2);
  });
});

describe('message centre: search', () => {
  const input = () => screen.getByTestId('message-search-input');
  function submit(text: string) {
    fireEvent.changeText(input(), text);
    fireEvent(input(), 'submitEditing');
  }

  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['abc', false],
    ['a,b!', false],
    ['abcde', true],
    ['演出', true],
    ['a b', true],
  ])('"%s" is searched: %s', async (word, searched) => {
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    const before = listBodies().length;
    submit(word);
    await flush();
    if (searched) {
      expect(listBodies().at(-1)).toEqual({
        param: { keywords: word },
        pagination: { offset: 0, length: 20 },
      });
    } else {
      expect(listBodies()).toHaveLength(before);
      expect(host.hudTexts('showErrorStatus')).toEqual(['试试其他搜索词吧~']);
    }
  });

  it('stores the history in its two-step form, newest first, without duplicates', async () => {
    await AsyncStorage.setItem('MessageSearchHistory', JSON.stringify(JSON.stringify(['旧词'])));
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    expect(screen.getByText('旧词')).toBeOnTheScreen();
    submit('周杰伦演唱会');
    await flush();
    submit('旧词');
    await flush();
    const stored = await AsyncStorage.getItem('MessageSearchHistory');
    expect(JSON.parse(JSON.parse(stored as string))).toEqual(['旧词', '周杰伦演唱会']);

    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    fireEvent.press(screen.getByLabelText('清空搜索历史'));
    await flush();
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('确定要清空全部搜索历史吗？')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('确定'));
    await flush();
    expect(
      JSON.parse(JSON.parse((await AsyncStorage.getItem('MessageSearchHistory')) as string)),
    ).toEqual([]);
  });

  it.each([
    ['text that is no JSON', '{'],
    ['a list stored once', JSON.stringify(['旧词'])],
    ['a list of numbers', JSON.stringify(JSON.stringify([1, 2]))],
  ])('a malformed stored history (%s) reads as none and is replaced', async (_label, raw) => {
    await AsyncStorage.setItem('MessageSearchHistory', raw);
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    expect(screen.getByText('历史搜索')).toBeOnTheScreen();
    expect(screen.queryByText('旧词')).toBeNull();
    submit('周杰伦演唱会');
    await flush();
    const stored = await AsyncStorage.getItem('MessageSearchHistory');
    expect(JSON.parse(JSON.parse(stored as string))).toEqual(['周杰伦演唱会']);
  });

  it.each([
    ['searched before a slow read: both kept, newest first', false, ['周杰伦演唱会', '旧词']],
    ['cleared before a slow read: stays cleared', true, []],
  ])('%s', async (_label, clearFirst, expected) => {
    let finishRead: (value: unknown) => void = () => undefined;
    jest
      .spyOn(LocalStorage, 'getItem')
      .mockImplementationOnce(() => new Promise(resolve => (finishRead = resolve)));
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    if (clearFirst) {
      fireEvent.press(screen.getByLabelText('清空搜索历史'));
      fireEvent.press(within(screen.getByTestId('alert-dialog')).getByText('确定'));
      await flush();
    } else {
      submit('周杰伦演唱会');
    }
    fireEvent.press(screen.getByText('取消'));
    await act(async () => finishRead(JSON.stringify(['旧词'])));
    await flush();
    const stored = await AsyncStorage.getItem('MessageSearchHistory');
    expect(JSON.parse(JSON.parse(stored as string))).toEqual(expected);
    jest.restoreAllMocks();
  });

  it('a full first search page with a null entry pages on from 20', async () => {
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const { pagination } = r.params as { pagination: { offset: number } };
      return pagination.offset === 0
        ? [null, ...messages(MESSAGE_PAGE_SIZE - 1, 101)]
        : messages(2, 201);
    });
    submit('周杰伦演唱会');
    await flush();
    const searchList = () =>
      screen.UNSAFE_getAllByType(FlatList).find(l => l.props.testID === 'message-search-list')!;
    expect(searchList().props.data).toHaveLength(19);
    act(() => searchList().props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(listBodies().at(-1)).toEqual({
      param: { keywords: '周杰伦演唱会' },
      pagination: { offset: 20, length: 20 },
    });
    expect(searchList().props.data).toHaveLength(21);
  });

  it('narrows by tab, asks for a word first, and shows the empty view', async () => {
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    fireEvent.press(screen.getByText('系统通知'));
    expect(host.hudTexts('showErrorStatus')).toEqual(['请先输入搜索词~']);
    transport.data('JPOST', LIST, []);
    submit('没有的词');
    await flush();
    expect(screen.getByText('近3个月内无相关通知')).toBeOnTheScreen();
    await later(900);
    fireEvent.press(screen.getByText('系统通知'));
    await flush();
    expect(listBodies().at(-1)?.param).toEqual({
      category1Name: 'SYSTEM_MSG',
      keywords: '没有的词',
    });
  });

  it('a search failure shows its message, also for code 556', async () => {
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    transport.fail('JPOST', LIST, { code: 556, message: '搜索出错' });
    submit('周杰伦演唱会');
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['搜索出错']);
  });

  it('a history word fills the input and searches', async () => {
    await AsyncStorage.setItem('MessageSearchHistory', JSON.stringify(JSON.stringify(['旧词'])));
    await openScreen('message_center');
    fireEvent.press(screen.getByLabelText('搜索'));
    await flush();
    fireEvent.press(screen.getByText('旧词'));
    await flush();
    expect(input().props.value).toBe('旧词');
    expect(listBodies().at(-1)?.param).toEqual({ keywords: '旧词' });
  });
});
