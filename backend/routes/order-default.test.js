/**
 * @jest-environment node
 */
'use strict';
/**
 * Checks the seller-default endpoints on orders picked from the seed by SEED_IDS. A successful
 * declaration needs the check sum that init returned for the same order, so init runs first and
 * its value is handed to declare.
 */
const { SEED_IDS } = require('../seed/orders');
const { setUpBackend } = require('../testing/harness');

const { post } = setUpBackend();

const init = id => post('/seller/purchase_order/v1/process_illegality_init', { id });
const declare = (checkSum, purchaseOrderId) =>
  post('/seller/purchase_order/v1/process_illegality', { checkSum, purchaseOrderId });
const listed = async id => {
  const { json } = await post('/sellers/v1/purchase_order/list', {
    param: {},
    pagination: { offset: 0, length: 1000 },
  });
  // Rows in the orderOID shape carry no purchaseOrderId, hence the fallback.
  return json.data.find(o => String(o.purchaseOrderId ?? o.orderOID) === id);
};

describe('stand-in seller-declared default', () => {
  const id = SEED_IDS.comingOverdue;

  it('gives the compensation of an order that may be declared', async () => {
    const { json } = await init(id);
    expect(json.data).toMatchObject({ enableApplyIllegality: true, purchaseOrderAmount: 4711 });
    // Floors in cents before going back to yuan: a ratio of 30 turns 471100 cents into 141330,
    // which is 1413.3.
    expect(json.data.punishmentAmount).toBe(
      Math.floor((471100 * json.data.punishmentRatio) / 100) / 100,
    );
    expect(json.data.sessionTime - json.data.currentTime).toBeGreaterThan(0);
  });

  it('closes the order as a default once, with the check sum of its init', async () => {
    const { checkSum } = (await init(id)).json.data;
    // The order can still be declared here, so this refusal comes from the check sum alone.
    expect((await declare('forged', id)).json.data).toEqual({
      result: 0,
      tip: '订单信息已变更，请刷新后重试',
    });
    expect((await declare(checkSum, id)).json.data).toEqual({ result: 1 });
    // The first declaration changed the status and emptied the operations, so the repeat is
    // refused before its check sum is compared.
    expect((await declare(checkSum, id)).json.data.result).toBe(0);

    const order = await listed(id);
    expect(JSON.stringify(order)).toContain('违约');
    expect(JSON.stringify(order)).not.toContain('APPLY_ILLEGALITY');
    expect((await init(id)).json.data.enableApplyIllegality).toBe(false);
  });

  it('refuses orders without the operation and unknown ids', async () => {
    const other = SEED_IDS.receivingETicket;
    const { checkSum, enableApplyIllegality } = (await init(other)).json.data;
    expect(enableApplyIllegality).toBe(false);
    expect((await declare(checkSum, other)).json.data).toEqual({
      result: 0,
      tip: '该订单当前不可申请违约',
    });
    expect((await init('nope')).json.message).toBe('订单不存在');
  });
});
