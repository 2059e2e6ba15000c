import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalStorage, StorageKey } from './LocalStorage';

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('LocalStorage', () => {
  it('gives null for a key never written', async () => {
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toBeNull();
  });

  it.each([
    ['a list', ['演唱会', '话剧']],
    ['a record', { brand: '平台一', id: 3 }],
    ['a number', 0],
    ['false', false],
  ])('stores the JSON text of %s and reads it back equal', async (_label, value) => {
    await LocalStorage.setItem(StorageKey.VoucherBrandName, value);
    expect(await AsyncStorage.getItem('VoucherBrandName')).toBe(JSON.stringify(value));
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toEqual(value);
  });

  it('keeps the search history double-encoded: a JSON text comes back as that text', async () => {
    const history = JSON.stringify(['星河', '晴空乐队']);
    await LocalStorage.setItem(StorageKey.MessageSearchHistory, history);
    expect(await AsyncStorage.getItem('MessageSearchHistory')).toBe(JSON.stringify(history));
    const read = await LocalStorage.getItem<string>(StorageKey.MessageSearchHistory);
    expect(read).toBe(history);
    expect(JSON.parse(read as string)).toEqual(['星河', '晴空乐队']);
  });

  it('reads an entry written by an earlier version in the same form', async () => {
    await AsyncStorage.setItem('MessageSearchHistory', '"[\\"a\\"]"');
    await expect(LocalStorage.getItem(StorageKey.MessageSearchHistory)).resolves.toBe('["a"]');
  });

  it('gives null for a stored text that is not JSON, without logging the text', async () => {
    await AsyncStorage.setItem('VoucherBrandName', '13812345678 not json');
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toBeNull();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).not.toContain('13812345678');
  });

  it('removes one entry and clears all', async () => {
    await LocalStorage.setItem(StorageKey.VoucherBrandName, 'a');
    await LocalStorage.setItem(StorageKey.VoucherTime, 'b');
    await LocalStorage.removeItem(StorageKey.VoucherBrandName);
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toBeNull();
    await expect(LocalStorage.getItem(StorageKey.VoucherTime)).resolves.toBe('b');
    await LocalStorage.clear();
    await expect(LocalStorage.getItem(StorageKey.VoucherTime)).resolves.toBeNull();
  });

  it('swallows storage failures: every operation still succeeds', async () => {
    const failure = () => Promise.reject(new Error('disk full'));
    // The storage mock's operations are jest mocks already; fail each once.
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(failure);
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(failure);
    (AsyncStorage.removeItem as jest.Mock).mockImplementationOnce(failure);
    (AsyncStorage.clear as jest.Mock).mockImplementationOnce(failure);
    await expect(LocalStorage.setItem(StorageKey.VoucherBrandName, 'x')).resolves.toBeUndefined();
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toBeNull();
    await expect(LocalStorage.removeItem(StorageKey.VoucherBrandName)).resolves.toBeUndefined();
    await expect(LocalStorage.clear()).resolves.toBeUndefined();
  });

  it('swallows a value without JSON form and keeps what was stored', async () => {
    await LocalStorage.setItem(StorageKey.VoucherBrandName, 'kept');
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(
      LocalStorage.setItem(StorageKey.VoucherBrandName, circular),
    ).resolves.toBeUndefined();
    await expect(
      LocalStorage.setItem(StorageKey.VoucherBrandName, undefined),
    ).resolves.toBeUndefined();
    await expect(LocalStorage.getItem(StorageKey.VoucherBrandName)).resolves.toBe('kept');
  });
});
