/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { get, post } = setUpBackend();

const accountOf = async storeId =>
  (await get('/seller/v1/settlement/get_account', { storeId })).json.data;
const ids = a => ({ accountId: a.accountId, accountThirdId: a.accountThirdId });
const listed = async id =>
  (
    await post('/seller/store/v1/list', { param: {}, pagination: { offset: 0, length: 50 } })
  ).json.data.find(s => s.storeId === id);

describe('stand-in settlement accounts', () => {
  it('seeds every status and shows it in the store list', async () => {
    const statuses = [];
    for (const id of ['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008']) {
      statuses.push((await accountOf(id)).accountStatus);
    }
    expect(statuses).toEqual([
      'SUCCESSED',
      'UNBOUND',
      'AUTHENTICATING',
      'WAIT_AUDIT',
      'AUDIT_REJECT',
      'INIT',
      'REGISTER_FAILED',
      'BOUND_FAILED',
    ]);
    expect((await accountOf('1001')).expectedAuthAmt).toBeUndefined();
    expect((await listed('1008')).openAccountStatus).toEqual({
      name: 'BOUND_FAILED',
      displayName: '绑定账户失败',
    });
    expect((await get('/seller/v1/settlement/get_account', { storeId: '77' })).status).toBe(400);
  });

  it('registers, binds and activates an account', async () => {
    const account = await accountOf('1006');
    const refused = await post('/seller/v1/settlement/submit_account', {
      ...ids(account),
      identityName: '赵六',
      identityNo: '1',
      mobile: '1',
      serviceAgreement: false,
    });
    expect(refused.status).toBe(400);
    await post('/seller/v1/settlement/submit_account', {
      ...ids(account),
      thirdAccountType: 'PERSONAL',
      identityName: '赵六',
      identityNo: '1',
      mobile: '1',
      serviceAgreement: true,
    });
    expect((await accountOf('1006')).accountStatus).toBe('UNBOUND');
    await post('/seller/v1/settlement/bind_account', {
      ...ids(account),
      bankNo: '6222',
      cnapsBranchId: 'B0111010',
    });
    expect((await accountOf('1006')).accountStatus).toBe('AUTHENTICATING');
    expect((await post('/seller/v1/settlement/send_active_code', ids(account))).status).toBe(200);
    const wrong = await post('/seller/v1/settlement/active_account', {
      ...ids(account),
      authAmt: '0.13',
      orderNo: '888888',
    });
    expect(wrong.json.message).toBe('鉴权金额或序列号不正确');
    await post('/seller/v1/settlement/active_account', {
      ...ids(account),
      authAmt: '0.12',
      orderNo: '888888',
    });
    expect((await accountOf('1006')).accountStatus).toBe('SUCCESSED');
    expect((await listed('1006')).openAccountStatus.name).toBe('SUCCESSED');
  });

  it('answers the bank directory', async () => {
    expect((await post('/seller/pub_pay_bank/v1/query_by_keyword', {})).json.data).toHaveLength(3);
    const cities = (
      await post('/seller/pub_pay_bank/v1/query_city_by_province_code', {
        provinceCode: '11',
      })
    ).json.data;
    expect(cities.map(c => c.cityCode)).toEqual(['1101', '1102']);
    const branches = (
      await post('/seller/pub_pay_bank/v1/query_branch_bank', {
        keyword: '营业',
        cityCode: '1101',
        bankClsCode: 'B01',
      })
    ).json.data;
    expect(branches).toEqual([
      { branchBankCode: 'B0111011', branchBankName: '银行一城市一营业部' },
    ]);
  });
});

describe('stand-in store forms and statistics', () => {
  it('creates a store that the list then shows, waiting for audit', async () => {
    const blank = (await post('/seller/store/v1/detail', {})).json.data;
    expect(blank.storeState).toBeUndefined();
    expect(blank.agreements).toHaveLength(2);
    const created = await post('/seller/store/v1/submit', {
      storeName: '新建一号店',
      storeEntityType: 'PERSONAL',
      identityName: '钱七',
      identityType: '1',
      serviceAgreement: true,
    });
    const id = created.json.data;
    expect((await listed(id)).storeState.name).toBe('PENDING_AUDIT');
    const detail = (await post('/seller/store/v1/detail', { id })).json.data;
    expect(detail).toMatchObject({ storeName: '新建一号店', identityType: { name: '1' } });
  });

  it('upgrades a personal account to an individual business', async () => {
    const init = (await post('/seller/store/v1/init_update_account_type', { id: '1001' })).json
      .data;
    expect(init.legalPersonName).toBe('张三');
    await post('/seller/store/v1/update_account_type', {
      ...init,
      storeEntityType: 'INDIVIDUAL_BUSINESS',
      identityName: '张三个体店',
      identityType: '73',
      identityNo: '92',
    });
    expect((await listed('1001')).storeEntityType.name).toBe('INDIVIDUAL_BUSINESS');
    expect((await accountOf('1001')).thirdAccountType).toBe('INDIVIDUAL_BUSINESS');
  });

  it('gives one entry per store and quarter of the filter', async () => {
    const all = (await post('/seller/store_sale_statistics/v1/analysis', { year: 2026 })).json.data;
    expect(all).toHaveLength(8 * 4);
    const one = (
      await post('/seller/store_sale_statistics/v1/analysis', {
        storeNo: 'NO1001',
        year: 2026,
        quarterEnum: 'Q2',
      })
    ).json.data;
    expect(one).toHaveLength(1);
    expect(one[0]).toMatchObject({ storeName: '票务一号店', quarterName: '第二季度' });
  });
});
