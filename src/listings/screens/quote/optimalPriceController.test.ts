import type { OptimalPriceParams } from '../../models/optimalPrice';
import type { OptimalPriceResult } from '../../models/QuoteRecords';
import { createOptimalPriceController, OPTIMAL_PRICE_FAILED_TEXT } from './optimalPriceController';

describe('reference-price controller', () => {
  interface Pending {
    params: OptimalPriceParams;
    resolve: (r: OptimalPriceResult) => void;
    reject: (e: unknown) => void;
  }

  function setUp() {
    let params: OptimalPriceParams | undefined = { seatPlanId: 'P1', totalStocks: 1 };
    let clock = 0;
    const sent: Pending[] = [];
    const log = { price: [] as unknown[], refreshing: [] as boolean[], errors: [] as string[] };
    const controller = createOptimalPriceController(
      {
        getParams: () => params,
        fetchPrice: p =>
          new Promise((resolve, reject) => sent.push({ params: p, resolve, reject })),
        setPrice: p => log.price.push(p),
        setRefreshing: r => log.refreshing.push(r),
        showError: t => log.errors.push(t),
      },
      () => clock,
    );
    return {
      controller,
      sent,
      log,
      setParams: (p: OptimalPriceParams | undefined) => (params = p),
      advance: (ms: number) => {
        clock += ms;
        jest.advanceTimersByTime(ms);
      },
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one request for an unchanged form in flight, another once it completed', async () => {
    const t = setUp();
    t.controller.refresh();
    t.controller.refresh();
    expect(t.sent).toHaveLength(1);
    t.sent[0].resolve({ minPrice: 380 });
    await Promise.resolve();
    expect(t.log.price).toEqual([{ minPrice: 380 }]);
    expect(t.log.refreshing).toEqual([true, false]);
    t.controller.refresh();
    expect(t.sent).toHaveLength(2);
  });

  it('drops the late answer of a plan that reset replaced', async () => {
    const t = setUp();
    t.controller.refresh();
    t.controller.reset();
    t.setParams({ seatPlanId: 'P2' });
    t.sent[0].resolve({ minPrice: 1 });
    t.sent.length = 0;
    await Promise.resolve();
    expect(t.log.price).toEqual([undefined]);
    expect(t.log.refreshing).toEqual([true, false]);
  });

  it('drops an answer whose seat plan is no longer the chosen one', async () => {
    const t = setUp();
    t.controller.refresh();
    t.setParams({ seatPlanId: 'P2' });
    t.sent[0].resolve({ minPrice: 1 });
    await Promise.resolve();
    expect(t.log.price).toEqual([]);
    expect(t.log.refreshing).toEqual([true, false]);
  });

  it('shows the failure message, or the fallback for a message that is no text or blanks; stale failures show nothing', async () => {
    const t = setUp();
    t.controller.refresh();
    t.sent[0].reject({ message: '太频繁' });
    await Promise.resolve();
    t.controller.refresh();
    t.sent[1].reject({ message: 5 });
    await Promise.resolve();
    t.controller.refresh();
    t.sent[2].reject({ message: '  ' });
    await Promise.resolve();
    t.controller.refresh();
    t.controller.reset();
    t.sent[3].reject({ message: '旧的' });
    await Promise.resolve();
    expect(t.log.errors).toEqual(['太频繁', OPTIMAL_PRICE_FAILED_TEXT, OPTIMAL_PRICE_FAILED_TEXT]);
  });

  it('clears the price and sends nothing without a seat plan', () => {
    const t = setUp();
    t.setParams(undefined);
    t.controller.refresh();
    expect(t.sent).toHaveLength(0);
    expect(t.log.price).toEqual([undefined]);
    expect(t.log.refreshing).toEqual([false]);
  });

  it('gives three adjacency changes within 300 ms of a start one load 1000 ms after it, with the last body', async () => {
    const t = setUp();
    t.controller.refresh();
    t.advance(100);
    t.setParams({ seatPlanId: 'P1', availableStocks: 2 });
    t.controller.refreshAfterSaleTypeChange();
    t.advance(100);
    t.setParams({ seatPlanId: 'P1', availableStocks: 3 });
    t.controller.refreshAfterSaleTypeChange();
    t.advance(100);
    t.setParams({ seatPlanId: 'P1', availableStocks: 4 });
    t.controller.refreshAfterSaleTypeChange();
    t.sent[0].resolve({ minPrice: 9 });
    await Promise.resolve();
    expect(t.log.price).toEqual([]);
    t.advance(699);
    expect(t.sent).toHaveLength(1);
    t.advance(1);
    expect(t.sent.map(s => s.params.availableStocks)).toEqual([undefined, 4]);
  });

  it('does nothing once disposed', async () => {
    const t = setUp();
    t.controller.refresh();
    t.controller.dispose();
    t.sent[0].resolve({ minPrice: 1 });
    await Promise.resolve();
    t.controller.refresh();
    t.controller.reset();
    expect(t.sent).toHaveLength(1);
    expect(t.log).toEqual({ price: [], refreshing: [true], errors: [] });
  });
});
