/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { request: call, post, reset } = setUpBackend();

const stateOf = async id => {
  const { json } = await post('/seller/store/v1/store_briefs');
  return json.data.find(s => s.storeId === id).storeState.name;
};

describe('stand-in store directory', () => {
  it('answers the simulated seller as a multi-store seller and refuses others', async () => {
    expect((await call('GET', '/sellerapi/seller/S1001')).json).toEqual({
      data: { multiStore: true, hasOldTransaction: false },
    });
    const unknown = await call('GET', '/sellerapi/seller/constructor');
    expect(unknown.status).toBe(400);
    expect(unknown.json.message).toBe('卖家不存在');
  });

  it('gives balances and mobile numbers only when needQueryBalance is true', async () => {
    const plain = (await post('/seller/store/v1/store_briefs')).json.data;
    expect(plain.length).toBeGreaterThan(1);
    expect(plain.every(s => !('withdrawBalance' in s) && !('storeMobile' in s))).toBe(true);
    expect(Object.keys(plain[0]).sort()).toEqual(['storeId', 'storeName', 'storeNo', 'storeState']);

    const withBalance = (await post('/seller/store/v1/store_briefs', { needQueryBalance: true }))
      .json.data;
    expect(withBalance[0]).toMatchObject({
      storeId: '1001',
      withdrawBalance: 10000,
      storeMobile: '13800000001',
    });
    const notTrue = (await post('/seller/store/v1/store_briefs', { needQueryBalance: 'true' })).json
      .data;
    expect('withdrawBalance' in notTrue[0]).toBe(false);
  });

  it('pages and filters the store list', async () => {
    await reset({ stores: 12 });
    const first = (
      await post('/seller/store/v1/list', { param: {}, pagination: { offset: 0, length: 10 } })
    ).json;
    expect(first.data).toHaveLength(10);
    expect(first.pagination.count).toBe(20);
    const second = (
      await post('/seller/store/v1/list', { param: {}, pagination: { offset: 10, length: 10 } })
    ).json;
    expect(second.data).toHaveLength(10);

    const byName = (
      await post('/seller/store/v1/list', {
        param: { storeName: ' 二号 ' },
        pagination: { offset: 0, length: 10 },
      })
    ).json.data;
    expect(byName.map(s => s.storeId)).toEqual(['1002']);
    const stopped = (
      await post('/seller/store/v1/list', {
        param: { storeState: 'STOP_SALE' },
        pagination: { offset: 0, length: 10 },
      })
    ).json.data;
    expect(stopped.map(s => s.storeId)).toEqual(['1002']);
    const overdrawn = (
      await post('/seller/store/v1/list', {
        param: { overdraft: true },
        pagination: { offset: 0, length: 10 },
      })
    ).json.data;
    expect(overdrawn.map(s => s.storeId)).toEqual(['1002']);
  });

  it.each([
    ['switch_sale', '1001', 'STOP_SALE'],
    ['switch_sale', '1002', 'AVAILABLE'],
    ['switch_available', '1001', 'NOT_AVAILABLE'],
    ['switch_available', '1003', 'AVAILABLE'],
  ])('%s of store %s makes it %s, seen by later reads', async (endpoint, id, after) => {
    expect((await post(`/seller/store/v1/${endpoint}`, { id })).status).toBe(200);
    expect(await stateOf(id)).toBe(after);
    const listed = (
      await post('/seller/store/v1/list', {
        param: { storeState: after },
        pagination: { offset: 0, length: 50 },
      })
    ).json.data;
    expect(listed.map(s => s.storeId)).toContain(id);
  });

  it.each([
    ['switch_sale', '1003', '当前商户状态不可切换销售状态'],
    ['switch_available', '1004', '当前商户状态不可切换可用状态'],
    ['switch_sale', '9999', '商户不存在'],
    ['switch_available', undefined, '商户ID不能为空'],
  ])('%s of store %p is refused: %s', async (endpoint, id, message) => {
    const before = (await post('/seller/store/v1/store_briefs')).json.data;
    const answer = await post(`/seller/store/v1/${endpoint}`, { id });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
    expect((await post('/seller/store/v1/store_briefs')).json.data).toEqual(before);
  });

  it('brings the seeded state back on reset', async () => {
    await post('/seller/store/v1/switch_sale', { id: '1001' });
    await reset();
    expect(await stateOf('1001')).toBe('AVAILABLE');
  });
});
