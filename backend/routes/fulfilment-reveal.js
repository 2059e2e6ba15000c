'use strict';
// Buyer data of ticket preparation on the stand-in back end. The marketplace
// sends the attendees' and the receiver's personal data encrypted (see
// ../secrets.js); the preparation's init answers are built by fulfilment.js
// from the voucher seed, so their sensitive fields are encrypted here, on the
// way out. The reveal and record endpoints themselves
// (/seller/v1/sensitive_data/view, /seller/purchase_order_audience/v1/view)
// are shared with the order service and served by orders.js.
//
// This file must load before fulfilment.js (routes load in file-name order:
// "fulfilment-reveal.js" sorts first), so that it sees those routes register.
const { decryptField, encryptField } = require('../secrets');

const VOUCHERS = '/seller/v4/ticket_vouchers';
const AUDIENCE_FIELDS = ['audienceName', 'identityType', 'audienceIdentity', 'audienceCellphone'];
const RECEIVER_FIELDS = ['receiver', 'receiverCellphone'];
const BASE64 = /^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** True for a text that is already ciphertext of the service passphrase. */
function isCipherText(value) {
  if (!BASE64.test(value) || Buffer.from(value, 'base64').length % 16 !== 0) {
    return false;
  }
  try {
    decryptField(value);
    return true;
  } catch {
    return false;
  }
}

function encryptFields(record, fields) {
  if (!record || typeof record !== 'object') {
    return record;
  }
  const out = { ...record };
  for (const field of fields) {
    const value = out[field];
    // Absent stays absent; a seed that encrypts already is not encrypted twice.
    if (typeof value === 'string' && value !== '' && !isCipherText(value)) {
      out[field] = encryptField(value);
    }
  }
  return out;
}

function encryptAudiences(list) {
  return Array.isArray(list)
    ? list.map(audience => encryptFields(audience, AUDIENCE_FIELDS))
    : list;
}

/** The init answer of the preparation with its attendee and receiver fields encrypted. */
function encryptVoucherInit(answer) {
  const brief = answer && answer.data && answer.data.orderBrief;
  if (!brief) {
    return answer;
  }
  const orderBrief = encryptFields(brief, RECEIVER_FIELDS);
  orderBrief.audienceInfos = encryptAudiences(brief.audienceInfos);
  return { ...answer, data: { ...answer.data, orderBrief } };
}

/** The voucher upload's init answer with its attendees encrypted. */
function encryptDeclaredInit(answer) {
  if (!answer || !answer.data || !Array.isArray(answer.data.audienceInfos)) {
    return answer;
  }
  return {
    ...answer,
    data: { ...answer.data, audienceInfos: encryptAudiences(answer.data.audienceInfos) },
  };
}

const ENCRYPTED_ANSWERS = {
  [`POST ${VOUCHERS}/init_voucher`]: encryptVoucherInit,
  [`POST ${VOUCHERS}/init_ticket_declared`]: encryptDeclaredInit,
};

function register(api) {
  const route = api.route;
  api.route = (method, pattern, handler) => {
    const encrypt = typeof pattern === 'string' && ENCRYPTED_ANSWERS[`${method} ${pattern}`];
    if (!encrypt) {
      return route(method, pattern, handler);
    }
    return route(method, pattern, async context => encrypt(await handler(context)));
  };
}

module.exports = register;
module.exports.encryptVoucherInit = encryptVoucherInit;
