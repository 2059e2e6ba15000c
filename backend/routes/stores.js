'use strict';
// Store directory of the stand-in: the seller's stores, their sale and
// availability switches, the brief list for choosers and the seller record.
const { page } = require('../paging');
const storeSeeds = require('../seed/stores');

const STATE_NAMES = {
  AVAILABLE: '可用',
  STOP_SALE: '停售',
  NOT_AVAILABLE: '不可用',
  PENDING_AUDIT: '待审核',
  AUDIT_REJECTED: '审核驳回',
};
const ENTITY_NAMES = { PERSONAL: '个人', INDIVIDUAL_BUSINESS: '个体工商户', BUSINESS: '企业' };
const ACCOUNT_NAMES = {
  INIT: '待开户',
  WAIT_AUDIT: '待平台审核',
  AUDIT_REJECT: '平台驳回',
  REGISTER_FAILED: '注册失败',
  UNBOUND: '待绑定账户',
  BOUND_FAILED: '绑定账户失败',
  AUTHENTICATING: '账户鉴权中',
  SUCCESSED: '已完成',
};

/** The store's account status: its settlement account's when it has one. */
function accountStatusOf(state, s) {
  const accounts = state && state.settlement && state.settlement.accounts;
  const acc =
    accounts && Object.prototype.hasOwnProperty.call(accounts, s.storeId)
      ? accounts[s.storeId]
      : null;
  return acc ? acc.accountStatus : s.openAccountStatus;
}

const SELLERS = {
  S1001: { sellerId: 'S1001', multiStore: true, hasOldTransaction: false },
};

function store(id, fields) {
  return {
    storeId: id,
    storeName: '',
    storeNo: `NO${id}`,
    mainStore: false,
    state: 'AVAILABLE',
    entityType: 'PERSONAL',
    openAccountStatus: 'SUCCESSED',
    balanceCents: 0,
    withdrawCents: 0,
    overdraftCents: 0,
    frozenCents: 0,
    storeMobile: '',
    ...fields,
  };
}

function seedStores(options = {}) {
  const list = [
    store('1001', {
      storeName: '票务一号店',
      mainStore: true,
      balanceCents: 1234550,
      withdrawCents: 1000000,
      frozenCents: 20000,
      storeMobile: '13800000001',
    }),
    store('1002', {
      storeName: '演出二号店',
      state: 'STOP_SALE',
      entityType: 'BUSINESS',
      balanceCents: 50000,
      withdrawCents: 30000,
      overdraftCents: 12000,
      storeMobile: '13800000002',
    }),
    store('1003', {
      storeName: '',
      state: 'NOT_AVAILABLE',
      entityType: 'INDIVIDUAL_BUSINESS',
      storeMobile: '13800000003',
    }),
    store('1004', {
      storeName: '新开分店',
      state: 'PENDING_AUDIT',
      openAccountStatus: 'WAIT_AUDIT',
    }),
    store('1005', {
      storeName: '被驳回的店',
      state: 'AUDIT_REJECTED',
      openAccountStatus: 'AUDIT_REJECT',
    }),
    ...storeSeeds.EXTRA_STORES.map(fields => store(fields.storeId, fields)),
  ];
  const registrations = storeSeeds.seedRegistrations();
  for (const s of list) {
    s.registration = registrations[s.storeId] || {};
  }
  // Extra plain stores for paging: POST /__reset {"stores": 40}.
  const extra = Math.max(0, Math.min(Number(options.stores) || 0, 1000));
  for (let i = 0; i < extra; i++) {
    const id = String(2000 + i);
    list.push(store(id, { storeName: `批量店铺${i + 1}`, withdrawCents: (i % 3) * 10000 }));
  }
  return { list, sellers: JSON.parse(JSON.stringify(SELLERS)) };
}

const yuan = cents => cents / 100;

function stateRecord(name) {
  return { name, displayName: STATE_NAMES[name] || name };
}

