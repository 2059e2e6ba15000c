import {
  chooserTotalCents,
  groupSessionsByDay,
  sessionDay,
  standingTicketLabel,
} from './PurchaseTicketModel';

describe('ticket chooser rules', () => {
  it.each([
    [{ code: 2, displayName: '   ' }, '站票'],
    [{ name: 'NO_SEAT', displayName: ' 内场站席 ' }, '内场站席'],
    [{ name: 'NO_SEAT' }, '站票'],
    [{ name: 'SEAT', code: 1, displayName: '座票' }, null],
    [{ code: '2' }, null],
    [null, null],
    [undefined, null],
  ])('standingTicketLabel(%j) is %j', (seatType, label) => {
    expect(standingTicketLabel(seatType)).toBe(label);
  });

  it('groups sessions by their local day in order of first occurrence; no time counts as 0', () => {
    const at = (d: number, h: number) => new Date(2024, 2, d, h).getTime();
    const sessions = [
      { showSessionId: 'a', showTime: at(6, 19) },
      { showSessionId: 'b', showTime: at(5, 14) },
      { showSessionId: 'c', showTime: String(at(6, 10)) },
      { showSessionId: 'd' },
    ];
    const map = groupSessionsByDay(sessions);
    expect([...map.keys()]).toEqual(['2024-03-06', '2024-03-05', sessionDay({ showTime: 0 })]);
    expect(map.get('2024-03-06')!.map(s => s.showSessionId)).toEqual(['a', 'c']);
  });

  it.each([
    [100, 3, 20, 28000],
    [99.9, 3, 0, 29970],
    [0.1, 3, -5, 30],
    ['12.35', 2, '0.7', 2400],
    [undefined, 2, undefined, 0],
  ])('total of %j × %j less %j is %j cents', (price, count, subsidy, cents) => {
    expect(chooserTotalCents(price, count, subsidy)).toBe(cents);
  });
});
