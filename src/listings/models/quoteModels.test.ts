import { CommonEnum } from '@common/CommonEnum';
import { buildOptimalPriceParams } from './optimalPrice';
import { blankQuoteForm, QuoteChooseItem, type QuoteFormState } from './QuoteFormState';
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
