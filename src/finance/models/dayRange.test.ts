import {
  convertToTimestamp,
  dayEnd,
  dayOfText,
  dayStart,
  lastMonth,
  lastWeek,
  localDateText,
  utcDateText,
} from './dayRange';
import { playZone } from '../testing/financeTesting';

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['UTC', 0],
  ['Asia/Shanghai', -480],
])('day ranges in %s', (_zone, offset) => {
  beforeEach(() => playZone(offset));

  it('bounds a day by UTC midnights', () => {
    const t = Date.UTC(2024, 2, 5, 15, 30);
    expect(dayStart(t)).toBe(Date.UTC(2024, 2, 5));
    expect(dayEnd(t)).toBe(Date.UTC(2024, 2, 6) - 1);
  });

  it('reads a picked day as that UTC day, and marks the same day again', () => {
    const day = dayOfText('2024-03-05');
    expect(day).toEqual({
      start: Date.UTC(2024, 2, 5),
      end: Date.UTC(2024, 2, 5, 23, 59, 59, 999),
    });
    expect(utcDateText(day!.start)).toBe('2024-03-05');
  });

  it('covers the last week and month from UTC midnight to the end of today', () => {
    const now = Date.UTC(2024, 2, 31, 20, 0);
    expect(lastWeek(now)).toEqual({ start: Date.UTC(2024, 2, 24), end: Date.UTC(2024, 3, 1) - 1 });
    expect(lastMonth(now)).toEqual({ start: Date.UTC(2024, 2, 1), end: Date.UTC(2024, 3, 1) - 1 });
  });

  it.each([null, '', '2024-3-5', 'abc', 5])('reads %p as no day', text => {
    expect(convertToTimestamp(text)).toBeNull();
    expect(dayOfText(text)).toBeNull();
  });
});

it('writes the local date in the device zone', () => {
  const t = Date.UTC(2024, 2, 5, 20, 0);
  playZone(0);
  expect(localDateText(t)).toBe('2024-03-05');
  playZone(-480);
  expect(localDateText(t)).toBe('2024-03-06');
});
