import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, ScrollView, Text } from 'react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const INIT = '/sellerapi/seller/tob_order_invoice/init_apply';
const APPLY = '/sellerapi/seller/tob_order_invoice/apply';
const REOPEN = '/sellerapi/seller/tob_order_invoice/v1/reopen';
const SEARCH = '/sellerapi/seller/invoice_title/v1/search_by_third_system';
const TITLES = '/sellerapi/seller/invoice_title/v1/list';

const BUSINESS_TITLE = {
  id: 'T1',
  titleType: 'BUSINESS',
  invoiceTitle: '示例公司',
  taxNumber: '9131',
  bankName: '示例银行',
  defaultFlag: true,
};

function init(fields: Record<string, unknown> = {}) {
  return {
    invoiceAmount: 1360.5,
    sellerInvoiceAmount: 0,
    invoiceTips: 'A B A',
    invoiceHighlightTips: ['B', 'A'],
    invoiceCheckSum: 'CHK',
    ...fields,
  };
}

const sent = (path: string) => host.requests.filter(r => r.path === path).map(r => r.params);
const submitButton = (name = '申请开票') => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  transport.data('JPOST', TITLES, [
    BUSINESS_TITLE,
    { id: 'T2', titleType: 'PERSONAL', invoiceTitle: '张三' },
  ]);
});
afterEach(() => jest.useRealTimers());

async function later(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
}

