'use strict';
// Balance of the stand-in: the account figures, the bills with their
// categories and totals, and withdrawal, which takes from the store's balance
// (the one on its directory record) and leaves a bill.
const { page } = require('../paging');
const {
  timeText,
  yuan,
  centsOfAmount,
  storeOf,
  BILL_CATEGORIES,
  KIND_SUMMARY,
  KIND_TITLES,
} = require('../seed/finance');
const { directoryStore, moveMoney } = require('../storeMoney');

function sumOf(records, field) {
  return records.reduce((sum, s) => sum + s[field], 0);
}

/** The seller's account figures, all stores together. */
function accountQuota(state) {
  const finance = state.finance;
  const stores = state.stores.list;
  const quotaFrozen = sumOf(stores, 'frozenCents');
  const deposit = sumOf(Object.values(finance.stores), 'frozenDepositCents');
  return {
    presentBalance: yuan(sumOf(stores, 'withdrawCents')),
    balance: yuan(sumOf(stores, 'balanceCents')),
    frozenBalance: yuan(quotaFrozen),
    frozenDeposit: yuan(deposit),
    occupyQuota: yuan(quotaFrozen + deposit),
    usedCreditQuota: yuan(finance.credit.usedCents),
  };
}

function billRecord(state, b) {
  const store = directoryStore(state, b.storeId) || {};
  return {
    settleType: KIND_TITLES[b.kind] || b.kind,
    amount: yuan(b.amountCents),
    transactionDocumentNumber: b.documentNumber,
    routerPrefix: b.routerPrefix,
    routerPath: b.routerName ? { name: b.routerName } : null,
    routerId: b.routerId,
    billItemState: b.oldAccount ? null : { name: 'DONE', displayName: b.state },
    remark: b.remark,
    createTime: timeText(b.createdAt),
    storeName: store.storeName || '',
    storeRecipient: '',
  };
}

function billsOf(finance, filter) {
  const f = filter || {};
  const start = f.createTimeStart === null ? NaN : Number(f.createTimeStart);
  const end = f.createTimeEnd === null ? NaN : Number(f.createTimeEnd);
  return finance.bills
    .filter(b => !b.oldAccount)
    .filter(b => !f.summaryCategory || KIND_SUMMARY[b.kind] === f.summaryCategory)
    .filter(b => !f.category || f.category.startsWith('ALL_') || b.kind === f.category)
    .filter(b => !f.storeId || b.storeId === String(f.storeId))
    .filter(b => !Number.isFinite(start) || b.createdAt >= start)
    .filter(b => !Number.isFinite(end) || b.createdAt <= end)
    .sort((x, y) => y.createdAt - x.createdAt);
}

module.exports = function register(api) {
  api.get('/sellers/seller_account/000/quota', ({ state }) => ({
    data: accountQuota(state),
  }));

  api.post('/seller/settle_bill_item/v1/list_top_five', ({ state }) => {
    const finance = state.finance;
    const latest = [...finance.bills].sort((x, y) => y.createdAt - x.createdAt).slice(0, 5);
    return { data: latest.map(b => billRecord(state, b)) };
  });

  api.post('/seller/settle_bill_item/v1/list_bill_item_type', () => ({ data: BILL_CATEGORIES }));

  api.post('/seller/settle_bill_item/v1/count_by_summary_category', ({ body, state }) => {
    const rows = billsOf(state.finance, body);
    const income = rows.filter(b => b.amountCents > 0).reduce((s, b) => s + b.amountCents, 0);
    const expense = rows.filter(b => b.amountCents < 0).reduce((s, b) => s - b.amountCents, 0);
    return { data: { incomeAmount: yuan(income), expenseAmount: yuan(expense) } };
  });

  api.post('/seller/settle_bill_item/v1/list', ({ body, state }) => {
    const finance = state.finance;
    const rows = billsOf(finance, body && body.param).map(b => billRecord(state, b));
    return page(rows, body);
  });

  api.post('/seller/settle_withdraw/v1/init', ({ body, state, api: a }) => {
    const { store, account } = storeOf(state, a, body && body.storeId);
    const old = account.oldAccount;
    return {
      data: {
        withdrawBalance: yuan(store.withdrawCents),
        availableBalance: yuan(store.balanceCents),
        quotaFrozenBalance: yuan(store.frozenCents),
        withdrawFeeTips: account.withdrawFeeTips,
        storeName: store.storeName,
        displayOldAccount: old ? 1 : 0,
        ...(old || {}),
        bankNo: account.bankNo,
        openBankName: account.openBankName,
        companyName: account.companyName,
      },
    };
  });

  function checkedAmount(a, store, text) {
    const cents = centsOfAmount(text);
    if (cents === null) {
      throw a.fail(400, '提现金额格式不正确');
    }
    if (cents > store.withdrawCents) {
      throw a.fail(400, '提现金额超过可提现余额');
    }
    return cents;
  }

  api.post('/seller/settle_withdraw/v1/pre_apply', ({ body, state, api: a }) => {
    const { store, account } = storeOf(state, a, body && body.storeId);
    const cents = checkedAmount(a, store, body.withdrawAmount);
    return {
      data: {
        result: `本次提现${yuan(cents).toFixed(2)}元，将提现至${
          account.openBankName
        }（${account.bankNo.slice(-4)}），预计1～3个工作日到账，确定提现吗？`,
      },
    };
  });

  api.post('/seller/settle_withdraw/v1/apply', ({ body, state, api: a }) => {
    const finance = state.finance;
    const { store, account } = storeOf(state, a, body && body.storeId);
    const cents = checkedAmount(a, store, body.withdrawAmount);
    moveMoney(store, -cents);
    finance.counter += 1;
    finance.bills.unshift({
      billId: `B${finance.counter}`,
      kind: 'WITHDRAW',
      storeId: store.storeId,
      amountCents: -cents,
      documentNumber: `TX${finance.counter}`,
      routerPrefix: '提现单',
      routerName: '',
      routerId: '',
      state: '处理中',
      remark: `提现至${account.openBankName}`,
      oldAccount: false,
      createdAt: Date.now(),
    });
    return { data: { result: 1 } };
  });
};
