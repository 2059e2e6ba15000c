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
