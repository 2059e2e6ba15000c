'use strict';
// Sales and input invoices of the stand-in. Issuing a sales invoice moves it
// to "待审核" with the chosen form, files and remark.
const { B2C_STATES, P2C_STATES, FORMS, seedB2C, seedP2C } = require('../seed/invoices');

const yuan = cents => cents / 100;

function slice(list, body) {
  const offset = Number(body.pagination && body.pagination.offset) || 0;
  const length = Number(body.pagination && body.pagination.length) || 10;
  return list.slice(offset, offset + length);
}

function b2cOperations(inv, i) {
  const op = (name, displayName, enable = 'ENABLE') => ({
    code: 0,
    name,
    displayName,
    operationEnable: enable,
  });
  switch (inv.state) {
    case 'PENDING_INVOICE':
      return i % 7 === 3
        ? [op('GENERATE_INVOICE', '开票', 'DISABLE')]
        : [
            op('GENERATE_INVOICE', '开票'),
            ...(i % 5 === 0 ? [op('CONTACT_BUYER', '联系买家')] : []),
          ];
    case 'REJECTED':
      return [op('GENERATE_INVOICE_REJECTED', '重新开票'), op('VIEW_INVOICE', '查看发票')];
    case 'ILLEGALITY':
      return [];
    default:
      return [op('VIEW_INVOICE', '查看发票')];
  }
}

function b2cRow(inv, i) {
  return {
    invoiceId: inv.invoiceId,
    purchaseOrderNumber: inv.purchaseOrderNumber,
    tagType: inv.tagType || undefined,
    createTime: inv.createTime,
    showName: inv.showName,
    sessionName: inv.sessionName,
    venueName: inv.venueName,
    seatPlanName: inv.seatPlanName,
    originalPrice: inv.originalPrice,
    qty: inv.qty,
    seatPlanUnit: inv.seatPlanUnit || undefined,
    storeName: inv.storeName,
    storeRecipient: inv.storeRecipient,
    total: yuan(inv.totalCents),
    operationList: b2cOperations(inv, i),
  };
}

function titleData(inv) {
  return {
    invoiceNo: inv.invoiceNo,
    storeName: inv.storeName,
    invoiceTaxType: inv.invoiceTaxType,
    invoiceTitleType: inv.invoiceTitleType,
    invoiceTitle: inv.invoiceTitle,
    invoiceTaxNo: inv.invoiceTaxNo,
    bankName: inv.bankName,
    companyAddress: inv.companyAddress,
    bankAccount: inv.bankAccount,
    companyTelephone: inv.companyTelephone,
    invoiceUrls: inv.invoiceUrls,
    remark: inv.remark,
  };
}

function find(list, api, id) {
  const found = list.find(inv => inv.invoiceId === id);
  if (!found) {
    throw api.fail(404, '发票不存在');
  }
  return found;
}

module.exports = function register(api) {
  api.seed('invoices', () => ({ b2c: seedB2C(), p2c: seedP2C() }));

  const TRADE = '/seller/trade_invoice_app/v1';
  api.post(`${TRADE}/list`, ({ state, body }) => {
    const param = body.param || {};
    const word = typeof param.searchKeyWord === 'string' ? param.searchKeyWord.trim() : '';
    const all = state.invoices.b2c;
    const rows = all.filter(
      inv =>
        (!param.invoiceState || inv.state === param.invoiceState) &&
        (!word || inv.showName.includes(word) || inv.purchaseOrderNumber.includes(word)),
    );
    return { data: slice(rows, body).map(inv => b2cRow(inv, all.indexOf(inv))) };
  });

  api.post(`${TRADE}/get_details`, ({ state, body, api: a }) => {
    const inv = find(state.invoices.b2c, a, body.id);
    return {
      data: {
        invoiceId: inv.invoiceId,
        ...titleData(inv),
        invoiceAmount: yuan(inv.totalCents),
        rejectReason: inv.rejectReason,
        invoiceForm: inv.invoiceForm || undefined,
        invoiceFormList: FORMS,
        invoiceState: { name: inv.state, displayName: B2C_STATES[inv.state] },
      },
    };
  });

  api.post(`${TRADE}/generate`, ({ state, body, api: a }) => {
    const inv = find(state.invoices.b2c, a, body.invoiceId);
    if (inv.state !== 'PENDING_INVOICE' && inv.state !== 'REJECTED') {
      throw a.fail(400, '当前状态不可开票');
    }
    const form = FORMS.find(f => f.name === body.invoiceForm);
    if (!form) {
      throw a.fail(400, '请选择开票类型');
    }
    const urls = Array.isArray(body.invoiceUrls)
      ? body.invoiceUrls.filter(u => typeof u === 'string' && u !== '')
      : [];
    if (urls.length === 0) {
      throw a.fail(400, '请上传开票凭证');
    }
    Object.assign(inv, {
      state: 'PENDING_AUDIT',
      invoiceForm: form,
      invoiceUrls: urls,
      remark: typeof body.remark === 'string' ? body.remark : '',
      rejectReason: '',
    });
    return { data: true };
  });

  const INPUT = '/seller/invoice_app/v1';
  api.post(`${INPUT}/list`, ({ state, body }) => {
    const param = body.param || {};
    const rows = state.invoices.p2c.filter(
      inv => !param.invoiceState || inv.state === param.invoiceState,
    );
    return {
      data: slice(rows, body).map((inv, i) => ({
        invoiceId: inv.invoiceId,
        invoiceNo: inv.invoiceNo,
        invoiceState: { name: inv.state, displayName: P2C_STATES[inv.state] },
        createTime: inv.createTime,
        invoiceBizType: inv.invoiceBizType || undefined,
        storeName: inv.storeName,
        storeRecipient: inv.storeRecipient,
        itemCount: inv.lines.length,
        invoiceAmount: yuan(inv.amountCents),
        orderId: inv.orderId,
        operationList: [
          {
            code: 0,
            name: 'VIEW_INVOICE',
            displayName: '查看发票',
            operationEnable: inv.invoiceUrls.length > 0 ? 'ENABLE' : 'DISABLE',
          },
          ...(inv.invoiceBizType
            ? [{ code: 0, name: 'VIEW_APPLY', displayName: '查看申请', operationEnable: 'ENABLE' }]
            : []),
          ...(i % 6 === 5
            ? [{ code: 0, name: 'DOWNLOAD', displayName: '下载', operationEnable: 'ENABLE' }]
            : []),
        ],
      })),
    };
  });

  api.post(`${INPUT}/list_item`, ({ state, body, api: a }) => {
    const inv = find(state.invoices.p2c, a, body.param && body.param.invoiceId);
    return { data: slice(inv.lines, body) };
  });

  api.post(`${INPUT}/get_details`, ({ state, body, api: a }) => {
    const inv = find(state.invoices.p2c, a, body.id);
    return { data: { ...titleData(inv), invoiceAmount: yuan(inv.amountCents) } };
  });
};
