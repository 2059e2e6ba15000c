import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesOf,
  endReached,
  errorToasts,
  listRows,
  playZone,
  press,
} from '../../testing/financeTesting';
import { BILL_PAGE_SIZE } from '../../services/BalanceBillApi';

const CATEGORIES = '/sellerapi/seller/settle_bill_item/v1/list_bill_item_type';
const COUNT = '/sellerapi/seller/settle_bill_item/v1/count_by_summary_category';
const LIST = '/sellerapi/seller/settle_bill_item/v1/list';
const SELLER = '/sellerapi/seller/S1001';
const BRIEFS = '/sellerapi/seller/store/v1/store_briefs';

const NOW = Date.UTC(2024, 2, 31, 20, 0);
const WEEK = { createTimeStart: Date.UTC(2024, 2, 24), createTimeEnd: Date.UTC(2024, 3, 1) - 1 };
const TREE = [
  {
    name: 'INCOME',
    displayName: '收入',
    subCategories: [
      { name: 'ALL_INCOME', displayName: '全部收入' },
      { name: 'SALE', displayName: '销售收入' },
    ],
  },
  {
    name: 'EXPENSE',
    displayName: '支出',
    subCategories: [{ name: 'PENALTY', displayName: '违约金' }],
  },
];
const bill = (n: number) => ({
  settleType: `账单${n}`,
  amount: n,
  createTime: '2024-03-30 10:00:00',
});
const bills = (count: number) => Array.from({ length: count }, (_, i) => bill(i + 1));
const params = () => bodiesOf(LIST).map(b => b.param);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
  transport.data('GET', SELLER, { multiStore: false });
  transport.data('JPOST', COUNT, { incomeAmount: 120.5, expenseAmount: 8 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(tree: unknown = TREE, rows: unknown = bills(3)) {
  transport.data('JPOST', CATEGORIES, tree);
  transport.data('JPOST', LIST, rows);
  await openScreen('balance_detail_v1');
}

describe('balance_detail_v1', () => {
  it('loads the last week, then follows the default categories from the tree', async () => {
    await open();
    expect(params()).toEqual([
      { summaryCategory: null, category: null, ...WEEK },
      { summaryCategory: 'INCOME', category: 'ALL_INCOME', ...WEEK },
    ]);
    expect(bodiesOf(COUNT).slice(-1)).toEqual([
      { summaryCategory: 'INCOME', category: 'ALL_INCOME', ...WEEK },
    ]);
    expect(bodiesOf(LIST)[0].pagination).toEqual({ length: 20, offset: 0 });
    expect(screen.getByText('全部收入')).toBeOnTheScreen();
    expect(screen.getByText('最近一周')).toBeOnTheScreen();
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('增加：120.50     扣减：8.00');
    expect(screen.queryByTestId('bill-store-tab')).not.toBeOnTheScreen();
  });

  it('shows only the newest load when the tree arrives while the first page is pending', async () => {
    transport.data('JPOST', CATEGORIES, TREE);
    transport.data('JPOST', LIST, [bill(9)]);
    transport.hold('JPOST', LIST);
    await openScreen('balance_detail_v1');
    await act(async () => transport.held[0].release({ data: bills(3) }));
    await flush();
    expect(screen.getByText('账单9')).toBeOnTheScreen();
    expect(listRows()).toBe(1);
  });

  it('keeps the blank totals and the tab default when the tree fails', async () => {
    transport.fail('JPOST', CATEGORIES, { code: 2, message: '类型加载失败' });
    transport.hold('JPOST', COUNT);
    transport.data('JPOST', LIST, []);
    await openScreen('balance_detail_v1');
    expect(errorToasts()).toEqual(['类型加载失败']);
    expect(screen.getByText('收入类型')).toBeOnTheScreen();
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('增加：     扣减：');
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('pages by twenty items and keeps the rows of a failed further page', async () => {
    transport.data('JPOST', CATEGORIES, []);
    transport.data('JPOST', LIST, bills(BILL_PAGE_SIZE));
    await openScreen('balance_detail_v1');
    transport.fail('JPOST', LIST, { code: 9, message: '账单服务繁忙' });
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => b.pagination)).toEqual([
      { length: 20, offset: 0 },
      { length: 20, offset: 20 },
    ]);
    expect(bodiesOf(COUNT)).toHaveLength(1);
    expect(errorToasts()).toEqual(['账单服务繁忙']);
    expect(listRows()).toBe(20);
  });

  it('empties the rows of the earlier filter when the new one fails, keeping the last totals', async () => {
    await open();
    expect(listRows()).toBe(3);
    transport.fail('JPOST', LIST, { code: 9, message: '账单服务繁忙' });
    await press('全部收入');
    await press('支出');
    await press('违约金');
    expect(screen.getByText('违约金')).toBeOnTheScreen();
    expect(errorToasts()).toEqual(['账单服务繁忙']);
    expect(listRows()).toBe(0);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.getByTestId('bill-totals')).toHaveTextContent('增加：120.50     扣减：8.00');
  });

  it('applies a sub-category of another summary category', async () => {
    await open();
    await press('全部收入');
    const dialog = () => screen.getByTestId('category-close');
    expect(dialog()).toBeOnTheScreen();
    await press('支出');
    await press('违约金');
    expect(params().slice(-1)).toEqual([
      { summaryCategory: 'EXPENSE', category: 'PENALTY', ...WEEK },
    ]);
    expect(screen.getByText('违约金')).toBeOnTheScreen();
  });

  it.each([
    ['UTC', 0],
    ['Asia/Shanghai', -480],
  ])('in %s a picked day is its whole UTC day, and a month clears it', async (_zone, offset) => {
    playZone(offset);
    await open();
    fireEvent.press(screen.getByTestId('bill-time-tab'));
    act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString: '2024-03-05' }));
    await flush();
    expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
    expect(params().slice(-1)[0]).toMatchObject({
      createTimeStart: Date.UTC(2024, 2, 5),
      createTimeEnd: Date.UTC(2024, 2, 6) - 1,
    });
    fireEvent.press(screen.getByTestId('bill-time-tab'));
    expect(screen.UNSAFE_getByType(Calendar).props.markedDates).toEqual({
      '2024-03-05': { selected: true, disableTouchEvent: true },
    });
    await press('最近一个月');
    expect(screen.getByText('最近一个月')).toBeOnTheScreen();
    expect(params().slice(-1)[0]).toMatchObject({
      createTimeStart: Date.UTC(2024, 2, 1),
      createTimeEnd: Date.UTC(2024, 3, 1) - 1,
    });
  });

  it('filters a multi-store seller by a store from the wheel, and by all stores again', async () => {
    transport.data('GET', SELLER, { multiStore: true });
    transport.data('JPOST', BRIEFS, [
      { storeId: '1001', storeName: '票务一号店' },
      { storeId: '1002', storeName: '' },
    ]);
    pickers.wheel = { name: '1002', displayName: '未命名' };
    await open();
    await press('商户筛选');
    const wheel = host.callsOf('ZRBUserInfoManager', 'showWheelPick')[0].args[0] as {
      dataList: Array<{ name: string; displayName: string }>;
      defaultName: string;
    };
    expect(wheel.defaultName).toBe('ALL');
    expect(wheel.dataList.map(r => [r.name, r.displayName])).toEqual([
      ['ALL', '全部'],
      ['1001', '票务一号店'],
      ['1002', '未命名'],
    ]);
    expect(params().slice(-1)[0]).toMatchObject({ storeId: '1002' });
    pickers.wheel = { name: 'ALL', displayName: '全部' };
    expect(within(screen.getByTestId('bill-store-tab')).getByText('未命名')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bill-store-tab'));
    await flush();
    expect(params().slice(-1)[0]).not.toHaveProperty('storeId');
  });

  it('opens a document of a bill row', async () => {
    await open(TREE, [
      {
        settleType: '进货付款',
        amount: -8,
        transactionDocumentNumber: 'TOB1',
        routerPrefix: '进货订单',
        routerPath: { name: 'TOB_ORDER_LIST' },
        routerId: 'TOB1',
        billItemState: { displayName: '已扣款' },
      },
    ]);
    await press('进货订单: TOB1');
    expect(
      host.callsOf('ZRBSRNNavigationManager', 'navigateToRNModule')[0].args.slice(0, 2),
    ).toEqual(['tob_order_list', { orderNumber: 'TOB1' }]);
  });
});
