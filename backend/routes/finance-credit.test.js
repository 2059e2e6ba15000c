'use strict';
const { setUpBackend } = require('../testing/harness');

const { post, get } = setUpBackend();

describe('finance stand-in: pricing type, credit and freezes', () => {
  it('saves the pricing type that the quote form then reads', async () => {
    await post('/seller/pricing/v1/update_seller_pricing_type', {
      sellerPricingType: 'COST_PRICE',
    });
    const read = await post('/seller/pricing/v1/find_seller_pricing_type', {});
    expect(read.json.data.sellerPricingType).toBe('COST_PRICE');
    const refused = await post('/seller/pricing/v1/update_seller_pricing_type', {
      sellerPricingType: '',
    });
    expect(refused.status).toBe(400);
  });

  it('pages the credit transactions and figures the available quota', async () => {
    const detail = (await post('/seller/credit_account/v1/detail', {})).json.data;
    expect(detail).toEqual({
      creditQuota: 10000,
      frozenCreditQuota: 200,
      usedCreditQuota: 758.5,
      availableCreditQuota: 9041.5,
    });
    const second = await post('/seller/credit_account/v1/transactions', {
      pagination: { offset: 10, length: 10 },
    });
    expect(second.json.data).toHaveLength(8);
  });

  it('lists freeze records by rule', async () => {
    const rules = (await get('/occupy_quota_rules', {})).json.data;
    expect(rules.map(r => r.ruleOID)).toEqual(['RULE_PRESALE', 'RULE_OVERDUE', 'RULE_SHOW_DAYS']);
    const presale = await post('/sellers/occupy_quota_transactions/v2/list', {
      param: { ruleId: 'RULE_PRESALE' },
      pagination: { offset: 0, length: 10 },
    });
    expect(presale.json.data).toHaveLength(8);
    const all = await post('/sellers/occupy_quota_transactions/v2/list', {
      param: {},
      pagination: { offset: 20, length: 10 },
    });
    expect(all.json.data).toHaveLength(3);
  });
});
