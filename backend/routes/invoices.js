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

function registerInvoices(api) {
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
}

const TITLE_FIELDS = [
  'titleType',
  'invoiceTitle',
  'taxNumber',
  'enterpriseAddress',
  'enterprisePhone',
  'bankName',
  'bankAccount',
  'defaultFlag',
];

function titleFrom(body, a) {
  const title = {};
  for (const key of TITLE_FIELDS) {
    if (body[key] !== undefined && body[key] !== null) {
      title[key] = body[key];
    }
  }
  if (title.titleType !== 'PERSONAL' && title.titleType !== 'BUSINESS') {
    throw a.fail(400, '抬头类型不正确');
  }
  if (typeof title.invoiceTitle !== 'string' || title.invoiceTitle === '') {
    throw a.fail(400, '请填写发票抬头');
  }
  if (title.titleType === 'BUSINESS' && !title.taxNumber) {
    throw a.fail(400, '请填写企业税号');
  }
  title.defaultFlag = title.defaultFlag === true;
  return title;
}

function saveTitle(titles, title) {
  if (title.defaultFlag) {
    titles.forEach(t => {
      t.defaultFlag = false;
    });
  }
}

/** The amount of a stock order of the stock-order stand-in, when it has one. */
function stockOrderCents(state, orderId) {
  const list =
    state.stockOrders && Array.isArray(state.stockOrders.list) ? state.stockOrders.list : [];
  const order = list.find(o => o.tobOrderId === String(orderId));
  if (!order) {
    return null;
  }
  return (order.ticketPriceCents || 0) * (order.qty || 1) + (order.serviceFeeCents || 0);
}

function applicationCard(app) {
  const issued = app.state === 'CREATED_INVOICE';
  return {
    invoiceId: app.invoiceId,
    name: '普通发票',
    invoiceState: { name: app.state, displayName: P2C_STATES[app.state] || app.state },
    invoiceSource: '平台开具',
    invoiceAmount: yuan(app.amountCents),
    invoiceTitle: app.body.invoiceTitle,
    operation: [
      { name: 'VIEW', displayName: '查看发票' },
      ...(issued ? [{ name: 'REOPEN', displayName: '重新开票' }] : []),
      { name: 'CONTACT_PLATFORM', displayName: '联系平台' },
      { name: 'VIEW_SELLER', displayName: '开票公司' },
    ],
    sellerGroupId: `PLATFORM-${app.orderId}`,
    companyName: '示例平台票务有限公司',
  };
}

