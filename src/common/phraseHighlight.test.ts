import { highlightPhrases } from './phraseHighlight';

const coloured = (text: string, phrases: unknown) =>
  highlightPhrases(text, phrases)
    .filter(p => p.highlighted)
    .map(p => p.text);
const spelt = (text: string, phrases: unknown) =>
  highlightPhrases(text, phrases)
    .map(p => p.text)
    .join('');

describe('phrase highlight', () => {
  it.each<[string, string, unknown, string[]]>([
    ['in order of appearance: all coloured', 'A很B好', ['A', 'B'], ['A', 'B']],
    ['reverse order: only the first listed', 'A很B好', ['B', 'A'], ['B']],
    ['three occurrences after the cursor', '红红红', ['红'], ['红', '红', '红']],
    ['B before the last A stays plain', 'BA1A', ['A', 'B'], ['A', 'A']],
    ['B before A listed first: both', 'B1A', ['B', 'A'], ['B', 'A']],
    ['no phrases', '文本', [], []],
    ['phrases not a list', '文本', null, []],
    ['an empty phrase matches nothing', '文本', ['', '本'], ['本']],
    ['a phrase not in the text', '文本', ['无'], []],
  ])('%s', (_label, text, phrases, expected) => {
    expect(coloured(text, phrases)).toEqual(expected);
    expect(spelt(text, phrases)).toBe(text);
  });

  it('an empty or missing text gives no pieces', () => {
    expect(highlightPhrases('', ['a'])).toEqual([]);
    expect(highlightPhrases(undefined, ['a'])).toEqual([]);
  });
});
