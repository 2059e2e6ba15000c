'use strict';
const { buildAfterSalesState, AFTER_SALE_IDS } = require('./afterSales');

const NOW = Date.UTC(2025, 5, 10, 8, 0, 0);
const HOUR = 60 * 60 * 1000;
const offsets = options =>
  Object.fromEntries(
    buildAfterSalesState(options, NOW).list.map(c => [
      c.sellerApOrderId,
      c.deadlineAt === null ? null : c.deadlineAt - NOW,
    ]),
  );

describe('after-sale seed deadlines', () => {
  it('keeps the case due seconds after a reset unless a benchmark asks for none', () => {
    expect(offsets({})[AFTER_SALE_IDS.waitAuditDueSoon]).toBe(20 * 1000);
    expect(offsets({ noDeadlineSoon: true })[AFTER_SALE_IDS.waitAuditDueSoon]).toBe(
      20 * 1000 + 24 * HOUR,
    );
  });

  it('with noDeadlineSoon leaves no deadline due within the hour and keeps the others', () => {
    const plain = offsets({});
    const quiet = offsets({ noDeadlineSoon: true });
    for (const [id, offset] of Object.entries(quiet)) {
      expect(offset === null || offset <= 0 || offset > HOUR).toBe(true);
      if (plain[id] === null || plain[id] <= 0 || plain[id] > HOUR) {
        expect(offset).toBe(plain[id]);
      }
    }
  });
});
