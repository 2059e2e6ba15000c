/**
 * @jest-environment node
 */
'use strict';
const { setUpBackend } = require('../testing/harness');

const { post } = setUpBackend();
const TRADE = '/seller/trade_invoice_app/v1';

const list = (invoiceState, offset = 0) =>
  post(`${TRADE}/list`, {
    param: { invoiceCategory: 'OUTPUT_INVOICE', invoiceState, searchKeyWord: '' },
    pagination: { offset, length: 10 },
  });

describe('stand-in invoices', () => {
  it('seeds sales invoices in every state and issues one', async () => {
    for (const state of [
      'PENDING_INVOICE',
      'PENDING_AUDIT',
      'CREATED_INVOICE',
      'ILLEGALITY',
      'REJECTED',
      'RED_INVOICE',
    ]) {
      expect((await list(state)).json.data.length).toBeGreaterThan(0);
    }
    const [first] = (await list('PENDING_INVOICE')).json.data;
    const refused = await post(`${TRADE}/generate`, {
      invoiceId: first.invoiceId,
      invoiceForm: 'PAPER',
      invoiceUrls: [],
      remark: '',
    });
    expect(refused.json.message).toBe('请上传开票凭证');
    await post(`${TRADE}/generate`, {
      invoiceId: first.invoiceId,
      invoiceForm: 'E_TICKET',
      invoiceUrls: ['https://files.example.invalid/a.pdf'],
      remark: '备注',
    });
    const audit = (await list('PENDING_AUDIT')).json.data.map(r => r.invoiceId);
    expect(audit).toContain(first.invoiceId);
    const detail = (await post(`${TRADE}/get_details`, { id: first.invoiceId })).json.data;
    expect(detail).toMatchObject({ invoiceForm: { name: 'E_TICKET' }, remark: '备注' });
  });

  it('lists input invoices with their lines and detail', async () => {
    const rows = (
      await post('/seller/invoice_app/v1/list', {
        param: { invoiceCategory: 'INPUT_INVOICE' },
        pagination: { offset: 0, length: 10 },
      })
    ).json.data;
    expect(rows).toHaveLength(10);
    const lines = (
      await post('/seller/invoice_app/v1/list_item', {
        param: { invoiceId: rows[3].invoiceId },
        pagination: { offset: 0, length: 10 },
      })
    ).json.data;
    expect(lines).toHaveLength(rows[3].itemCount);
    const detail = (await post('/seller/invoice_app/v1/get_details', { id: rows[0].invoiceId }))
      .json.data;
    expect(detail.invoiceNo).toBe(rows[0].invoiceNo);
  });
});

describe('stand-in invoice titles and applications', () => {
  it('every input invoice that offers "查看申请" has its application, telling the same invoice', async () => {
    const rows = (
      await post('/seller/invoice_app/v1/list', {
        param: { invoiceCategory: 'INPUT_INVOICE' },
        pagination: { offset: 0, length: 100 },
      })
    ).json.data.filter(r => r.operationList.some(o => o.name === 'VIEW_APPLY'));
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const card = (
        await post('/seller/tob_order_invoice/v2/query_by_order_id', { id: row.orderId })
      ).json.data;
      expect(card).toMatchObject({
        invoiceAmount: row.invoiceAmount,
        invoiceState: { name: row.invoiceState.name, displayName: row.invoiceState.displayName },
      });
      const invoice = (await post('/seller/invoice_app/v1/get_details', { id: row.invoiceId })).json
        .data;
      const detail = (
        await post('/seller/tob_order_invoice/v1/invoice_detail', { id: card.invoiceId })
      ).json.data;
      expect(detail).toMatchObject({
        invoiceNo: invoice.invoiceNo,
        invoiceTitle: invoice.invoiceTitle,
        invoiceTaxNo: invoice.invoiceTaxNo,
        invoiceAmount: row.invoiceAmount,
        invoiceUrls: invoice.invoiceUrls,
      });
      expect(card.operation.some(o => o.name === 'REOPEN')).toBe(
        row.invoiceState.name === 'CREATED_INVOICE',
      );
    }
  });

  it('keeps one default title and suggests companies', async () => {
    await post('/seller/invoice_title/v1/insert', {
      titleType: 'PERSONAL',
      invoiceTitle: '李四',
      defaultFlag: true,
    });
    const titles = (await post('/seller/invoice_title/v1/list')).json.data;
    expect(titles.filter(t => t.defaultFlag).map(t => t.invoiceTitle)).toEqual(['李四']);
    const found = (
      await post('/seller/invoice_title/v1/search_by_third_system', { invoiceTitle: '示例' })
    ).json.data;
    expect(found.length).toBeGreaterThan(1);
  });

  it('an application adds the invoice to the stock order, a reopen replaces it', async () => {
    const init = (await post('/seller/tob_order_invoice/init_apply', { id: '90005' })).json.data;
    expect(init.defaultInvoiceTitle.titleType).toBe('BUSINESS');
    const body = {
      orderId: '90005',
      invoiceCheckSum: init.invoiceCheckSum,
      invoiceTitleType: 'PERSONAL',
      invoiceTitle: '张三',
    };
    expect((await post('/seller/tob_order_invoice/apply', body)).json.data).toEqual({
      result: true,
    });
    expect((await post('/seller/tob_order_invoice/apply', body)).json.data).toEqual({
      result: false,
    });
    const card = (await post('/seller/tob_order_invoice/v2/query_by_order_id', { id: '90005' }))
      .json.data;
    expect(card.invoiceTitle).toBe('张三');
    await post('/seller/tob_order_invoice/v1/reopen', {
      ...body,
      invoiceId: card.invoiceId,
      invoiceTitle: '王五',
    });
    const again = (await post('/seller/tob_order_invoice/v2/query_by_order_id', { id: '90005' }))
      .json.data;
    const detail = (
      await post('/seller/tob_order_invoice/v1/invoice_detail', { id: again.invoiceId })
    ).json.data;
    expect(detail.invoiceTitle).toBe('王五');
  });
});