function buttons(s, accountStatus) {
  const result = [];
  if (s.state === 'AVAILABLE' || s.state === 'STOP_SALE') {
    result.push({
      name: 'SWITCH_SALE',
      displayName: s.state === 'STOP_SALE' ? '开售' : '停售',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    });
  }
  if (s.state === 'AVAILABLE' || s.state === 'STOP_SALE' || s.state === 'NOT_AVAILABLE') {
    result.push({
      name: 'SWITCH_AVAILABLE',
      displayName: s.state === 'NOT_AVAILABLE' ? '设为可用' : '设为不可用',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    });
  }
  if (s.entityType === 'PERSONAL' && accountStatus === 'SUCCESSED') {
    result.push({
      name: 'UPDATE_ACCOUNT_TYPE',
      displayName: '升级个体工商户',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    });
  }
  if (s.state === 'AUDIT_REJECTED') {
    result.push({
      name: 'RE_SUBMIT',
      displayName: '重新提交',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    });
  }
  result.push(
    {
      name: 'VIEW_DETAIL',
      displayName: '结算账户',
      displayable: true,
      position: 'RIGHT_BOTTOM',
      enable: true,
    },
    {
      name: 'WITHDRAW',
      displayName: '提现',
      displayable: true,
      position: 'RIGHT_BOTTOM',
      enable: s.withdrawCents > 0,
    },
    {
      name: 'RECHARGE',
      displayName: '充值',
      displayable: true,
      position: 'RIGHT_BOTTOM',
      enable: s.state !== 'PENDING_AUDIT',
    },
  );
  return result;
}

function listItem(s, state) {
  const accountStatus = accountStatusOf(state, s);
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeNo: s.storeNo,
    mainStore: s.mainStore,
    storeState: stateRecord(s.state),
    storeEntityType: { name: s.entityType, displayName: ENTITY_NAMES[s.entityType] },
    openAccountStatus: {
      name: accountStatus,
      displayName: ACCOUNT_NAMES[accountStatus] || accountStatus,
    },
    balanceAmount: yuan(s.balanceCents),
    withdrawAmount: yuan(s.withdrawCents),
    overdraftAmount: yuan(s.overdraftCents),
    frozenQuota: yuan(s.frozenCents),
    operateButtons: buttons(s, accountStatus),
  };
}

function matches(s, filter, state) {
  const name = typeof filter.storeName === 'string' ? filter.storeName.trim() : '';
  if (name && !s.storeName.includes(name)) {
    return false;
  }
  if (filter.storeState && s.state !== filter.storeState) {
    return false;
  }
  if (filter.entityType && s.entityType !== filter.entityType) {
    return false;
  }
  if (filter.openAccountStatus && accountStatusOf(state, s) !== filter.openAccountStatus) {
    return false;
  }
  if (typeof filter.overdraft === 'boolean' && s.overdraftCents > 0 !== filter.overdraft) {
    return false;
  }
  if (filter.canWithdraw === true && !(s.withdrawCents > 0)) {
    return false;
  }
  return true;
}

function findStore(state, api, id) {
  if (id === undefined || id === null || id === '') {
    throw api.fail(400, '商户ID不能为空');
  }
  const found = state.stores.list.find(s => s.storeId === String(id));
  if (!found) {
    throw api.fail(404, '商户不存在');
  }
  return found;
}

const ID_NAMES = { 1: '身份证', 73: '统一社会信用代码' };
const REGISTRATION_FIELDS = [
  'identityName',
  'identityNo',
  'legalPersonName',
  'legalPersonGlobalId',
  'bankNo',
  'legalPersonFrontPic',
  'legalPersonBackPic',
  'businessLicensePic',
  'authorizationPic',
];
const idRecord = code => (code ? { name: code, displayName: ID_NAMES[code] || code } : undefined);
const QUARTERS = ['Q1', 'Q2', 'Q3', 'Q4'];
const QUARTER_NAMES = { Q1: '第一季度', Q2: '第二季度', Q3: '第三季度', Q4: '第四季度' };

