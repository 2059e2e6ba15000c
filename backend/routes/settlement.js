'use strict';
// Settlement accounts of the stand-in: read, register, bind, resend and
// activate, each moving the account through its statuses; and the bank
// directory of the binding step.
const {
  account,
  seedAccounts,
  BANKS,
  PROVINCES,
  CITIES,
  branchesOf,
} = require('../seed/settlement');

const REGISTER_FIELDS = [
  'thirdAccountType',
  'identityName',
  'identityType',
  'identityNo',
  'legalPersonName',
  'legalPersonGlobalType',
  'legalPersonGlobalId',
  'authorizationPic',
  'legalPersonFrontPic',
  'legalPersonBackPic',
  'mobile',
];

const BIND_FIELDS = [
  'bankNo',
  'bankCode',
  'bankName',
  'openBankProvinceCode',
  'openBankProvinceName',
  'openBankCityCode',
  'openBankCityName',
  'openBankName',
  'cnapsBranchId',
  'receiptType',
  'legalPersonName',
  'legalPersonGlobalType',
  'legalPersonGlobalId',
  'mobile',
];

const blank = value => value === undefined || value === null || String(value).trim() === '';

/** The account visible to the seller: stand-in fields left out. */
function publicAccount(a) {
  const { expectedAuthAmt, expectedOrderNo, ...shown } = a;
  return shown;
}

function accountsOf(state) {
  return state.settlement.accounts;
}

/** A store of the directory gets an empty account on first sight. */
function accountOfStore(state, api, storeId) {
  if (blank(storeId)) {
    throw api.fail(400, '商户ID不能为空');
  }
  const id = String(storeId);
  const accounts = accountsOf(state);
  if (!Object.prototype.hasOwnProperty.call(accounts, id)) {
    const known = state.stores && state.stores.list.some(s => s.storeId === id);
    if (!known) {
      throw api.fail(404, '商户不存在');
    }
    accounts[id] = account(id, {});
  }
  return accounts[id];
}

function accountOfBody(state, api, body) {
  const found = Object.values(accountsOf(state)).find(
    a => a.accountId === (body && body.accountId) && a.accountThirdId === body.accountThirdId,
  );
  if (!found) {
    throw api.fail(404, '结算账户不存在');
  }
  return found;
}

function copyFields(target, body, fields) {
  for (const field of fields) {
    if (body[field] !== undefined) {
      target[field] = body[field];
    }
  }
}

module.exports = function register(api) {
  api.seed('settlement', () => ({ accounts: seedAccounts() }));

  api.get('/seller/v1/settlement/get_account', ({ query, state, api: a }) => ({
    data: publicAccount(accountOfStore(state, a, query.storeId)),
  }));

  // A complete registration goes on to binding; the audit is the platform's.
  api.post('/seller/v1/settlement/submit_account', ({ body, state, api: a }) => {
    const acc = accountOfBody(state, a, body);
    if (!['INIT', 'AUDIT_REJECT', 'REGISTER_FAILED'].includes(acc.accountStatus)) {
      throw a.fail(400, '当前状态不可提交注册');
    }
    if (body.serviceAgreement !== true) {
      throw a.fail(400, '请先同意结算服务协议');
    }
    if (blank(body.identityName) || blank(body.identityNo) || blank(body.mobile)) {
      throw a.fail(400, '注册信息不完整');
    }
    copyFields(acc, body, REGISTER_FIELDS);
    acc.accountStatus = 'UNBOUND';
    acc.remark = '注册成功，请绑定银行卡';
    acc.remarkStatus = 'SUCCESSED';
    return { data: true };
  });

  api.post('/seller/v1/settlement/bind_account', ({ body, state, api: a }) => {
    const acc = accountOfBody(state, a, body);
    if (!['UNBOUND', 'BOUND_FAILED'].includes(acc.accountStatus)) {
      throw a.fail(400, '当前状态不可绑定银行卡');
    }
    if (blank(body.bankNo) || blank(body.cnapsBranchId)) {
      throw a.fail(400, '银行卡信息不完整');
    }
    copyFields(acc, body, BIND_FIELDS);
    acc.accountStatus = 'AUTHENTICATING';
    acc.remark = '已向您的银行卡打款，请填写鉴权金额与序列号';
    acc.remarkStatus = 'PROCESSING';
    return { data: true };
  });

  api.post('/seller/v1/settlement/send_active_code', ({ body, state, api: a }) => {
    const acc = accountOfBody(state, a, body);
    if (acc.accountStatus !== 'AUTHENTICATING') {
      throw a.fail(400, '当前状态无需激活');
    }
    return { data: true };
  });

  api.post('/seller/v1/settlement/active_account', ({ body, state, api: a }) => {
    const acc = accountOfBody(state, a, body);
    if (acc.accountStatus !== 'AUTHENTICATING') {
      throw a.fail(400, '当前状态无需激活');
    }
    if (body.authAmt !== acc.expectedAuthAmt || body.orderNo !== acc.expectedOrderNo) {
      throw a.fail(400, '鉴权金额或序列号不正确');
    }
    acc.accountStatus = 'SUCCESSED';
    acc.remark = '';
    acc.remarkStatus = '';
    acc.bindSameRealCustom = 1;
    return { data: true };
  });

  api.post('/seller/pub_pay_bank/v1/query_by_keyword', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    return { data: BANKS.filter(b => b.bankName.includes(keyword)) };
  });

  api.post('/seller/pub_pay_bank/v1/query_all_province', () => ({ data: PROVINCES }));

  api.post('/seller/pub_pay_bank/v1/query_city_by_province_code', ({ body }) => {
    const code = String(body.provinceCode);
    return {
      data: Object.prototype.hasOwnProperty.call(CITIES, code) ? CITIES[code] : [],
    };
  });

  api.post('/seller/pub_pay_bank/v1/query_branch_bank', ({ body }) => {
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    return {
      data: branchesOf(body.bankClsCode, body.cityCode).filter(b =>
        b.branchBankName.includes(keyword),
      ),
    };
  });
};

module.exports.accountOfStore = accountOfStore;
