'use strict';
// Seeded sales invoices (issued by the seller) and input invoices (received
// by the seller) of the stand-in, in every state. Deterministic.

const DAY = 24 * 3600 * 1000;
const BASE = Date.UTC(2025, 5, 1, 2, 0, 0);

const B2C_STATES = {
  PENDING_INVOICE: '待开票',
  PENDING_AUDIT: '待审核',
  CREATED_INVOICE: '已开票',
  ILLEGALITY: '已违约',
  REJECTED: '已驳回',
  RED_INVOICE: '已作废/红冲',
};
const P2C_STATES = {
  PENDING_INVOICE: '待开票',
  PENDING_AUDIT: '待审核',
  CREATED_INVOICE: '已开票',
  RED_INVOICE: '已红冲',
};
const FORMS = [
  { name: 'PAPER', displayName: '纸质发票' },
  { name: 'E_TICKET', displayName: '电子发票' },
];
const SHOWS = ['演出一 城市巡演', '演出二 音乐节', '演出三 话剧', '演出四 脱口秀'];
const STORES = [
  ['票务一号店', '张三'],
  ['演出二号店', ''],
  ['', ''],
];

function dateText(ms) {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function seedB2C() {
  const states = Object.keys(B2C_STATES);
  return Array.from({ length: 36 }, (_, i) => {
    const state = i < 14 ? 'PENDING_INVOICE' : states[i % states.length];
    const [storeName, storeRecipient] = STORES[i % STORES.length];
    const company = i % 2 === 0;
    const issued = state !== 'PENDING_INVOICE';
    return {
      invoiceId: `B2C${1000 + i}`,
      invoiceNo: `KP${20250600 + i}`,
      purchaseOrderNumber: `PO${700000 + i}`,
      state,
      tagType: i % 4 === 0 ? { name: 'URGENT', displayName: '加急' } : null,
      createTime: dateText(BASE - i * DAY),
      showName: SHOWS[i % SHOWS.length],
      sessionName: dateText(BASE + (i + 10) * DAY).slice(0, 16),
      venueName: `场馆${(i % 5) + 1}`,
      seatPlanName: i % 3 === 0 ? '' : `${380 + (i % 4) * 100}元看台`,
      originalPrice: 680,
      qty: (i % 3) + 1,
      seatPlanUnit: i % 3 === 1 ? { name: 'SET', displayName: '套' } : null,
      storeName,
      storeRecipient,
      totalCents: 68000 * ((i % 3) + 1) + (i % 2) * 50,
      invoiceTaxType: { name: 'NORMAL', displayName: '增值税普通发票' },
      invoiceTitleType: company
        ? { name: 'BUSINESS', displayName: '企业' }
        : { name: 'PERSONAL', displayName: '个人' },
      invoiceTitle: company ? `示例科技有限公司${i}` : `买家${i}`,
      invoiceTaxNo: company ? `91310000MA1K${String(i).padStart(6, '0')}` : '',
      bankName: company ? '示例银行上海分行' : '',
      companyAddress: company ? '上海市示例路1号' : '',
      bankAccount: company ? `6222000000${i}` : '',
      companyTelephone: company ? '021-00000000' : '',
      rejectReason: state === 'REJECTED' ? '发票抬头与申请不一致，请重新开具' : '',
      invoiceForm: issued ? FORMS[i % 2] : null,
      invoiceUrls: issued
        ? [`/__pictures/voucher/invoice-${i}.pdf`, `/__pictures/voucher/invoice-${i}.png`]
        : [],
      remark: issued && i % 2 === 0 ? '已按申请开具' : '',
    };
  });
}

function seedP2C() {
  const states = Object.keys(P2C_STATES);
  return Array.from({ length: 24 }, (_, i) => {
    const state = states[i % states.length];
    const [storeName, storeRecipient] = STORES[i % STORES.length];
    const issued = state === 'CREATED_INVOICE' || state === 'RED_INVOICE';
    const lines = (i % 4) + 1;
    return {
      invoiceId: `P2C${2000 + i}`,
      invoiceNo: `JX${20250600 + i}`,
      state,
      createTime: dateText(BASE - i * DAY),
      invoiceBizType: i % 3 === 0 ? null : { name: 'TOB_ORDER', displayName: '进货单' },
      storeName,
      storeRecipient,
      amountCents: 12000 * lines + 5,
      orderId: `TOB${300000 + i}`,
      invoiceTaxType: { name: 'NORMAL', displayName: '增值税普通发票' },
      invoiceTitleType: { name: 'BUSINESS', displayName: '企业' },
      invoiceTitle: '示例票务有限公司',
      invoiceTaxNo: i % 5 === 0 ? '' : '91310000MA1K000001',
      bankName: '示例银行',
      companyAddress: '',
      bankAccount: '6222000000001',
      companyTelephone: '',
      invoiceUrls: issued ? [`/__pictures/voucher/invoice-in-${i}.pdf`] : [],
      remark: issued ? '平台已开具' : '',
      lines: Array.from({ length: lines }, (__, j) => ({
        invoiceOrderNumberType:
          j % 2 === 0
            ? { name: 'TOB', displayName: '进货单号' }
            : { name: 'PO', displayName: '订单号' },
        invoiceOrderNumber: `TOB${300000 + i}-${j}`,
        invoiceState: { name: state, displayName: P2C_STATES[state] },
        createTime: dateText(BASE - i * DAY),
        showName: SHOWS[(i + j) % SHOWS.length],
        showSessionName: dateText(BASE + (i + 20) * DAY).slice(0, 16),
        seatPlanName: '580元看台',
        invoiceAmountTypeList:
          j === 0
            ? [
                { name: 'TICKET', displayName: '票款 120.00元' },
                { name: 'FEE', displayName: '服务费 0.05元' },
              ]
            : [{ name: 'TICKET', displayName: '票款 120.00元' }],
        storeName: j % 2 === 0 ? storeName : '',
      })),
    };
  });
}

/**
 * The stock-order invoice applications behind the input invoices that come from
 * a stock order, by order id: the same invoice (number, title, amount, state and
 * files) as the input-invoice list and detail tell.
 */
function seedApplications(p2c) {
  const applications = {};
  for (const inv of p2c) {
    if (!inv.invoiceBizType) {
      continue;
    }
    applications[inv.orderId] = {
      orderId: inv.orderId,
      invoiceId: inv.invoiceId,
      invoiceNo: inv.invoiceNo,
      state: inv.state,
      amountCents: inv.amountCents,
      invoiceUrls: inv.invoiceUrls,
      remark: inv.remark,
      body: {
        invoiceTitleType: inv.invoiceTitleType.name,
        invoiceTitle: inv.invoiceTitle,
        invoiceTaxNo: inv.invoiceTaxNo,
        bankName: inv.bankName,
        bankAccount: inv.bankAccount,
        companyAddress: inv.companyAddress,
        companyTelephone: inv.companyTelephone,
      },
    };
  }
  return applications;
}

function seedTitles() {
  return [
    {
      id: 'T1',
      titleType: 'BUSINESS',
      invoiceTitle: '示例票务有限公司',
      taxNumber: '91310000MA1K000001',
      bankName: '示例银行上海分行',
      bankAccount: '6222000000000001',
      enterpriseAddress: '上海市示例路1号',
      enterprisePhone: '021-00000000',
      defaultFlag: true,
    },
    { id: 'T2', titleType: 'PERSONAL', invoiceTitle: '张三', defaultFlag: false },
    {
      id: 'T3',
      titleType: 'BUSINESS',
      invoiceTitle: '演出二号店经营部',
      taxNumber: '',
      defaultFlag: false,
    },
  ];
}

/** Companies the stand-in's third-party lookup knows. */
const COMPANIES = [
  { enterpriseName: '示例票务有限公司', taxNumber: '91310000MA1K000001' },
  { enterpriseName: '示例文化传媒有限公司', taxNumber: '91310000MA1K000002' },
  { enterpriseName: '示例演出经纪有限公司', taxNumber: '91310000MA1K000003' },
  { enterpriseName: '演出二号店经营部' },
];

module.exports = {
  B2C_STATES,
  P2C_STATES,
  FORMS,
  COMPANIES,
  seedB2C,
  seedP2C,
  seedApplications,
  seedTitles,
};
