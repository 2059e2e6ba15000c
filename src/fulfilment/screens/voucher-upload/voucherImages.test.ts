import {
  appendUploadedImages,
  initialImages,
  isUploadAccepted,
  remainingImageCount,
  removeImage,
  withEarlierImages,
} from './voucherImages';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i}.png`);
const items = (...list: string[]) => list.map(ticketImgUrl => ({ ticketImgUrl }));

describe('voucher pictures', () => {
  it.each([
    [0, 6],
    [4, 2],
    [6, 0],
    [7, 0],
  ])('with %i pictures the picker may give %i more', (shown, remaining) => {
    expect(remainingImageCount(urls(shown))).toBe(remaining);
  });

  it('appends the uploaded addresses in order and cuts the list to six', () => {
    expect(appendUploadedImages(urls(4), items('a', 'b', 'c'))).toEqual([...urls(4), 'a', 'b']);
    expect(appendUploadedImages([], items('a', '', 'b'))).toEqual(['a', 'b']);
  });

  it('removes every entry equal to the address', () => {
    expect(removeImage(['a', 'b', 'a', 'c'], 'a')).toEqual(['b', 'c']);
  });

  it('starts from the earlier pictures, skipping entries that are no address', () => {
    expect(initialImages(['a', null, 3, 'b'])).toEqual(['a', 'b']);
    expect(initialImages(undefined)).toEqual([]);
  });

  it.each([
    [true, true],
    [{ id: 1 }, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('an upload answering %p is accepted: %p', (data, accepted) => {
    expect(isUploadAccepted(data)).toBe(accepted);
  });
});

describe('withEarlierImages', () => {
  it.each([
    [['b'], ['a'], ['a', 'b']],
    [['a', 'b'], ['a'], ['a', 'b']],
    [[], [], []],
    [
      ['5', '6', '7'],
      ['1', '2', '3', '4'],
      ['1', '2', '3', '4', '5', '6'],
    ],
  ])('added %j after earlier %j gives %j', (added, earlier, expected) => {
    expect(withEarlierImages(added, earlier)).toEqual(expected);
  });
});
