import {
  isDayShortcutLit,
  openDayDraft,
  openRangeDraft,
  pressRangeDay,
  rangeMarkings,
  rangeShortcutSelection,
  singleDayMarkings,
} from './dateSelection';
import { dayTextToDate, dayTextsBetween, toDayText } from './localDay';

// All dates are local; run the suite under other zones (TZ=America/New_York) to
// cover daylight-saving days.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('local day texts', () => {
  it('reads a day text as local midnight and writes it back', () => {
    const day = dayTextToDate('2024-03-05') as Date;
    expect([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      day.getHours(),
      day.getMinutes(),
    ]).toEqual([2024, 2, 5, 0, 0]);
    expect(toDayText(at(2024, 3, 5, 23, 59))).toBe('2024-03-05');
  });

  it.each(['2024-02-30', '2024-3-5', '', 'x'])('rejects %p', text => {
    expect(dayTextToDate(text)).toBeUndefined();
  });

  it('lists the days of a range across a month end and a daylight-saving change', () => {
    expect(dayTextsBetween(at(2024, 2, 28, 18), at(2024, 3, 1, 6))).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(dayTextsBetween(at(2024, 3, 9), at(2024, 3, 11))).toHaveLength(3);
  });
});

describe('range shortcuts', () => {
  it.each([
    ['week', 'WEEK', at(2024, 3, 9, 14, 30), at(2024, 3, 16, 14, 30)],
    ['month, 15 May', 'MONTH', at(2024, 5, 15, 9), at(2024, 6, 15, 9)],
    ['month, 31 Jan', 'MONTH', at(2023, 1, 31, 9), at(2023, 3, 3, 9)],
    ['month, 31 Jan of a leap year', 'MONTH', at(2024, 1, 31, 9), at(2024, 3, 2, 9)],
  ] as const)('%s runs from now to the same time later', (_name, timeType, now, end) => {
    expect(rangeShortcutSelection(timeType, now)).toEqual({
      timeType,
      startDate: now,
      endDate: end,
    });
  });

  it('ALL carries no dates', () => {
    expect(rangeShortcutSelection('ALL', at(2024, 3, 9))).toEqual({ timeType: 'ALL' });
  });
});

describe('range day presses', () => {
  const today = at(2024, 7, 1, 10);

  it('opens on the month of the start, else the end, else today', () => {
    expect(
      openRangeDraft({ startDate: at(2024, 3, 5), endDate: at(2024, 4, 2) }, today).calendarCurrent,
    ).toBe('2024-03-05');
    expect(openRangeDraft({ endDate: at(2024, 4, 2) }, today).calendarCurrent).toBe('2024-04-02');
    expect(openRangeDraft({}, today)).toEqual({ calendarCurrent: '2024-07-01' });
  });

  it('starts over on a complete range, moves an earlier start, then reports the range', () => {
    let draft = openRangeDraft(
      { timeType: 'WEEK', startDate: at(2024, 7, 1, 10), endDate: at(2024, 7, 8, 10) },
      today,
    );
    let step = pressRangeDay(draft, at(2024, 8, 10));
    expect(step).toEqual({ draft: { startDate: at(2024, 8, 10), calendarCurrent: '2024-08-10' } });
    draft = step.draft;
    step = pressRangeDay(draft, at(2024, 8, 3));
    expect(step.confirmed).toBeUndefined();
    expect(step.draft.startDate).toEqual(at(2024, 8, 3));
    step = pressRangeDay(step.draft, at(2024, 9, 1));
    expect(step.confirmed).toEqual({ startDate: at(2024, 8, 3), endDate: at(2024, 9, 1) });
    expect(step.draft.calendarCurrent).toBe('2024-09-01');
  });

  it('pressing the start day again gives a one-day range', () => {
    const first = pressRangeDay(openRangeDraft({}, today), at(2024, 7, 4));
    expect(pressRangeDay(first.draft, at(2024, 7, 4)).confirmed).toEqual({
      startDate: at(2024, 7, 4),
      endDate: at(2024, 7, 4),
    });
  });
});

describe('markings', () => {
  it('marks every day of the range with its ends, in either order', () => {
    const marks = rangeMarkings(at(2024, 3, 2, 15), at(2024, 2, 28, 9), '#F00');
    expect(Object.keys(marks)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    expect(marks['2024-02-28']).toEqual({
      selected: true,
      color: '#F00',
      textColor: '#FFFFFF',
      startingDay: true,
    });
    expect(marks['2024-02-29']).toEqual({ selected: true, color: '#F00', textColor: '#FFFFFF' });
    expect(marks['2024-03-02'].endingDay).toBe(true);
  });

  it('a start alone is one day, nothing chosen marks nothing', () => {
    expect(rangeMarkings(at(2024, 3, 2), undefined, '#F00')['2024-03-02']).toMatchObject({
      startingDay: true,
      endingDay: true,
    });
    expect(rangeMarkings(undefined, at(2024, 3, 2), '#F00')).toEqual({});
    expect(singleDayMarkings(undefined, '#F00')).toEqual({});
    expect(singleDayMarkings(at(2024, 3, 2), '#F00')).toEqual({
      '2024-03-02': { selected: true, selectedColor: '#F00', selectedTextColor: '#FFFFFF' },
    });
  });
});

describe('single-day filter', () => {
  it('lights a shortcut only while no day is chosen', () => {
    expect(isDayShortcutLit({ timeType: 'WEEK' }, 'WEEK')).toBe(true);
    expect(isDayShortcutLit({ timeType: 'WEEK', selectedDate: at(2024, 3, 2) }, 'WEEK')).toBe(
      false,
    );
    expect(isDayShortcutLit({}, 'ALL')).toBe(false);
    expect(openDayDraft({ selectedDate: at(2023, 12, 24) }, at(2024, 7, 1)).calendarCurrent).toBe(
      '2023-12-24',
    );
  });
});