describe('invoice application: load and prefill', () => {
  it('a personal default title chooses "个人" and enables the button', async () => {
    transport.data(
      'JPOST',
      INIT,
      init({ defaultInvoiceTitle: { titleType: 'PERSONAL', invoiceTitle: '张三' } }),
    );
    await openScreen('invoice_apply_page', { orderId: '90005' });
    expect(sent(INIT)).toEqual([{ id: '90005' }]);
    expect(screen.getByText('￥1360.50')).toBeOnTheScreen();
    expect(screen.queryByText('进货-票款')).toBeNull();
    expect(screen.getByTestId('title-input-person').props.value).toBe('张三');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('without a default title: "企业", six empty inputs, disabled until title and tax number', async () => {
    transport.data('JPOST', INIT, init({ sellerInvoiceAmount: 99.5 }));
    await openScreen('invoice_apply_page', { orderId: '90005' });
    expect(screen.getByText('￥99.50')).toBeOnTheScreen();
    expect(screen.getByTestId('title-input-bBankName').props.value).toBe('');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), ' ');
    fireEvent.changeText(screen.getByTestId('title-input-bTaxNumber'), '9131');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('colours the phrases by the cursor rule: B and the second A', async () => {
    transport.data('JPOST', INIT, init());
    await openScreen('invoice_apply_page', { orderId: '1' });
    const pieces = within(screen.getByTestId('invoice-tips'))
      .UNSAFE_getAllByType(Text)
      .map(t => [t.props.children, t.props.style !== undefined]);
    expect(pieces).toEqual([
      ['A ', false],
      ['B', true],
      [' ', false],
      ['A', true],
    ]);
  });

  it('a failed load shows the message and a submit carries no check sum', async () => {
    transport.fail('JPOST', INIT, { code: 500, message: '加载失败' });
    transport.data('JPOST', APPLY, { result: true });
    await openScreen('invoice_apply_page', { orderId: '1' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载失败']);
    expect(screen.getByText('￥')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三');
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toEqual([
      { orderId: '1', invoiceTitleType: 'PERSONAL', invoiceTitle: '张三' },
    ]);
  });
});

describe('invoice application: typing before the load has answered', () => {
  it('a default title arriving after the seller typed fills only the fields left alone', async () => {
    transport.hold('JPOST', INIT);
    transport.data('JPOST', APPLY, { result: true });
    await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.press(screen.getByText('企业'));
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '新公司');
    await act(async () =>
      transport.held[0].release({ data: init({ defaultInvoiceTitle: BUSINESS_TITLE }) }),
    );
    await flush();
    expect(screen.getByTestId('title-input-bInvoiceTitle').props.value).toBe('新公司');
    expect(screen.getByTestId('title-input-bTaxNumber').props.value).toBe('9131');
    expect(screen.getByTestId('title-input-bBankName').props.value).toBe('示例银行');
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toEqual([
      {
        orderId: '1',
        invoiceCheckSum: 'CHK',
        invoiceTitleType: 'BUSINESS',
        invoiceTitle: '新公司',
        invoiceTaxNo: '9131',
        bankName: '示例银行',
      },
    ]);
  });

  it('a personal title typed before a load without a default keeps "个人" and the title', async () => {
    transport.hold('JPOST', INIT);
    await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三');
    await act(async () => transport.held[0].release({ data: init() }));
    await flush();
    expect(screen.getByTestId('title-input-person').props.value).toBe('张三');
    expect(submitButton().props.accessibilityState.disabled).toBe(false);
  });

  it('申请开票 is not sent before the load has answered, so it always carries the check sum', async () => {
    transport.hold('JPOST', INIT);
    transport.data('JPOST', APPLY, { result: true });
    await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三');
    expect(submitButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toEqual([]);
    await act(async () => transport.held[0].release({ data: init() }));
    await flush();
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toEqual([
      {
        orderId: '1',
        invoiceCheckSum: 'CHK',
        invoiceTitleType: 'PERSONAL',
        invoiceTitle: '张三',
      },
    ]);
    // Taken: the screen is closing, so a tap before it has gone sends nothing more.
    await later(700);
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toHaveLength(1);
  });
});

describe('invoice application: submit', () => {
  it('sends the business body once, emits both events and goes back 600 ms later', async () => {
    transport.data('JPOST', INIT, init({ defaultInvoiceTitle: BUSINESS_TITLE }));
    transport.hold('JPOST', APPLY);
    await openScreen('invoice_apply_page', { orderId: '90005' });
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toEqual([
      {
        orderId: '90005',
        invoiceCheckSum: 'CHK',
        invoiceTitleType: 'BUSINESS',
        invoiceTitle: '示例公司',
        invoiceTaxNo: '9131',
        bankName: '示例银行',
      },
    ]);
    expect(Object.keys(sent(APPLY)[0] as object)).toEqual([
      'orderId',
      'invoiceCheckSum',
      'invoiceTitleType',
      'invoiceTitle',
      'invoiceTaxNo',
      'bankName',
    ]);
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    expect(host.emittedEvents).toEqual([
      { name: 'tob_orders_refresh', payload: { result: true } },
      { name: 'tob_order_invoice_refresh', payload: {} },
    ]);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    await later(600);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['开票申请已提交']);
    expect(host.navigation.map(c => c.method)).toEqual(['navigateToBack']);
  });

  it.each([
    [
      'refused with a message',
      { data: { result: false }, message: '该进货单已申请开票' },
      '该进货单已申请开票',
    ],
    ['refused without one', { data: {} }, '提交失败，请重试'],
  ])('%s: the error toast, the input kept', async (_label, answer, toast) => {
    transport.data('JPOST', INIT, init({ defaultInvoiceTitle: BUSINESS_TITLE }));
    transport.answer('JPOST', APPLY, answer);
    await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.press(submitButton());
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
    expect(host.emittedEvents).toEqual([]);
    expect(screen.getByTestId('title-input-bInvoiceTitle').props.value).toBe('示例公司');
  });

  it('a reopen keeps the title, reads "重新开票" and goes to its own path', async () => {
    transport.data('JPOST', INIT, init({ defaultInvoiceTitle: BUSINESS_TITLE }));
    transport.data('JPOST', REOPEN, { result: true });
    await openScreen('invoice_apply_page', { orderId: '1', invoiceId: 'TI9' });
    expect(screen.getByText('申请开票')).toBeOnTheScreen();
    fireEvent.press(submitButton('重新开票'));
    await flush();
    expect(sent(REOPEN)[0]).toMatchObject({ orderId: '1', invoiceId: 'TI9' });
    expect(Object.keys(sent(REOPEN)[0] as object).slice(0, 4)).toEqual([
      'orderId',
      'invoiceId',
      'invoiceCheckSum',
      'invoiceTitleType',
    ]);
    expect(sent(APPLY)).toEqual([]);
  });
});

describe('invoice application: failures and leaving', () => {
  it('a failed apply dismisses the HUD, shows the message, keeps the typed input and may be sent again', async () => {
    transport.data('JPOST', INIT, init());
    transport.fail('JPOST', APPLY, { code: 500, message: '网络繁忙' }, true);
    await openScreen('invoice_apply_page', { orderId: '1' });
    // Typed with the keyboard still up: no end of editing before the press.
    fireEvent.changeText(screen.getByTestId('title-input-bInvoiceTitle'), '示例公司');
    fireEvent.changeText(screen.getByTestId('title-input-bTaxNumber'), '9131');
    fireEvent.changeText(screen.getByTestId('title-input-bEnterprisePhone'), '021-1');
    fireEvent.press(submitButton());
    await flush();
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['网络繁忙']);
    expect(screen.getByTestId('title-input-bEnterprisePhone').props.value).toBe('021-1');
    transport.data('JPOST', APPLY, { result: true });
    fireEvent.press(submitButton());
    await flush();
    expect(sent(APPLY)).toHaveLength(2);
    expect(sent(APPLY)[1]).toEqual({
      orderId: '1',
      invoiceCheckSum: 'CHK',
      invoiceTitleType: 'BUSINESS',
      invoiceTitle: '示例公司',
      invoiceTaxNo: '9131',
      companyTelephone: '021-1',
    });
  });

  it('leaving during the 600 ms pause: the events go out and the HUD goes, but no toast and no back', async () => {
    transport.data('JPOST', INIT, init({ defaultInvoiceTitle: BUSINESS_TITLE }));
    transport.data('JPOST', APPLY, { result: true });
    const view = await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.press(submitButton());
    await flush();
    expect(host.emittedEvents.map(e => e.name)).toEqual([
      'tob_orders_refresh',
      'tob_order_invoice_refresh',
    ]);
    view.unmount();
    await later(600);
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(host.navigation).toEqual([]);
  });
});

describe('invoice application: keyboard', () => {
  it('moves the form up by the keyboard height and dismisses the keyboard once more on hide', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    transport.data('JPOST', INIT, init());
    await openScreen('invoice_apply_page', { orderId: '1' });
    const padding = () =>
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle.paddingBottom;
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(padding()).toBe(300);
    expect(dismiss).not.toHaveBeenCalled();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(padding()).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await later(100);
    dismiss.mockRestore();
  });
});

describe('invoice application: titles and suggestions', () => {
  it('looks up once per 300 ms pause with the trimmed text and fills title and tax number', async () => {
    transport.data('JPOST', INIT, init());
    transport.data('JPOST', SEARCH, [
      { enterpriseName: '示例文化传媒有限公司', taxNumber: '9132' },
    ]);
    await openScreen('invoice_apply_page', { orderId: '1' });
    const input = screen.getByTestId('title-input-bInvoiceTitle');
    fireEvent(input, 'focus');
    fireEvent.changeText(screen.getByTestId('title-input-bBankName'), '某银行');
    fireEvent.changeText(input, '示');
    await later(200);
    fireEvent.changeText(input, '示例');
    await later(299);
    expect(sent(SEARCH)).toEqual([]);
    await later(1);
    expect(sent(SEARCH)).toEqual([{ invoiceTitle: '示例' }]);
    fireEvent.press(screen.getByText('示例文化传媒有限公司'));
    expect(input.props.value).toBe('示例文化传媒有限公司');
    expect(screen.getByTestId('title-input-bTaxNumber').props.value).toBe('9132');
    expect(screen.getByTestId('title-input-bBankName').props.value).toBe('某银行');
    expect(screen.queryByTestId('suggest-backdrop')).toBeNull();
  });

  it('drops a lookup answer for a text with blanks around it', async () => {
    transport.data('JPOST', INIT, init());
    transport.data('JPOST', SEARCH, [{ enterpriseName: '示例公司' }]);
    await openScreen('invoice_apply_page', { orderId: '1' });
    const input = screen.getByTestId('title-input-bInvoiceTitle');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, ' 示例 ');
    await later(300);
    expect(sent(SEARCH)).toEqual([{ invoiceTitle: '示例' }]);
    expect(screen.queryByTestId('suggest-backdrop')).toBeNull();
  });

  it('drops a lookup answer that arrives after the title changed', async () => {
    transport.data('JPOST', INIT, init());
    transport.hold('JPOST', SEARCH);
    await openScreen('invoice_apply_page', { orderId: '1' });
    const input = screen.getByTestId('title-input-bInvoiceTitle');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '示例');
    await later(300);
    fireEvent.changeText(input, '示例文');
    await act(async () =>
      transport.held[0].release({ data: [{ enterpriseName: '示例有限公司', taxNumber: '1' }] }),
    );
    expect(screen.queryByText('示例有限公司')).toBeNull();
    transport.data('JPOST', SEARCH, [{ enterpriseName: '示例文化有限公司', taxNumber: '2' }]);
    await later(300);
    expect(sent(SEARCH)).toEqual([{ invoiceTitle: '示例' }, { invoiceTitle: '示例文' }]);
    expect(screen.getByText('示例文化有限公司')).toBeOnTheScreen();
  });

  it('a picked saved title fills the form; an edited form opens the sheet unmarked', async () => {
    transport.data('JPOST', INIT, init({ defaultInvoiceTitle: BUSINESS_TITLE }));
    await openScreen('invoice_apply_page', { orderId: '1' });
    fireEvent.press(screen.getByText('选择常用'));
    await flush();
    expect(screen.getByText('选择常用发票抬头')).toBeOnTheScreen();
    const rows = () => screen.getAllByTestId('saved-title-row');
    expect(rows()[0].props.accessibilityState.selected).toBe(true);
    fireEvent.press(rows()[1]);
    expect(screen.getByTestId('title-input-person').props.value).toBe('张三');
    fireEvent.changeText(screen.getByTestId('title-input-person'), '张三丰');
    fireEvent.press(screen.getByText('选择常用'));
    await flush();
    expect(rows().map(r => r.props.accessibilityState.selected)).toEqual([false, false]);
  });
});
