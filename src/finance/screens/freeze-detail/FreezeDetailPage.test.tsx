import { act, fireEvent, screen } from '@testing-library/react-native';
import type { HostRequest } from '@simhost/types';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  bodiesOf,
  endReached,
  errorToasts,
  listRows,
  press,
  pullToRefresh,
} from '../../testing/financeTesting';
import { FREEZE_PAGE_SIZE } from './useFreezeDetail';

const QUOTA = '/sellerapi/sellers/seller_account/000/quota';
const RULES = '/sellerapi/occupy_quota_rules';
const RECORDS = '/sellerapi/sellers/occupy_quota_transactions/v2/list';

const RULE_LIST = [
  { ruleOID: 'R1', displayName: '预售冻结' },
  { ruleOID: 'R2', displayName: '逾期冻结' },
];
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  showName: `演出${n}`,
  amount: 100 + n,
  purchaseOrderNumber: `PO${n}`,
  ruleName: '预售冻结',
  sessionTime: '2026-05-01 19:30',
  ...fields,
});
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => record(from + i));
const ruleOf = (r: HostRequest) => (r.params as { param: { ruleId?: string } }).param.ruleId;
const sent = () =>
  bodiesOf(RECORDS).map(b => [(b.param as { ruleId?: string }).ruleId, b.pagination]);

async function open(rows: (r: HostRequest) => unknown = () => records(3)) {
  transport.data('GET', QUOTA, { occupyQuota: 1234.5, frozenBalance: 200, frozenDeposit: 12.5 });
  transport.data('GET', RULES, RULE_LIST);
  transport.data('JPOST', RECORDS, rows);
  await openScreen('freeze_detail');
}

async function chooseRule(name: string) {
  fireEvent.press(screen.getByTestId('freeze-filter'));
  fireEvent.press(screen.getAllByText(name).slice(-1)[0]);
  await flush();
}

describe('freeze_detail', () => {
  it('shows the figures and the records of all rules', async () => {
    await open(() => [
      record(1),
      record(2, { ruleName: '', storeName: '票务一号店', storeRecipient: '张三' }),
    ]);
    expect(bodiesOf(RULES)).toEqual([{}]);
    expect(sent()).toEqual([[undefined, { offset: 0, length: 10 }]]);
    expect(screen.getByTestId('freeze-total')).toHaveTextContent('1234.50');
    expect(screen.getByText('200.00元')).toBeOnTheScreen();
    expect(screen.getByText('13元')).toBeOnTheScreen();
    expect(screen.getByText('全部')).toBeOnTheScreen();
    expect(screen.getAllByText('预售冻结')).toHaveLength(1);
    expect(screen.getByText('2026-05-01 19:30  票务一号店/张三')).toBeOnTheScreen();
    expect(screen.getByText('101.00')).toBeOnTheScreen();
  });

  it('shows zero figures before the answer and when they are not numbers', async () => {
    transport.data('GET', QUOTA, { occupyQuota: 'x' });
    transport.data('GET', RULES, []);
    transport.data('JPOST', RECORDS, []);
    await openScreen('freeze_detail');
    expect(screen.getByTestId('freeze-total')).toHaveTextContent('0.00');
    expect(screen.getByText('0.00元')).toBeOnTheScreen();
    expect(screen.getByText('0元')).toBeOnTheScreen();
    expect(screen.getByText('还木有相关记录哟~')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('freeze-filter'));
    expect(screen.getAllByTestId('freeze-rule-row')).toHaveLength(1);
  });

  it('reloads only the records for a chosen rule, and pages on from them', async () => {
    await open(r => (ruleOf(r) === 'R2' ? records(FREEZE_PAGE_SIZE, 50) : records(3)));
    await chooseRule('逾期冻结');
    endReached();
    await flush();
    expect(sent()).toEqual([
      [undefined, { offset: 0, length: 10 }],
      ['R2', { offset: 0, length: 10 }],
      ['R2', { offset: 10, length: 10 }],
    ]);
    expect(bodiesOf(RULES)).toHaveLength(1);
    expect(bodiesOf(QUOTA)).toHaveLength(1);
    expect(listRows()).toBe(20);
  });

  it('goes on to the next page after a full page holding a null entry, from the entries sent', async () => {
    await open(r => {
      const { offset } = (r.params as { pagination: { offset: number } }).pagination;
      return offset === 0 ? [record(1), null, ...records(8, 2)] : [record(99)];
    });
    expect(listRows()).toBe(9);
    endReached();
    await flush();
    expect(sent().slice(-1)).toEqual([[undefined, { offset: 10, length: 10 }]]);
    expect(listRows()).toBe(10);
  });

  it('drops a late load-more answer once the rule has changed', async () => {
    await open(() => records(FREEZE_PAGE_SIZE));
    transport.hold('JPOST', RECORDS);
    endReached();
    await flush();
    transport.data('JPOST', RECORDS, records(2, 90));
    await chooseRule('预售冻结');
    await act(async () => transport.held[0].release({ data: records(FREEZE_PAGE_SIZE, 20) }));
    await flush();
    expect(listRows()).toBe(2);
    expect(screen.getByText('演出90')).toBeOnTheScreen();
  });

  it('keeps the previous rule and its records after a failed change of rule', async () => {
    await open(() => records(FREEZE_PAGE_SIZE));
    transport.fail('JPOST', RECORDS, { code: 3, message: '记录加载失败' }, true);
    await chooseRule('逾期冻结');
    expect(errorToasts()).toEqual(['记录加载失败']);
    expect(screen.getByTestId('freeze-filter')).toHaveTextContent('全部');
    endReached();
    await flush();
    expect(sent().slice(-1)).toEqual([[undefined, { offset: 10, length: 10 }]]);
  });

  it('falls back to 全部 when the chosen rule disappears on a refresh', async () => {
    await open();
    await chooseRule('逾期冻结');
    transport.data('GET', RULES, [RULE_LIST[0]]);
    pullToRefresh();
    await flush();
    expect(sent().slice(-1)).toEqual([[undefined, { offset: 0, length: 10 }]]);
    expect(screen.getByTestId('freeze-filter')).toHaveTextContent('全部');
  });

  it('applies nothing when the figures fail, and shows the rule failure', async () => {
    await open(() => records(3));
    transport.fail('GET', QUOTA, { code: 1, message: '额度服务繁忙' });
    pullToRefresh();
    await flush();
    transport.fail('GET', RULES, { code: 2, message: '规则加载失败' });
    pullToRefresh();
    await flush();
    expect(errorToasts()).toEqual(['额度服务繁忙', '规则加载失败']);
    expect(bodiesOf(RECORDS)).toHaveLength(2);
    expect(screen.getByTestId('freeze-total')).toHaveTextContent('1234.50');
    expect(listRows()).toBe(3);
  });

  it('opens and closes the help page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('freeze-help'));
    expect(screen.getByText('冻结说明')).toBeOnTheScreen();
    expect(screen.getByText(/4\.账户限制：当冻结额度大于等于保证金加当前余额时/)).toBeOnTheScreen();
    await press('✕');
    expect(screen.queryByText('冻结说明')).not.toBeOnTheScreen();
  });
});
