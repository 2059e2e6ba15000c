/**
 * @jest-environment node
 */
'use strict';
const { decryptField } = require('../secrets');
const { setUpBackend } = require('../testing/harness');

const V = '/seller/v4/ticket_vouchers';
// The seeded order whose attendees and receiver sit behind their view buttons.
const REVEAL_ORDER = '700050';

const backend = setUpBackend();
const { api } = backend;
const post = async (path, body) => (await backend.post(path, body)).json;

/** A record field in clear, whether the seed keeps it clear or encrypted. */
function clear(value) {
  try {
    return decryptField(value);
  } catch {
    return value;
  }
}

describe('encrypted buyer data of ticket preparation', () => {
  it('sends attendee and receiver fields as ciphertext of the settings passphrase', async () => {
    const { data } = await post(`${V}/init_voucher`, { purchaseOrderId: REVEAL_ORDER });
    const seeded = api.state.vouchers.byOrder[REVEAL_ORDER].orderBrief;
    const brief = data.orderBrief;
    expect(brief.audienceInfos.length).toBeGreaterThan(0);
    brief.audienceInfos.forEach((audience, i) => {
      const plain = seeded.audienceInfos[i];
      expect(audience.audienceId).toBe(plain.audienceId);
      for (const field of ['audienceName', 'identityType', 'audienceIdentity']) {
        expect(audience[field]).not.toBe(clear(plain[field]));
        expect(decryptField(audience[field])).toBe(clear(plain[field]));
      }
    });
    expect(decryptField(brief.receiver)).toBe(clear(seeded.receiver));
    expect(decryptField(brief.receiverCellphone)).toMatch(/^\d{3}\*{4}\d{4}$/);
  });

  it('encrypts the attendees of the voucher upload alike', async () => {
    const { data } = await post(`${V}/init_ticket_declared`, {
      purchaseOrderId: REVEAL_ORDER,
      initType: 'UPLOAD_ORDER_VOUCHER',
    });
    const seeded = api.state.vouchers.byOrder[REVEAL_ORDER].orderBrief.audienceInfos;
    expect(data.audienceInfos.map(a => decryptField(a.audienceName))).toEqual(
      seeded.map(a => clear(a.audienceName)),
    );
  });
});
