'use strict';
// Pricing type, credit and frozen amounts of the stand-in. The pricing type
// is kept in the finance state, which the quote form's read follows.
const { page } = require('../paging');
const { yuan } = require('../seed/finance');

const PRICING_TYPES = ['COST_PRICE', 'SALE_PRICE'];

function creditDetail(credit) {
  return {
    creditQuota: yuan(credit.quotaCents),
    frozenCreditQuota: yuan(credit.frozenCents),
    usedCreditQuota: yuan(credit.usedCents),
    availableCreditQuota: yuan(credit.quotaCents - credit.frozenCents - credit.usedCents),
  };
}

function transactionRecord(t) {
  return {
    transDetailType: { name: t.type, displayName: t.type },
    amount: yuan(t.amountCents),
    transactionDocumentNumber: t.documentNumber || '',
    routerPrefix: t.routerPrefix || '',
    routerPath: t.routerName ? { name: t.routerName } : null,
    routerId: t.routerId || '',
    comment: t.comment,
    createTime: t.createdAt,
    storeName: t.storeName || '',
    storeRecipient: '',
  };
}

function freezeRecord(r) {
  return {
    showName: r.showName,
    amount: yuan(r.amountCents),
    purchaseOrderNumber: r.purchaseOrderNumber,
    ruleName: r.ruleName,
    sessionTime: r.sessionTime,
    storeName: r.storeName,
    storeRecipient: r.storeRecipient,
  };
}

module.exports = function register(api) {
  api.post('/seller/pricing/v1/update_seller_pricing_type', ({ body, state, api: a }) => {
    const type = body && body.sellerPricingType;
    if (!PRICING_TYPES.includes(type)) {
      throw a.fail(400, '请选择报价类型');
    }
    state.finance.pricing.sellerPricingType = type;
    return { data: true };
  });

  api.post('/seller/credit_account/v1/detail', ({ state }) => ({
    data: creditDetail(state.finance.credit),
  }));

  api.post('/seller/credit_account/v1/transactions', ({ body, state }) =>
    page(state.finance.credit.transactions.map(transactionRecord), body),
  );

  api.get('/occupy_quota_rules', ({ state }) => ({ data: state.finance.freezeRules }));

  api.post('/sellers/occupy_quota_transactions/v2/list', ({ body, state }) => {
    const ruleId = body && body.param && body.param.ruleId;
    const rows = state.finance.freezeRecords.filter(r => !ruleId || r.ruleId === ruleId);
    return page(rows.map(freezeRecord), body);
  });
};
