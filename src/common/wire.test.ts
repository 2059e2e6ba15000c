import {
  answerData,
  isRecord,
  receivedRecords,
  recordOrNone,
  recordsOf,
  recordsOrNone,
  recordsOrNull,
  wireNumber,
  wireText,
} from './wire';

describe('wire readers', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
    [3, false],
    [undefined, false],
  ])('isRecord(%p) is %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(recordOrNone(value)).toBe(expected ? value : undefined);
  });

  it('keeps only the records of a list and tells how many entries came', () => {
    const sent = [{ id: 1 }, null, 'x', [1], { id: 2 }];
    expect(recordsOf(sent)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOrNull(sent)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOrNone(sent)).toEqual([{ id: 1 }, { id: 2 }]);
    expect(receivedRecords(sent)).toEqual({ rows: [{ id: 1 }, { id: 2 }], received: 5 });
  });

  it.each([null, undefined, {}, 'list', 7])('reads %p as no list', value => {
    expect(recordsOf(value)).toEqual([]);
    expect(recordsOrNull(value)).toBeNull();
    expect(recordsOrNone(value)).toBeUndefined();
    expect(receivedRecords(value)).toBeNull();
  });

  it('reads the payload of an answer object only', () => {
    expect(answerData({ data: [1] })).toEqual([1]);
    expect(answerData(null)).toBeUndefined();
    expect(answerData([{ data: 1 }])).toBeUndefined();
  });

  it.each<[unknown, string, number | undefined]>([
    ['abc', 'abc', undefined],
    ['5', '5', 5],
    [' 2.5 ', ' 2.5 ', 2.5],
    ['', '', undefined],
    ['  ', '  ', undefined],
    [7, '7', 7],
    [0, '0', 0],
    [NaN, '', undefined],
    [Infinity, '', undefined],
    [null, '', undefined],
    [true, '', undefined],
    [{}, '', undefined],
  ])('%p reads as text %p and number %p', (value, text, number) => {
    expect(wireText(value)).toBe(text);
    expect(wireNumber(value)).toBe(number);
  });
});
