import { NativeModules } from 'react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { StoreApi } from './StoreApi';

const BRIEF = {
  storeId: 'S1',
  storeName: '一号店',
  storeNo: 'NO1',
  storeState: { name: 'AVAILABLE', displayName: '可用' },
};

describe('StoreApi.fetchStoreList', () => {
  it.each([
    [
      { page: 2, pageSize: 10 },
      { offset: 20, length: 10 },
    ],
    [{}, { offset: 0, length: 20 }],
    [
      { page: 0, pageSize: 0 },
      { offset: 0, length: 20 },
    ],
    [
      { storeName: '店', page: 1 },
      { offset: 20, length: 20 },
    ],
  ])('with %p sends the filter whole as param and pagination %p', async (filter, pagination) => {
    transport.data('JPOST', '/sellerapi/seller/store/v1/list', [BRIEF]);
    await expect(StoreApi.fetchStoreList(filter)).resolves.toEqual([BRIEF]);
    expect(host.requests).toEqual([
      {
        method: 'JPOST',
        path: '/sellerapi/seller/store/v1/list',
        params: { param: filter, pagination },
      },
    ]);
  });

  it('sends the empty filter when none is given', async () => {
    transport.data('JPOST', '/sellerapi/seller/store/v1/list', []);
    await StoreApi.fetchStoreList();
    expect(host.requests[0].params).toEqual({ param: {}, pagination: { offset: 0, length: 20 } });
  });
});

describe('StoreApi list answers and failures', () => {
  it.each([
    ['without data', {}],
    ['with null data', { data: null }],
    ['with data that is not a list', { data: {} }],
  ])('gives the empty list for an answer %s', async (_label, answer) => {
    transport.answer('JPOST', /store\/v1\/(list|store_briefs)$/, answer);
    await expect(StoreApi.fetchStoreList({})).resolves.toEqual([]);
    await expect(StoreApi.fetchStoreBriefs()).resolves.toEqual([]);
  });

  it('fetchStoreBriefs sends the empty object and gives the briefs', async () => {
    transport.data('JPOST', '/sellerapi/seller/store/v1/store_briefs', [BRIEF]);
    await expect(StoreApi.fetchStoreBriefs()).resolves.toEqual([BRIEF]);
    expect(host.requests[0].params).toEqual({});
  });

  it.each([
    ['switchSale', 'switch_sale'],
    ['switchAvailable', 'switch_available'],
  ] as const)('%s sends the store id and resolves with nothing', async (operation, endpoint) => {
    transport.data('JPOST', `/sellerapi/seller/store/v1/${endpoint}`, true);
    await expect(StoreApi[operation]('S1')).resolves.toBeUndefined();
    expect(host.requests).toEqual([
      { method: 'JPOST', path: `/sellerapi/seller/store/v1/${endpoint}`, params: { id: 'S1' } },
    ]);
  });

  it.each([
    ['fetchStoreList', () => StoreApi.fetchStoreList({})],
    ['fetchStoreBriefs', () => StoreApi.fetchStoreBriefs()],
    ['switchSale', () => StoreApi.switchSale('S1')],
    ['switchAvailable', () => StoreApi.switchAvailable('S1')],
  ])('%s passes a failure through unchanged', async (_label, call) => {
    const failure = { code: 500, message: '商户不存在' };
    transport.fail('JPOST', /\/seller\/store\/v1\//, failure);
    await expect(call()).rejects.toEqual(failure);
  });
});

describe('StoreApi.fetchIsMultiStore', () => {
  it('GETs the seller record under the seller id and reads multiStore', async () => {
    host.config.appInfos = { sellerId: 'S1001' };
    transport.data('GET', '/sellerapi/seller/S1001', {
      multiStore: true,
      hasOldTransaction: false,
    });
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(true);
    expect(host.requests).toEqual([{ method: 'GET', path: '/sellerapi/seller/S1001', params: {} }]);
  });

  it('encodes the seller id as one path segment', async () => {
    host.config.appInfos = { sellerId: 'a/b' };
    transport.data('GET', '/sellerapi/seller/a%2Fb', { multiStore: true });
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(true);
  });

  it.each([
    ['multiStore is absent', { data: {} }],
    ['multiStore is false', { data: { multiStore: false } }],
    ['multiStore is the text "true"', { data: { multiStore: 'true' } }],
    ['data is absent', {}],
  ])('gives false when %s', async (_label, answer) => {
    transport.answer('GET', '/sellerapi/seller/S1001', answer);
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(false);
  });

  it('gives false when the request fails, without a toast', async () => {
    transport.fail('GET', '/sellerapi/seller/S1001', { code: -1, message: '网络异常' });
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(false);
    expect(host.hud).toEqual([]);
  });

  it.each([
    ['no sellerId', {}],
    ['an empty sellerId', { sellerId: '' }],
    ['a "null" sellerId', { sellerId: 'null' }],
    ['a sellerId that is a record', { sellerId: { id: 1 } }],
  ])('gives false without a request for app information with %s', async (_label, appInfos) => {
    host.config.appInfos = appInfos;
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(false);
    expect(host.requests).toEqual([]);
  });

  it.each([
    [
      'the config module is absent',
      () => delete (NativeModules as Record<string, unknown>).ZRBSRNConfigManager,
    ],
    ['getAppInfos is absent', () => host.removeOperation('ZRBSRNConfigManager', 'getAppInfos')],
  ])('settles false when %s', async (_label, breakHost) => {
    breakHost();
    await expect(StoreApi.fetchIsMultiStore()).resolves.toBe(false);
    expect(host.requests).toEqual([]);
  });

  it('stays pending while the host has not answered the app information', async () => {
    host.modules.ZRBSRNConfigManager.getAppInfos = (() => undefined) as never;
    const settled = jest.fn();
    StoreApi.fetchIsMultiStore().then(settled, settled);
    await flush();
    expect(settled).not.toHaveBeenCalled();
  });
});
