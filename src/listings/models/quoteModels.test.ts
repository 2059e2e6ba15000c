import { CommonEnum } from '@common/CommonEnum';
import {
  buildOptimalPriceParams,
  createOptimalPriceController,
  OPTIMAL_PRICE_FAILED_TEXT,
  type OptimalPriceParams,
} from './optimalPrice';
import { blankQuoteForm, QuoteChooseItem, type QuoteFormState } from './QuoteFormState';
import type { OptimalPriceResult } from './QuoteRecords';
import { buildListingBody } from './quoteSubmit';

const chip = <T>(any: T) => new QuoteChooseItem('x', true, any);
const named = (name: string) => chip(new CommonEnum({ name }));

function form(fields: Partial<QuoteFormState> = {}): QuoteFormState {
  return blankQuoteForm({
    inputNum: 2,
    pickPlanId: 'P1',
    pickStockType: named('PAPER'),
    pickOverdueOption: named('D3'),
    inputPrice: '100',
    ...fields,
  });
}

describe('buildOptimalPriceParams', () => {
  it('gives none without a seat plan', () => {
    expect(buildOptimalPriceParams(form({ pickPlanId: '' }))).toBeUndefined();
    expect(buildOptimalPriceParams(form({ pickPlanId: undefined }))).toBeUndefined();
  });

  it('fills the fields in order, drops absent and empty ones, keeps zeros and empty lists', () => {
    const params = buildOptimalPriceParams(
      form({
        pickSeatType: named('SEAT'),
        pickSectorItem: chip({ sectorConcreteId: 'SEC1' }),
        selectedZone: { zoneConcreteId: 'Z1' },
        pickSaleType: named('4'),
        attrRestrictSelect: [],
        attrFeatureSelect: [{ id: 'F1' }, { id: '' }, {}],
        attrSeatViewSelect: { id: 0 },
      }),
    );
    expect(JSON.stringify(params)).toBe(
      JSON.stringify({
        seatPlanId: 'P1',
        overdueDeadlineOption: 'D3',
        ticketForm: 'PAPER',
        seatType: 'SEAT',
        sectorConcreteId: 'SEC1',
        zoneConcreteId: 'Z1',
        availableStocks: 4,
        ticketRestrict: [],
        listingFeature: ['F1'],
        seatView: 0,
        totalStocks: 2,
      }),
    );
  });

  it('carries the row and the queue range of the chosen row', () => {
    expect(
      buildOptimalPriceParams(
        form({ selectedRow: { physicalRow: 5, endSeatNo: 0, startQueueNo: 11, endQueueNo: 20 } }),
      ),
    ).toMatchObject({ row: 5, endSeatNo: 0, startQueueNo: 11, endQueueNo: 20 });
  });
});

describe('buildListingBody', () => {
  it('sends a new seated listing in a zone with its seat part and total stock', () => {
    const body = buildListingBody(
      form({
        pickSeatType: named('SEAT'),
        pickSaleType: named('2'),
        pickSplitType: named('LEFT_ONE'),
        pickSectorItem: chip({ sectorConcreteId: 'SEC1' }),
        selectedZone: { zoneConcreteId: 'Z1' },
        selectedRow: { physicalRow: 5, rowName: '5排', endSeatNo: 20 },
        attrRestrictSelect: [{ id: 'R1' }, {}],
        pricingTypeInit: { multiStore: true },
        selectedStore: { storeId: 'ST1' } as never,
      }),
      { withSeatPart: true, stop: false },
    );
    expect(body).toEqual({
      seatPlanId: 'P1',
      salePrice: '100',
      ticketForm: 'PAPER',
      overdueDeadlineOption: 'D3',
      seatType: 'SEAT',
      availableStocks: '2',
      ticketSplitType: 'LEFT_ONE',
      ticketRestrict: ['R1', ''],
      storeId: 'ST1',
      isRefSeatPlan: 1,
      sectorConcreteId: 'SEC1',
      zoneConcreteId: 'Z1',
      rowName: '5排',
      row: 5,
      startSeatNo: 0,
      endSeatNo: 20,
      startQueueNo: 0,
      endQueueNo: 0,
      totalStocks: 2,
    });
  });

  it('sends a standing listing with row 0, the queue range and no row name', () => {
    const body = buildListingBody(
      form({
        pickSeatType: named('NO_SEAT'),
        selectedZone: { zoneConcreteId: 'Z1' },
        selectedRow: { physicalRow: 3, rowName: '3排', startQueueNo: 11, endQueueNo: 20 },
      }),
      { withSeatPart: true, stop: false },
    );
    expect(body).toMatchObject({ isRefSeatPlan: 1, row: 0, startQueueNo: 11, endQueueNo: 20 });
    expect(body).not.toHaveProperty('rowName');
  });

  it('sends no seat part without one, and no store for a single-store seller', () => {
    const body = buildListingBody(
      form({ pricingTypeInit: { multiStore: false }, selectedStore: { storeId: 'S' } as never }),
      { withSeatPart: false, stop: false },
    );
    expect(body.isRefSeatPlan).toBe(0);
    for (const key of ['sectorConcreteId', 'zoneConcreteId', 'row', 'storeId', 'ticketId']) {
      expect(body).not.toHaveProperty(key);
    }
  });

  it.each([
    [5, 3, false, -2, 1],
    [5, 5, true, 0, 0],
    [undefined, 4, false, 4, 1],
  ])(
    'an edit with %p left and quantity %p (stop %p) sends delta %p, enable %p',
    (left, num, stop, delta, enable) => {
      const body = buildListingBody(
        form({ inputNum: num, ticketInfo: { ticketId: 'T1', leftStocks: left } }),
        { ticketId: 'T1', withSeatPart: false, stop },
      );
      expect(body).toMatchObject({ ticketId: 'T1', deltaStocks: delta, enable });
      expect(body).not.toHaveProperty('totalStocks');
    },
  );
});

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

  it('shows the failure message, or the fallback for a message that is no text; stale failures show nothing', async () => {
    const t = setUp();
    t.controller.refresh();
    t.sent[0].reject({ message: '太频繁' });
    await Promise.resolve();
    t.controller.refresh();
    t.sent[1].reject({ message: 5 });
    await Promise.resolve();
    t.controller.refresh();
    t.controller.reset();
    t.sent[2].reject({ message: '旧的' });
    await Promise.resolve();
    expect(t.log.errors).toEqual(['太频繁', OPTIMAL_PRICE_FAILED_TEXT]);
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
