import {
  buildApplyBody,
  buildTitleForSave,
  EMPTY_TITLE_FORM,
  fillFromTitle,
  formHoldsTitle,
  isTaken,
  isTitleFormComplete,
  type TitleForm,
} from './InvoiceTitle';

const BUSINESS: TitleForm = {
  ...EMPTY_TITLE_FORM,
  titleType: 'BUSINESS',
  personInvoiceTitle: '张三',
  bInvoiceTitle: '示例公司',
  bTaxNumber: '9131',
  bBankName: '',
  bBankAccount: '6222',
  bEnterpriseAddress: 'null',
  bEnterprisePhone: '021-1',
};

describe('title form rules', () => {
  it('fills a personal title into the personal value only, anything else into the six business values', () => {
    const personal = fillFromTitle(BUSINESS, { titleType: 'PERSONAL', invoiceTitle: '李四' });
    expect(personal).toEqual({ ...BUSINESS, titleType: 'PERSONAL', personInvoiceTitle: '李四' });
    expect(fillFromTitle(BUSINESS, undefined)).toEqual({
      ...EMPTY_TITLE_FORM,
      titleType: 'BUSINESS',
      personInvoiceTitle: '张三',
    });
    const odd = fillFromTitle(EMPTY_TITLE_FORM, { titleType: 'OTHER', invoiceTitle: 7 as never });
    expect([odd.titleType, odd.bInvoiceTitle]).toEqual(['BUSINESS', '7']);
  });

  it('tells whether the form still holds the title that filled it', () => {
    const record = { invoiceTitle: '示例公司', taxNumber: '9131', bankAccount: '6222' };
    const filled = fillFromTitle(EMPTY_TITLE_FORM, record);
    expect(formHoldsTitle(filled, record)).toBe(true);
    expect(formHoldsTitle({ ...filled, bEnterprisePhone: '1' }, record)).toBe(false);
  });

  it.each<[string, Partial<TitleForm>, boolean]>([
    ['a personal title of blanks', { titleType: 'PERSONAL', personInvoiceTitle: ' ' }, true],
    ['a personal title "null"', { titleType: 'PERSONAL', personInvoiceTitle: 'null' }, false],
    ['a business title without tax number', { titleType: 'BUSINESS', bInvoiceTitle: 'A' }, false],
    [
      'a business title with tax number',
      { titleType: 'BUSINESS', bInvoiceTitle: 'A', bTaxNumber: '1' },
      true,
    ],
  ])('enabled test: %s', (_label, fields, enabled) => {
    expect(isTitleFormComplete({ ...EMPTY_TITLE_FORM, ...fields })).toBe(enabled);
  });

  it('builds the apply body in its field order, empty values left out', () => {
    const body = buildApplyBody(BUSINESS, 90005, 'TI1', { invoiceCheckSum: 'CHK' });
    expect(Object.entries(body)).toEqual([
      ['orderId', 90005],
      ['invoiceId', 'TI1'],
      ['invoiceCheckSum', 'CHK'],
      ['invoiceTitleType', 'BUSINESS'],
      ['invoiceTitle', '示例公司'],
      ['invoiceTaxNo', '9131'],
      ['bankAccount', '6222'],
      ['companyTelephone', '021-1'],
    ]);
    expect(buildApplyBody({ ...BUSINESS, titleType: 'PERSONAL' }, '1', null, undefined)).toEqual({
      orderId: '1',
      invoiceTitleType: 'PERSONAL',
      invoiceTitle: '张三',
    });
  });

  it('builds the saved title of the chosen kind with its own default flag', () => {
    expect(buildTitleForSave(BUSINESS, 'T1', { person: true, business: false })).toEqual({
      id: 'T1',
      titleType: 'BUSINESS',
      invoiceTitle: '示例公司',
      taxNumber: '9131',
      bankAccount: '6222',
      enterprisePhone: '021-1',
      defaultFlag: false,
    });
    expect(
      buildTitleForSave({ ...BUSINESS, titleType: 'PERSONAL' }, undefined, {
        person: true,
        business: false,
      }),
    ).toEqual({ titleType: 'PERSONAL', invoiceTitle: '张三', defaultFlag: true });
  });

  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [{}, false],
    [null, false],
  ])('a write answered %j is taken: %s', (data, taken) => {
    expect(isTaken(data)).toBe(taken);
  });
});
