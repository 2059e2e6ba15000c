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

  // Values a screen once wrote out as "[object Object]", "true", "NaN" or
  // "Infinity", or read as a number from a hexadecimal text.
  it.each<[string, unknown, string, number | undefined]>([
    ['an object', { name: 'S' }, '', undefined],
    ['a list', ['a', 'b'], '', undefined],
    ['false', false, '', undefined],
    ['minus infinity', -Infinity, '', undefined],
    ['a hexadecimal text', '0x10', '0x10', undefined],
    ['a binary text', '0b11', '0b11', undefined],
    ['the text Infinity', 'Infinity', 'Infinity', undefined],
    ['a text beyond any number', '1e400', '1e400', undefined],
    ['a number with a unit', '5元', '5元', undefined],
    ['an exponent', '1.5e3', '1.5e3', 1500],
    ['a leading sign and point', '+.5', '+.5', 0.5],
    ['a trailing point', ' 1. ', ' 1. ', 1],
  ])('%s %p reads as text %p and number %p', (_label, value, text, number) => {
    expect(wireText(value)).toBe(text);
    expect(wireNumber(value)).toBe(number);
  });

  it.each<[unknown, number, number]>([
    ['12', 0, 12],
    [null, 0, 0],
    [NaN, 0, 0],
    ['abc', -1, -1],
    [0, -1, 0],
  ])('%p with the fallback %p reads as %p', (value, fallback, expected) => {
    expect(wireNumber(value, fallback)).toBe(expected);
  });
});
