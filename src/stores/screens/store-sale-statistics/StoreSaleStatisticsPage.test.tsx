import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { bodiesTo, errorToasts, pass, press, pullDown } from '../../testing/storeTesting';

const ANALYSIS = '/sellerapi/seller/store_sale_statistics/v1/analysis';
const BRIEFS = '/sellerapi/seller/store/v1/store_briefs';

const entry = (fields: Record<string, unknown> = {}) => ({
  storeNo: 'NO1',
  storeName: '票务一号店',
  mainStore: true,
  storeState: { name: 'STOP_SALE', displayName: '停售' },
  year: 2026,
  quarterName: '第二季度',
  isPast: false,
  zaiShouPiaoKuan: 100,
  yiShouPiaoKuan: 50.5,
  ...fields,
});

const analysisBodies = () => bodiesTo(ANALYSIS);
const timeButton = () => screen.getByTestId('sale-time-button');
const storeButton = () => screen.getByTestId('sale-store-button');

function at(date: Date) {
  jest.setSystemTime(date);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  at(new Date(2026, 4, 10, 12));
  transport.data('JPOST', ANALYSIS, [entry(), entry({ isPast: true, storeNo: '', storeName: '' })]);
  transport.data('JPOST', BRIEFS, [
    { storeId: 'S1', storeNo: 'NO1', storeName: '票务一号店' },
    { storeId: 'S2', storeNo: 'NO2', storeName: '' },
  ]);
});
afterEach(() => jest.useRealTimers());

describe('store sales statistics', () => {
  it('loads the current year and quarter and draws running and past quarters', async () => {
    await openScreen('store_sale_statistics');
    expect(screen.getByText('业绩管理')).toBeOnTheScreen();
    expect(analysisBodies()).toEqual([{ year: 2026, quarterEnum: 'Q2' }]);
    expect(within(timeButton()).getByText('2026 第二季度')).toBeOnTheScreen();
    expect(within(storeButton()).getByText('选择商户')).toBeOnTheScreen();
    const [running, past] = screen.getAllByTestId('store-sale-card');
    expect(within(running).getByText('商户编码：NO1')).toBeOnTheScreen();
    expect(within(running).getByText('主')).toBeOnTheScreen();
    expect(within(running).getByText('2026 第二季度')).toBeOnTheScreen();
    expect(within(running).getAllByText(/ \d+\.\d\d$/)).toHaveLength(8);
    expect(within(running).getByText(' 50.50')).toBeOnTheScreen();
    expect(within(past).getByText('商户名称：未命名商户')).toBeOnTheScreen();
    expect(within(past).getByText('商户编码：N/A')).toBeOnTheScreen();
    expect(within(past).getAllByText(/ \d+\.\d\d$/)).toHaveLength(4);
    expect(within(past).getByText(/^结算票款/)).toBeOnTheScreen();
  });

  it.each([
    [new Date(2026, 2, 31, 23), ['2027', '2026'], 'Q1'],
    [new Date(2030, 3, 1, 0, 1), ['2031', '2030', '2029', '2028', '2027', '2026'], 'Q2'],
    [new Date(2025, 11, 1), ['2026', '2025'], 'Q4'],
  ])('on %p offers the years %p and asks for %p', async (now, years, quarter) => {
    at(now);
    await openScreen('store_sale_statistics');
    expect(analysisBodies()[0].quarterEnum).toBe(quarter);
    fireEvent.press(timeButton());
    const sheet = within(screen.getByTestId('sale-time-filter'));
    expect(sheet.getAllByText(/^\d{4}$/).map(t => t.props.children)).toEqual(years);
  });

  it('clears a tapped year and confirms; 重置 sends the current year alone', async () => {
    await openScreen('store_sale_statistics');
    fireEvent.press(timeButton());
    await press('2026');
    await press('第四季度');
    await press('确定');
    await pass(300);
    expect(analysisBodies()[1]).toEqual({ quarterEnum: 'Q4' });
    expect(within(timeButton()).getByText(' 第四季度')).toBeOnTheScreen();

    fireEvent.press(timeButton());
    await press('重置');
    expect(analysisBodies()[2]).toEqual({ year: 2026 });
    await press('确定');
    await pass(300);
    expect(analysisBodies()[3]).toEqual({});
  });

  it('fetches the briefs once, filters by store, and 全部 sends no store', async () => {
    await openScreen('store_sale_statistics');
    fireEvent.press(storeButton());
    await flush();
    const sheet = () => within(screen.getByTestId('sale-store-filter'));
    fireEvent.press(sheet().getByText('票务一号店'));
    fireEvent.press(sheet().getByText('确定'));
    await flush();
    await pass(300);
    expect(analysisBodies()[1]).toEqual({ storeNo: 'NO1', year: 2026, quarterEnum: 'Q2' });
    expect(within(storeButton()).getByText('票务一号店')).toBeOnTheScreen();

    fireEvent.press(storeButton());
    await flush();
    fireEvent.press(sheet().getByText('全部'));
    fireEvent.press(sheet().getByText('确定'));
    await pass(300);
    expect(analysisBodies()[2]).toEqual({ year: 2026, quarterEnum: 'Q2' });
    expect(within(storeButton()).getByText('选择商户')).toBeOnTheScreen();
    expect(bodiesTo(BRIEFS)).toEqual([{}]);
  });

  it('shows a failed brief request and opens nothing; the next tap asks again', async () => {
    transport.fail('JPOST', BRIEFS, { code: 1 }, true);
    await openScreen('store_sale_statistics');
    fireEvent.press(storeButton());
    await flush();
    expect(errorToasts()).toEqual(['加载失败，请重试']);
    expect(screen.queryByText('商户筛选')).toBeNull();
    fireEvent.press(storeButton());
    await flush();
    expect(screen.getByText('商户筛选')).toBeOnTheScreen();
  });

  it('keeps only the answer of the latest filters and empties the list on failure', async () => {
    transport.hold('JPOST', ANALYSIS);
    await openScreen('store_sale_statistics');
    transport.data('JPOST', ANALYSIS, [entry({ storeNo: 'NEW' })]);
    act(() => AppEventEmitter.emit(AppEventEmitter.StoreListRefresh, {}));
    await flush();
    await act(async () => transport.held[0].release({ data: [entry({ storeNo: 'OLD' })] }));
    await flush();
    expect(screen.getByText('商户编码：NEW')).toBeOnTheScreen();
    expect(screen.queryByText('商户编码：OLD')).toBeNull();

    act(() => AppEventEmitter.emit(AppEventEmitter.BalanceRechargeResult, { result: 1 }));
    await flush();
    expect(analysisBodies()).toHaveLength(2);
    transport.fail('JPOST', ANALYSIS, { code: 2, message: '统计失败' });
    pullDown();
    await flush();
    expect(errorToasts()).toEqual(['统计失败']);
    expect(screen.getByText('暂无商户数据')).toBeOnTheScreen();
  });
});
