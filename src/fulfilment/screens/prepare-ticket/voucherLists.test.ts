import { appendVoucherFiles, withLinkAt, withoutLinkAt, withoutVoucherFile } from './voucherLists';

describe('dynamic-code links', () => {
  it('keeps each text at its row, with the empty text in rows before it not filled yet', () => {
    const third = withLinkAt([], 2, 'https://c');
    expect(third).toEqual(['', '', 'https://c']);
    expect(withLinkAt(third, 0, 'https://a')).toEqual(['https://a', '', 'https://c']);
  });

  it('moves later links up on delete and ignores a row outside the list', () => {
    expect(withoutLinkAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c']);
    expect(withoutLinkAt(['a'], 2)).toEqual(['a']);
  });
});

describe('voucher files', () => {
  const file = (url: string) => ({ ticketImgUrl: url });

  it('cuts the list to the maximum count after an upload', () => {
    expect(appendVoucherFiles([file('a')], [file('b'), file('c')], 2)).toEqual([
      file('a'),
      file('b'),
    ]);
  });

  it('removes every entry of the same address, or all without a file', () => {
    const files = [file('a'), file('b'), file('a')];
    expect(withoutVoucherFile(files, file('a'))).toEqual([file('b')]);
    expect(withoutVoucherFile(files)).toEqual([]);
  });
});