function registerTitlesAndApplications(api) {
  const { COMPANIES, seedApplications, seedTitles } = require('../seed/invoices');
  api.seed('invoiceTitles', (options, state) => ({
    titles: seedTitles(),
    counter: 100,
    applications: seedApplications(state.invoices.p2c),
  }));
  const TITLE = '/seller/invoice_title/v1';
  const titles = state => state.invoiceTitles.titles;
  const findTitle = (state, a, id) => {
    const found = titles(state).find(t => t.id === id);
    if (!found) {
      throw a.fail(404, '发票抬头不存在');
    }
    return found;
  };

  api.post(`${TITLE}/list`, ({ state }) => ({ data: titles(state).map(t => ({ ...t })) }));
  api.post(`${TITLE}/get_by_id`, ({ state, body, api: a }) => ({
    data: { ...findTitle(state, a, body.id) },
  }));
  api.post(`${TITLE}/insert`, ({ state, body, api: a }) => {
    const title = titleFrom(body, a);
    saveTitle(titles(state), title);
    state.invoiceTitles.counter += 1;
    titles(state).push({ id: `T${state.invoiceTitles.counter}`, ...title });
    return { data: { result: true } };
  });
  api.post(`${TITLE}/update`, ({ state, body, api: a }) => {
    const old = findTitle(state, a, body.id);
    const title = titleFrom(body, a);
    saveTitle(titles(state), title);
    for (const key of TITLE_FIELDS) {
      delete old[key];
    }
    Object.assign(old, title);
    return { data: { result: true } };
  });
  api.post(`${TITLE}/delete`, ({ state, body }) => {
    const before = titles(state).length;
    state.invoiceTitles.titles = titles(state).filter(t => t.id !== body.id);
    return { data: { result: state.invoiceTitles.titles.length < before } };
  });
  api.post(`${TITLE}/search_by_third_system`, ({ body }) => {
    const text = typeof body.invoiceTitle === 'string' ? body.invoiceTitle.trim() : '';
    return { data: text ? COMPANIES.filter(c => c.enterpriseName.includes(text)) : [] };
  });

  const APPLY = '/seller/tob_order_invoice';
  api.post(`${APPLY}/init_apply`, ({ state, body }) => {
    const cents = stockOrderCents(state, body.id);
    const amountCents = cents === null ? 136050 : cents;
    const defaultTitle = titles(state).find(t => t.defaultFlag);
    return {
      data: {
        invoiceAmount: yuan(amountCents),
        sellerInvoiceAmount: yuan(Math.round(amountCents * 0.9)),
        invoiceTips:
          '发票将在申请后7个工作日内开具，电子发票发送至卖家后台，如有疑问请联系平台卖家运营。',
        invoiceHighlightTips: ['7个工作日', '卖家后台'],
        invoiceCheckSum: `CHK-${body.id}-${amountCents}`,
        defaultInvoiceTitle: defaultTitle ? { ...defaultTitle } : undefined,
      },
    };
  });

  const apply =
    reopen =>
    ({ state, body, api: a }) => {
      const orderId = String(body.orderId || '');
      if (!orderId) {
        throw a.fail(400, '进货单不能为空');
      }
      if (!body.invoiceCheckSum) {
        throw a.fail(400, '开票信息已过期，请重新进入');
      }
      if (!body.invoiceTitle) {
        throw a.fail(400, '请填写发票抬头');
      }
      if (body.invoiceTitleType === 'BUSINESS' && !body.invoiceTaxNo) {
        throw a.fail(400, '请填写企业税号');
      }
      const apps = state.invoiceTitles.applications;
      if (reopen) {
        const old = apps[orderId];
        if (!old || old.invoiceId !== body.invoiceId) {
          throw a.fail(404, '发票申请不存在');
        }
      } else if (apps[orderId]) {
        return { data: { result: false }, message: '该进货单已申请开票' };
      }
      state.invoiceTitles.counter += 1;
      const cents = stockOrderCents(state, orderId);
      apps[orderId] = {
        orderId,
        invoiceId: `TI${state.invoiceTitles.counter}`,
        // The stand-in issues at once, so the card offers its reopen.
        state: 'CREATED_INVOICE',
        amountCents: cents === null ? 136050 : cents,
        body,
      };
      return { data: { result: true } };
    };
  api.post(`${APPLY}/apply`, apply(false));
  api.post(`${APPLY}/v1/reopen`, apply(true));

  api.post(`${APPLY}/v2/query_by_order_id`, ({ state, body }) => {
    const app = state.invoiceTitles.applications[String(body.id)];
    return { data: app ? applicationCard(app) : null };
  });

  api.post(`${APPLY}/v1/invoice_detail`, ({ state, body, api: a }) => {
    const app = Object.values(state.invoiceTitles.applications).find(x => x.invoiceId === body.id);
    if (!app) {
      throw a.fail(404, '发票不存在');
    }
    const b = app.body;
    return {
      data: {
        invoiceNo: app.invoiceNo || app.invoiceId,
        invoiceTaxType: { name: 'NORMAL', displayName: '增值税普通发票' },
        invoiceTitleType:
          b.invoiceTitleType === 'PERSONAL'
            ? { name: 'PERSONAL', displayName: '个人' }
            : { name: 'BUSINESS', displayName: '企业' },
        invoiceTitle: b.invoiceTitle,
        invoiceTaxNo: b.invoiceTaxNo,
        bankName: b.bankName,
        bankAccount: b.bankAccount,
        companyAddress: b.companyAddress,
        companyTelephone: b.companyTelephone,
        invoiceAmount: yuan(app.amountCents),
        invoiceForm: { name: 'E_TICKET', displayName: '电子发票' },
        invoiceUrls: app.invoiceUrls || [`/__pictures/voucher/tob-invoice-${app.invoiceId}.pdf`],
        remark: app.remark || '',
      },
    };
  });
}

module.exports = function register(api) {
  registerInvoices(api);
  registerTitlesAndApplications(api);
};
