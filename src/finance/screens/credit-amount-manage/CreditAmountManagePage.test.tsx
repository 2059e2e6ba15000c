import { act, screen } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesOf,
  dragList,
  endReached,
  errorToasts,
  listRows,
  playZone,
  press,
  pullToRefresh,
  pushes,
} from '../../testing/financeTesting';
import { CREDIT_PAGE_SIZE } from './useCreditTransactions';

const DETAIL = '/sellerapi/seller/credit_account/v1/detail';
const LIST = '/sellerapi/seller/credit_account/v1/transactions';
const SELLER = '/sellerapi/seller/S1001';

const T = Date.UTC(2024, 2, 5, 1, 7, 2);
const entry = (n: number, fields: Record<string, unknown> = {}) => ({
  transDetailType: { displayName: `交易${n}` },
  amount: -n,
  createTime: T,
  ...fields,
});
const entries = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(T);
  playZone(-480);
  transport.data('GET', SELLER, { multiStore: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(detail: unknown, rows: unknown = entries(3)) {
  transport.data('JPOST', DETAIL, detail);
  transport.data('JPOST', LIST, rows);
  await openScreen('credit_amount_manage');
}

const DETAIL_ANSWER = {
  creditQuota: 10000,
  frozenCreditQuota: 200,
  usedCreditQuota: 758.5,
  availableCreditQuota: 9041.5,
};

describe('credit_amount_manage', () => {
  it('shows the figures and the entries with their documents', async () => {
    await open(DETAIL_ANSWER, [
      entry(1, {
        amount: 0,
        transactionDocumentNumber: 'TOB1',
        routerPrefix: '进货订单',
        routerPath: { name: 'TOB_ORDER_LIST' },
        routerId: 'TOB1',
        comment: '信用支付',
        storeName: '票务一号店',
        storeRecipient: '张三',
      }),
      entry(2, { amount: -12.5, transactionDocumentNumber: 'X2', routerPrefix: '单据' }),
    ]);
    expect(bodiesOf(DETAIL)).toEqual([{}]);
    expect(bodiesOf(LIST)).toEqual([{ pagination: { offset: 0, length: 10 } }]);
    expect(screen.getByTestId('credit-owed')).toHaveTextContent('758.50');
    expect(screen.getByText('10000.00 元')).toBeOnTheScreen();
    expect(screen.getByText('9041.50 元')).toBeOnTheScreen();
    expect(screen.getByText('+0.00')).toBeOnTheScreen();
    expect(screen.getByText('-12.50')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05 09:07:02    票务一号店/张三')).toBeOnTheScreen();
    await press('进货订单: TOB1');
    await press('单据: X2');
    expect(pushes()).toEqual([['tob_order_list', { orderNumber: 'TOB1' }]]);
    await press('立即还款');
    expect(pushes()[1]).toEqual(['balance_recharge', {}]);
  });

  it('sends a multi-store seller to the store list, and hides repaying with nothing owed', async () => {
    transport.data('GET', SELLER, { multiStore: true });
    await open(DETAIL_ANSWER);
    await press('立即还款');
    expect(pushes()).toEqual([['store_list_page', {}]]);
    await open({ ...DETAIL_ANSWER, usedCreditQuota: 0 });
    expect(screen.queryByText('立即还款')).not.toBeOnTheScreen();
  });

  it('hides repaying after a failed detail load; the entries still load', async () => {
    transport.fail('JPOST', DETAIL, { code: 5, message: '信用账户不存在' });
    transport.data('JPOST', LIST, []);
    await openScreen('credit_amount_manage');
    expect(errorToasts()).toEqual(['信用账户不存在']);
    expect(screen.queryByText('立即还款')).not.toBeOnTheScreen();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('loads more at most once in 3000 ms and from the entries shown', async () => {
    transport.data('JPOST', LIST, entries(CREDIT_PAGE_SIZE), true);
    await open(DETAIL_ANSWER, entries(CREDIT_PAGE_SIZE));
    endReached();
    await flush();
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10]);
    await advance(3000);
    dragList();
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => (b.pagination as { offset: number }).offset)).toEqual([
      0, 10, 20,
    ]);
    expect(listRows()).toBe(30);
  });

  it('goes on to the next page after a full page holding a null entry, from the entries sent', async () => {
    await open(DETAIL_ANSWER, (r: HostRequest) =>
      (r.params as { pagination: { offset: number } }).pagination.offset === 0
        ? [null, ...entries(CREDIT_PAGE_SIZE - 1)]
        : [entry(99)],
    );
    expect(listRows()).toBe(9);
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10]);
    expect(listRows()).toBe(10);
  });

  it('keeps the entries of a failed refresh and continues after them', async () => {
    await open(DETAIL_ANSWER, entries(CREDIT_PAGE_SIZE));
    transport.fail('JPOST', LIST, { code: 9, message: '网络异常' }, true);
    pullToRefresh();
    await flush();
    expect(errorToasts()).toEqual(['网络异常']);
    expect(listRows()).toBe(10);
    endReached();
    await flush();
    expect(bodiesOf(LIST).map(b => (b.pagination as { offset: number }).offset)).toEqual([
      0, 0, 10,
    ]);
    expect(bodiesOf(DETAIL)).toHaveLength(1);
  });

  it('starts no second request while one runs', async () => {
    transport.data('JPOST', DETAIL, DETAIL_ANSWER);
    transport.hold('JPOST', LIST);
    await openScreen('credit_amount_manage');
    pullToRefresh();
    await flush();
    expect(bodiesOf(LIST)).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: entries(2) }));
    await flush();
    expect(listRows()).toBe(2);
  });

  it('shows the quota breakdown', async () => {
    await open(DETAIL_ANSWER);
    await press('▾');
    expect(screen.getByText('总额度')).toBeOnTheScreen();
    expect(screen.getByText('200.00 元')).toBeOnTheScreen();
    await press('确定');
    expect(screen.queryByText('总额度')).not.toBeOnTheScreen();
  });
});
