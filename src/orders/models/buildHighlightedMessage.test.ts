import { buildHighlightedMessage, joinRuns } from './buildHighlightedMessage';

const red = { color: 'red' };

describe('buildHighlightedMessage', () => {
  it('gives no runs without text and one plain run without mapping', () => {
    expect(buildHighlightedMessage(undefined, { a: 1 })).toEqual([]);
    expect(buildHighlightedMessage('')).toEqual([]);
    expect(buildHighlightedMessage('取消将扣除{fee}元')).toEqual([{ text: '取消将扣除{fee}元' }]);
  });

  it('replaces every occurrence of a key by its value in red', () => {
    expect(buildHighlightedMessage('A{k}B{k}', { '{k}': 5 })).toEqual([
      { text: 'A' },
      { text: '5', style: red },
      { text: 'B' },
      { text: '5', style: red },
    ]);
  });

  it('handles several keys in mapping order, keys at the edges and adjacent keys', () => {
    const runs = buildHighlightedMessage('{a}{b}中{a}', { '{a}': '甲', '{b}': 0 });
    expect(runs).toEqual([
      { text: '甲', style: red },
      { text: '0', style: red },
      { text: '中' },
      { text: '甲', style: red },
    ]);
    expect(joinRuns(runs)).toBe('甲0中甲');
  });

  it('skips empty keys and missing or empty values, leaving the key in the text', () => {
    expect(buildHighlightedMessage('x{a}y{b}', { '': 'z', '{a}': '', '{b}': null })).toEqual([
      { text: 'x{a}y{b}' },
    ]);
  });

  it('never searches a value run again, even when the value holds a later key', () => {
    expect(buildHighlightedMessage('{a}|{b}', { '{a}': '{b}', '{b}': '2' })).toEqual([
      { text: '{b}', style: red },
      { text: '|' },
      { text: '2', style: red },
    ]);
  });
});
