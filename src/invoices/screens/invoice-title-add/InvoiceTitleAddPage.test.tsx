import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const DETAIL = '/sellerapi/seller/invoice_title/v1/get_by_id';
const INSERT = '/sellerapi/seller/invoice_title/v1/insert';
const UPDATE = '/sellerapi/seller/invoice_title/v1/update';
const SEARCH = '/sellerapi/seller/invoice_title/v1/search_by_third_system';

const sent = (path: string) => host.requests.filter(r => r.path === path).map(r => r.params);
const saveButton = () => screen.getByRole('button', { name: '保存常用发票抬头' });

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('invoice title editor', () => {
  it('adds a personal title without company fields, emits and goes back 600 ms later', async () => {
    transport.data('JPOST', INSERT, { result: true });
    await openScreen('invoice_title_add');
    expect(screen.getByText('添加常用发票抬头')).toBeOnTheScreen();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('default-title-switch').props.value).toBe(false);
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三');
    fireEvent(screen.getByTestId('default-title-switch'), 'valueChange', true);
    fireEvent.press(saveButton());
    await flush();
    expect(sent(INSERT)).toEqual([
      { titleType: 'PERSONAL', invoiceTitle: '张三', defaultFlag: true },
    ]);
    expect(host.emittedEvents).toEqual([{ name: 'invoice_title_refresh', payload: {} }]);
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual(['提交成功']);
    expect(host.navigation.map(c => c.method)).toEqual(['navigateToBack']);
  });

  it('edits a personal title into a business one with the same id and the business switch', async () => {
    transport.data('JPOST', DETAIL, {
      id: 'T2',
      titleType: 'PERSONAL',
      invoiceTitle: '张三',
      defaultFlag: true,
    });
    transport.data('JPOST', UPDATE, { result: true });
    await openScreen('invoice_title_add', { titleId: 'T2' });
    expect(screen.getByText('编辑常用发票抬头')).toBeOnTheScreen();
    expect(screen.getByTestId('default-title-switch').props.value).toBe(true);
    fireEvent.press(screen.getByText('企业'));
    expect(screen.getByTestId('default-title-switch').props.value).toBe(false);
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '示例公司');
    fireEvent.changeText(screen.getByTestId('title-input-bTaxNumber'), '9131');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await flush();
    expect(sent(UPDATE)).toEqual([
      {
        id: 'T2',
        titleType: 'BUSINESS',
        invoiceTitle: '示例公司',
        taxNumber: '9131',
        defaultFlag: false,
      },
    ]);
  });

  it('edits a default business title: "企业", six values, switch on; a failed save keeps the input', async () => {
    transport.data('JPOST', DETAIL, {
      id: 7,
      titleType: 'BUSINESS',
      invoiceTitle: '示例公司',
      taxNumber: '9131',
      bankName: '示例银行',
      bankAccount: '6222',
      enterpriseAddress: '示例路1号',
      enterprisePhone: '021-1',
      defaultFlag: true,
    });
    transport.fail('JPOST', UPDATE, { code: 500, message: '保存失败' }, true);
    await openScreen('invoice_title_add', { titleId: 7 });
    expect(sent(DETAIL)).toEqual([{ id: 7 }]);
    expect(screen.getByTestId('title-input-bEnterpriseAddress').props.value).toBe('示例路1号');
    expect(screen.getByTestId('default-title-switch').props.value).toBe(true);
    // Typed with the keyboard still up, then saved.
    fireEvent.changeText(screen.getByTestId('title-input-bBankName'), '另一银行');
    fireEvent.press(saveButton());
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['保存失败']);
    expect(screen.getByTestId('title-input-bBankName').props.value).toBe('另一银行');
    transport.data('JPOST', UPDATE, { result: true });
    fireEvent.press(saveButton());
    await flush();
    expect(sent(UPDATE)[1]).toEqual({
      id: 7,
      titleType: 'BUSINESS',
      invoiceTitle: '示例公司',
      taxNumber: '9131',
      enterpriseAddress: '示例路1号',
      enterprisePhone: '021-1',
      bankName: '另一银行',
      bankAccount: '6222',
      defaultFlag: true,
    });
  });

  it('after a failed edit load the seller fills the form and the save updates the title with it', async () => {
    transport.fail('JPOST', DETAIL, { code: 500, message: '加载失败' });
    transport.data('JPOST', UPDATE, { result: true });
    await openScreen('invoice_title_add', { titleId: 'T1' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载失败']);
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('企业'));
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '新公司');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('title-input-bTaxNumber'), '9131');
    fireEvent.press(saveButton());
    await flush();
    expect(sent(UPDATE)).toEqual([
      {
        id: 'T1',
        titleType: 'BUSINESS',
        invoiceTitle: '新公司',
        taxNumber: '9131',
        defaultFlag: false,
      },
    ]);
  });

  it('an edit load answering after the seller typed fills only what the seller left alone', async () => {
    transport.hold('JPOST', DETAIL);
    transport.data('JPOST', UPDATE, { result: true });
    await openScreen('invoice_title_add', { titleId: 'T1' });
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('企业'));
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '新公司');
    fireEvent(screen.getByTestId('default-title-switch'), 'valueChange', true);
    await act(async () =>
      transport.held[0].release({
        data: {
          id: 'T1',
          titleType: 'BUSINESS',
          invoiceTitle: '旧公司',
          taxNumber: '9131',
          bankName: '示例银行',
          defaultFlag: false,
        },
      }),
    );
    await flush();
    expect(screen.getByTestId('title-input-bInvoiceTitle').props.value).toBe('新公司');
    expect(screen.getByTestId('title-input-bBankName').props.value).toBe('示例银行');
    expect(screen.getByTestId('default-title-switch').props.value).toBe(true);
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await flush();
    expect(sent(UPDATE)).toEqual([
      {
        id: 'T1',
        titleType: 'BUSINESS',
        invoiceTitle: '新公司',
        taxNumber: '9131',
        bankName: '示例银行',
        defaultFlag: true,
      },
    ]);
    act(() => jest.advanceTimersByTime(700));
    await flush();
    expect(host.navigation.map(c => c.method)).toEqual(['navigateToBack']);
    // The screen is closing: a tap before it has gone saves nothing.
    fireEvent.press(saveButton());
    await flush();
    expect(sent(UPDATE)).toHaveLength(1);
  });

  it('a refused save shows a toast and keeps the form', async () => {
    transport.answer('JPOST', INSERT, { data: { result: false } });
    await openScreen('invoice_title_add');
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三');
    fireEvent.press(saveButton());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['提交失败，请重试']);
    expect(screen.getByTestId('title-input-person').props.value).toBe('张三');
    expect(host.emittedEvents).toEqual([]);
  });

  it('switching to "个人" within 300 ms of typing sends no lookup', async () => {
    await openScreen('invoice_title_add');
    fireEvent.press(screen.getByText('企业'));
    fireEvent(screen.getByTestId('title-input-bInvoiceTitle'), 'focus');
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '示例');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('个人'));
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(sent(SEARCH)).toEqual([]);
  });
});
