import { host, transport } from '@test/host';
import { MessageApi } from '../services/MessageApi';
import { countMessageTotal, formatMessageTime, messageCenterTitle } from './MessageRecords';
import { addSearchKeyword, isTooShortToSearch, parseStoredHistory } from './searchRules';

describe('message records', () => {
  it('counts every unread notification without a cap', () => {
    expect(countMessageTotal([{ unreadCount: 120 }, {}, { unreadCount: 3 }])).toBe(123);
    expect(messageCenterTitle(123)).toBe('通知中心(123)');
    expect(messageCenterTitle(0)).toBe('通知中心');
  });

  it('writes the time with dots and two digits', () => {
    expect(formatMessageTime(new Date(2024, 2, 5, 9, 7, 2).getTime())).toBe('2024.03.05 09:07:02');
    expect(formatMessageTime(0)).toBe('');
    expect(formatMessageTime(undefined)).toBe('');
  });
});

describe('search rules', () => {
  it.each([
    ['abc', true],
    ['1234', true],
    ['，。！', true],
    ['abcde', false],
    ['a b', false],
    ['演', false],
  ])('"%s" too short: %s', (word, short) => {
    expect(isTooShortToSearch(word)).toBe(short);
  });

  it('moves a repeated word to the front and keeps 30', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => `w${i}`);
    expect(addSearchKeyword(thirty, 'new')).toEqual(['new', ...thirty.slice(0, 29)]);
    expect(addSearchKeyword(['a', 'b'], 'b')).toEqual(['b', 'a']);
    expect(addSearchKeyword(['a'], 'a ')).toEqual(['a ', 'a']);
    expect(addSearchKeyword(['a'], '  ')).toEqual(['a']);
  });

  it('reads only a list of texts from the stored text', () => {
    expect(parseStoredHistory('["a","b"]')).toEqual(['a', 'b']);
    expect(parseStoredHistory('[1]')).toEqual([]);
    expect(parseStoredHistory('{')).toEqual([]);
    expect(parseStoredHistory(['a'])).toEqual([]);
    expect(parseStoredHistory('"a"')).toEqual([]);
    expect(parseStoredHistory(null)).toEqual([]);
    const forty = Array.from({ length: 40 }, (_, i) => `w${i}`);
    expect(parseStoredHistory(JSON.stringify(forty))).toEqual(forty.slice(0, 30));
  });
});

describe('message service', () => {
  const LIST = '/sellerapi/seller/message/v1/list';
  it('leaves absent fields out and never sends unread false', async () => {
    transport.data('JPOST', LIST, null);
    expect(await MessageApi.getMessageList(0, undefined, undefined, false)).toEqual({
      rows: [],
      received: 0,
    });
    expect(host.requests[0].params).toEqual({ param: {}, pagination: { offset: 0, length: 20 } });
  });

  it.each([
    ['settings', () => MessageApi.settingCategory('K'), { result: false }],
    ['read', () => MessageApi.setMessageReaded(1), {}],
    ['unread', () => MessageApi.setMessageUnRead(1), {}],
    ['clear_unread', () => MessageApi.clearUnread('A'), {}],
  ])('%s without data reads as not done', async (path, call, result) => {
    transport.answer('JPOST', `/sellerapi/seller/message/v1/${path}`, {});
    expect(await call()).toEqual(result);
  });
});
