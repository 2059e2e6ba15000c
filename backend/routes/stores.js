'use strict';
// Store directory of the stand-in: the seller's stores, their sale and
// availability switches, the brief list for choosers and the seller record.
const { page } = require('../paging');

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
  SUCCESSED: '已完成',
};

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
  ];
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

function buttons(s) {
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

function listItem(s) {
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    storeNo: s.storeNo,
    mainStore: s.mainStore,
    storeState: stateRecord(s.state),
    storeEntityType: { name: s.entityType, displayName: ENTITY_NAMES[s.entityType] },
    openAccountStatus: {
      name: s.openAccountStatus,
      displayName: ACCOUNT_NAMES[s.openAccountStatus] || s.openAccountStatus,
    },
    balanceAmount: yuan(s.balanceCents),
    withdrawAmount: yuan(s.withdrawCents),
    overdraftAmount: yuan(s.overdraftCents),
    frozenQuota: yuan(s.frozenCents),
    operateButtons: buttons(s),
  };
}

function matches(s, filter) {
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
  if (filter.openAccountStatus && s.openAccountStatus !== filter.openAccountStatus) {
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

module.exports = function register(api) {
  api.seed('stores', options => seedStores(options));

  api.post('/seller/store/v1/list', ({ body, state }) => {
    const filter = body && typeof body.param === 'object' && body.param ? body.param : {};
    return page(state.stores.list.filter(s => matches(s, filter)).map(listItem), body);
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

  api.get('/seller/:sellerId', ({ params, state, api: a }) => {
    if (!Object.prototype.hasOwnProperty.call(state.stores.sellers, params.sellerId)) {
      throw a.fail(404, '卖家不存在');
    }
    const seller = state.stores.sellers[params.sellerId];
    return { data: { multiStore: seller.multiStore, hasOldTransaction: seller.hasOldTransaction } };
  });
};