/** The store form's record; a new store gets the agreements and templates only. */
function storeDetail(s, state) {
  const common = {
    originationName: storeSeeds.ORIGINATION_NAME,
    agreements: storeSeeds.AGREEMENTS,
    authorizationTemplates: storeSeeds.TEMPLATES,
  };
  if (!s) {
    return common;
  }
  const r = s.registration || {};
  return {
    ...common,
    ...r,
    storeId: s.storeId,
    storeName: s.storeName,
    storeMobile: s.storeMobile,
    storeEntityType: { name: s.entityType, displayName: ENTITY_NAMES[s.entityType] },
    identityType: idRecord(r.identityType),
    legalPersonGlobalType: idRecord(r.legalPersonGlobalType),
    storeState: stateRecord(s.state),
    openAccountState: { name: accountStatusOf(state, s) },
  };
}

const blankText = value => value === undefined || value === null || String(value).trim() === '';

/** Store detail, submit, account-type upgrade and the quarterly statistics. */
function registerStoreForms(api) {
  api.post('/seller/store/v1/detail', ({ body, state, api: a }) => {
    const id = body && body.id;
    return { data: storeDetail(blankText(id) ? null : findStore(state, a, id), state) };
  });

  // A new store waits for the platform's audit; a corrected one goes back to it.
  api.post('/seller/store/v1/submit', ({ body, state, api: a }) => {
    if (body.serviceAgreement !== true) {
      throw a.fail(400, '请先同意协议');
    }
    if (blankText(body.storeName) || blankText(body.storeEntityType)) {
      throw a.fail(400, '商户信息不完整');
    }
    let s;
    if (blankText(body.storeId)) {
      const id = String(3000 + state.stores.list.length);
      s = store(id, { storeNo: `NO${id}`, openAccountStatus: 'INIT', registration: {} });
      state.stores.list.unshift(s);
    } else {
      s = findStore(state, a, body.storeId);
      if (s.state !== 'AUDIT_REJECTED' && accountStatusOf(state, s) !== 'REGISTER_FAILED') {
        throw a.fail(400, '当前商户状态不可修改');
      }
    }
    s.storeName = body.storeName;
    s.storeMobile = body.storeMobile || '';
    s.entityType = body.storeEntityType;
    s.state = 'PENDING_AUDIT';
    const r = (s.registration = { ...s.registration, remark: '' });
    for (const field of REGISTRATION_FIELDS) {
      if (body[field] !== undefined) {
        r[field] = body[field];
      }
    }
    r.identityType = body.identityType;
    r.legalPersonGlobalType = body.legalPersonGlobalType;
    return { data: s.storeId };
  });

  api.post('/seller/store/v1/init_update_account_type', ({ body, state, api: a }) => {
    const s = findStore(state, a, body && body.id);
    const acc = state.settlement && state.settlement.accounts[s.storeId];
    return {
      data: {
        storeId: s.storeId,
        remark: '升级后结算账户将变更为个体工商户',
        thirdAccountType: acc ? acc.thirdAccountType : s.entityType,
        identityName: '',
        identityType: '',
        identityNo: '',
        legalPersonName: acc ? acc.identityName : '',
        legalPersonGlobalType: acc ? acc.identityType : '1',
        legalPersonGlobalId: acc ? acc.identityNo : '',
      },
    };
  });

  api.post('/seller/store/v1/update_account_type', ({ body, state, api: a }) => {
    const s = findStore(state, a, body && body.storeId);
    if (body.storeEntityType !== 'INDIVIDUAL_BUSINESS' || blankText(body.identityName)) {
      throw a.fail(400, '升级信息不完整');
    }
    s.entityType = 'INDIVIDUAL_BUSINESS';
    const acc = state.settlement && state.settlement.accounts[s.storeId];
    if (acc) {
      Object.assign(acc, {
        thirdAccountType: 'INDIVIDUAL_BUSINESS',
        identityName: body.identityName,
        identityType: body.identityType,
        identityNo: body.identityNo,
        legalPersonName: body.legalPersonName,
        legalPersonGlobalType: body.legalPersonGlobalType,
        legalPersonGlobalId: body.legalPersonGlobalId,
      });
    }
    return { data: true };
  });

  api.post('/seller/store_sale_statistics/v1/analysis', ({ body, state }) => {
    const now = new Date();
    const thisYear = now.getFullYear();
    const thisQuarter = Math.floor(now.getMonth() / 3);
    const year = Number(body.year) || thisYear;
    const quarters = QUARTERS.includes(body.quarterEnum) ? [body.quarterEnum] : QUARTERS;
    const stores = state.stores.list.filter(s => !body.storeNo || s.storeNo === body.storeNo);
    const data = [];
    stores.forEach((s, index) => {
      for (const quarter of quarters) {
        const qi = QUARTERS.indexOf(quarter);
        const figures = storeSeeds.quarterFigures(index, year, qi);
        data.push({
          storeNo: s.storeNo,
          storeName: s.storeName,
          mainStore: s.mainStore,
          storeState: stateRecord(s.state),
          year,
          quarterName: QUARTER_NAMES[quarter],
          isPast: year < thisYear || (year === thisYear && qi < thisQuarter),
          ...Object.fromEntries(Object.entries(figures).map(([k, cents]) => [k, yuan(cents)])),
        });
      }
    });
    return { data };
  });
}

