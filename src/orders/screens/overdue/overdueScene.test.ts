import { overdueFilterParams, sceneOf } from './overdueScene';

const day = new Date(2024, 2, 5, 15, 30);
const midnight = new Date(2024, 2, 5).getTime();

describe('sceneOf', () => {
  it.each([
    [undefined, 'overdue'],
    ['overdue', 'overdue'],
    ['pendingOverdue', 'pendingOverdue'],
    ['rejected', 'rejected'],
    ['REJECTED', 'overdue'],
    [3, 'overdue'],
  ])('reads %p as %p', (value, scene) => {
    expect(sceneOf(value)).toBe(scene);
  });
});

describe('overdueFilterParams', () => {
  it.each([
    ['twelve digits as an order number', ' 123456789012 ', { orderNumber: '123456789012' }],
    ['eleven digits as keywords', '12345678901', { keywords: '12345678901' }],
    ['digits with a letter as keywords', '12345678901a2', { keywords: '12345678901a2' }],
    ['a blank search as nothing', '   ', {}],
  ])('sends %s', (_label, searchText, expected) => {
    expect(overdueFilterParams('overdue', { searchText, dateSelection: {} })).toEqual(expected);
  });

  it.each([
    ['a day as its local midnight', { selectedDate: day }, { showTime: midnight }],
    ['a week as a range', { timeType: 'WEEK' as const }, { timeRange: 'WEEK' }],
    ['ALL as nothing', { timeType: 'ALL' as const }, {}],
  ])('sends %s', (_label, dateSelection, expected) => {
    expect(overdueFilterParams('overdue', { searchText: '', dateSelection })).toEqual(expected);
  });

  it('adds the coming-overdue phase for the about-to-be-overdue list', () => {
    expect(
      overdueFilterParams('pendingOverdue', {
        searchText: '',
        dateSelection: { timeType: 'MONTH' },
      }),
    ).toEqual({ overduePhase: 'BE_GOING_TO_OVERDUE', timeRange: 'MONTH' });
  });

  it('sends the rejected audit status and never a show time for the rejected list', () => {
    expect(
      overdueFilterParams('rejected', {
        searchText: '星河',
        dateSelection: { selectedDate: day, timeType: 'WEEK' },
      }),
    ).toEqual({ auditStatus: 'REJECTED', keywords: '星河' });
  });
});
