import { highlightNoticeAmounts } from './highlightNoticeAmounts';

const glued = (text: string) => `\u200B${[...text].join('\u2060')}`;

describe('highlightNoticeAmounts', () => {
  it.each([
    ['no highlight list', '退款￥100', undefined, [{ text: '退款￥100' }]],
    ['an empty highlight list', '退款￥100', [], [{ text: '退款￥100' }]],
    [
      'a listed amount with a full-width sign and a blank',
      '退￥ 1,280.00元',
      ['¥1,280.00'],
      [{ text: '退' }, { text: glued('￥1,280.00'), bold: true }, { text: '元' }],
    ],
    [
      'a listed amount given without its sign',
      '¥5 与 ¥5.5',
      [' 5 '],
      [{ text: glued('¥5'), bold: true }, { text: ' 与 ¥5.5' }],
    ],
    [
      'the same digits without a sign, or written without the comma',
      '1,280.00 或 ¥1280.00',
      ['¥1,280.00'],
      [{ text: '1,280.00 或 ¥1280.00' }],
    ],
  ])('%s', (_label, message, highlights, pieces) => {
    expect(highlightNoticeAmounts(message, highlights)).toEqual(pieces);
  });
});
