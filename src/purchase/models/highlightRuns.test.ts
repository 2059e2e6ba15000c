import { highlightRuns } from './highlightRuns';

const shown = (text: string, keys: unknown[]) =>
  highlightRuns(text, keys)
    .map(r => (r.highlighted ? `[${r.text}]` : r.text))
    .join('|');

describe('highlightRuns', () => {
  it.each([
    ['A, key, B', '前文补录后文', ['补录'], '前文|[补录]|后文'],
    ['a key twice: first occurrence only', '补录再补录', ['补录'], '[补录]|再补录'],
    [
      'keys out of order: one before the last match stays plain',
      '甲乙丙',
      ['丙', '甲'],
      '甲乙|[丙]',
    ],
    ['keys in order', '甲乙丙', ['甲', '丙'], '[甲]|乙|[丙]'],
    ['no matching key', '全文', ['无'], '全文'],
    ['an empty key and a non-text key', '全文', ['', 3], '全文'],
    ['a key at the very end', '截止时间', ['时间'], '截止|[时间]'],
  ])('%s', (_label, text, keys, expected) => {
    expect(shown(text, keys)).toBe(expected);
  });

  it('spells the text once, in order', () => {
    const text = '演出前5天自动取消，演出前5天';
    expect(
      highlightRuns(text, ['演出前5天', '自动取消', '演出前5天'])
        .map(r => r.text)
        .join(''),
    ).toBe(text);
  });
});
