import { failureMessage, pageFailureText } from './pageFailureText';

describe('failure texts', () => {
  it.each<[string, unknown, string | undefined]>([
    ['its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['its message with blanks around, as sent', { message: ' 服务繁忙 ' }, ' 服务繁忙 '],
    ['no message for the empty text', { message: '' }, undefined],
    ['no message for blanks only', { message: ' \n\t ' }, undefined],
    ['no message for a message that is no text', { message: 5 }, undefined],
    ['no message for a record without one', { code: -1 }, undefined],
    ['no message for a text failure', '服务繁忙', undefined],
    ['no message for null', null, undefined],
  ])('%s', (_label, failure, message) => {
    expect(failureMessage(failure)).toBe(message);
    expect(pageFailureText(failure, '加载失败')).toBe(message ?? '加载失败');
  });
});
