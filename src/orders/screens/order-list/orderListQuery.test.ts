import { OVERDUE_OPTIONS, TICKET_FORM_OPTIONS } from '../../models/OrderFilterState';
import { offeredSearchMode, orderListParams, tabOf } from './orderListQuery';

describe('order list query', () => {
  it('combines tab, sub-tab, drawer filters and committed search', () => {
    expect(
      orderListParams({
        orderType: 'waiting',
        waitingSubTab: 'processing',
        searchText: '周',
        searchMode: 'showName',
        filterState: { overdue: OVERDUE_OPTIONS[0], poTicketForm: TICKET_FORM_OPTIONS[0] },
        dateSelection: {},
      }),
    ).toEqual({
      keywords: '周',
      overduePhase: 'HAVE_OVERDUE',
      poTicketForm: 'ETICKET',
      status: [1],
      stubShareTakeOrder: true,
    });
  });

  it('sends the processing sub-tab only on the waiting tab', () => {
    const base = {
      searchText: '',
      searchMode: 'showName',
      filterState: {},
      dateSelection: {},
    } as const;
    expect(
      orderListParams({ ...base, orderType: 'receiving', waitingSubTab: 'processing' }),
    ).toEqual({ status: [7] });
    expect(orderListParams({ ...base, orderType: 'uncollected' })).toEqual({
      isStubUserCollected: 0,
    });
  });

  it.each([
    [undefined, 'all'],
    ['refundOver', 'refundOver'],
    ['WAITING', 'all'],
  ])('opens tab key %p as %p', (key, expected) => {
    expect(tabOf(key).key).toBe(expected);
  });

  it.each([
    ['orderNumber', 'orderNumber'],
    ['showOrOrder', 'showName'],
    [3, 'showName'],
  ])('offers search mode %p as %p', (mode, expected) => {
    expect(offeredSearchMode(mode)).toBe(expected);
  });
});