module.exports = function register(api) {
  api.seed('stores', options => seedStores(options));

  api.post('/seller/store/v1/list', ({ body, state }) => {
    const filter = body && typeof body.param === 'object' && body.param ? body.param : {};
    return page(
      state.stores.list.filter(s => matches(s, filter, state)).map(s => listItem(s, state)),
      body,
    );
  });

  // Stops an available store's sale, or opens a stopped one again.
  api.post('/seller/store/v1/switch_sale', ({ body, state, api: a }) => {
    const s = findStore(state, a, body && body.id);
    if (s.state === 'AVAILABLE') {
      s.state = 'STOP_SALE';
    } else if (s.state === 'STOP_SALE') {
      s.state = 'AVAILABLE';
    } else {
      throw a.fail(400, '当前商户状态不可切换销售状态');
    }
    return { data: true };
  });

  // Makes a store unavailable, or an unavailable one available again.
  api.post('/seller/store/v1/switch_available', ({ body, state, api: a }) => {
    const s = findStore(state, a, body && body.id);
    if (s.state === 'NOT_AVAILABLE') {
      s.state = 'AVAILABLE';
    } else if (s.state === 'AVAILABLE' || s.state === 'STOP_SALE') {
      s.state = 'NOT_AVAILABLE';
    } else {
      throw a.fail(400, '当前商户状态不可切换可用状态');
    }
    return { data: true };
  });

  // Balances and mobile numbers only for the stock-order transfer's own request.
  api.post('/seller/store/v1/store_briefs', ({ body, state }) => {
    const withBalance = Boolean(body && body.needQueryBalance === true);
    return {
      data: state.stores.list.map(s => {
        const brief = {
          storeId: s.storeId,
          storeName: s.storeName,
          storeNo: s.storeNo,
          storeState: stateRecord(s.state),
        };
        if (withBalance) {
          brief.withdrawBalance = yuan(s.withdrawCents);
          brief.storeMobile = s.storeMobile;
        }
        return brief;
      }),
    };
  });

  registerStoreForms(api);

  api.get('/seller/:sellerId', ({ params, state, api: a }) => {
    if (!Object.prototype.hasOwnProperty.call(state.stores.sellers, params.sellerId)) {
      throw a.fail(404, '卖家不存在');
    }
    const seller = state.stores.sellers[params.sellerId];
    return { data: { multiStore: seller.multiStore, hasOldTransaction: seller.hasOldTransaction } };
  });
};
