import { PREPARE_REFUSED_TEXT, prepareRefusalText } from './prepareResult';

describe('prepareRefusalText', () => {
  it.each([
    [
      { result: false, errorTips: ['出票平台不可用', '履约方式不可用'] },
      '出票平台不可用,履约方式不可用',
    ],
    [{ result: false }, PREPARE_REFUSED_TEXT],
    [{ result: false, errorTips: [] }, PREPARE_REFUSED_TEXT],
    [undefined, PREPARE_REFUSED_TEXT],
  ])('%j is shown as %p', (result, text) => {
    expect(prepareRefusalText(result)).toBe(text);
  });
});
