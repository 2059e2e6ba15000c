import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

// The saved-title sheet, driven from the invoice application that hosts it.
const INIT = '/sellerapi/seller/tob_order_invoice/init_apply';
const TITLES = '/sellerapi/seller/invoice_title/v1/list';
const DELETE = '/sellerapi/seller/invoice_title/v1/delete';

const A = { id: 'T1', titleType: 'BUSINESS', invoiceTitle: '示例公司', taxNumber: '9131' };
const B = { id: 'T2', titleType: 'PERSONAL', invoiceTitle: '张三', defaultFlag: true };

const sent = (path: string) => host.requests.filter(r => r.path === path).map(r => r.params);
const titlesOnSheet = () =>
  screen.queryAllByTestId('saved-title-row').map(row => within(row).getAllByText(/.+/)[0]);
const shownTitles = () => titlesOnSheet().map(t => t.props.children);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  transport.data('JPOST', INIT, { defaultInvoiceTitle: A });
});
afterEach(() => jest.useRealTimers());

async function openSheet() {
  await openScreen('invoice_apply_page', { orderId: '1' });
  fireEvent.press(screen.getByText('选择常用'));
  await flush();
}

async function askDelete(index: number) {
  fireEvent.press(screen.getAllByLabelText('删除发票抬头')[index]);
  await flush();
  const dialog = screen.getByTestId('alert-dialog');
  expect(within(dialog).getByText('确定要删除这条发票抬头吗?')).toBeOnTheScreen();
  return dialog;
}

describe('saved-title sheet', () => {
  it('deletes after asking: "处理中", reload at once, "删除成功" 500 ms later', async () => {
    transport.data('JPOST', TITLES, [A, B]);
    await openSheet();
    expect(shownTitles()).toEqual(['示例公司', '张三']);
    fireEvent.press(within(await askDelete(1)).getByText('取消'));
    await flush();
    expect(sent(DELETE)).toEqual([]);

    transport.data('JPOST', DELETE, { result: true });
    transport.data('JPOST', TITLES, [A]);
    fireEvent.press(within(await askDelete(1)).getByText('删除'));
    await flush();
    expect(sent(DELETE)).toEqual([{ id: 'T2' }]);
    expect(host.hudTexts('showStatus')).toEqual(['处理中']);
    expect(sent(TITLES)).toHaveLength(2);
    expect(shownTitles()).toEqual(['示例公司']);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['删除成功']);
  });

  it.each([
    ['refused', { data: { result: false } }, '删除失败，请重试'],
    [
      'refused with a message',
      { data: { result: false }, message: '默认抬头不可删除' },
      '默认抬头不可删除',
    ],
  ])(
    'a %s delete: the HUD goes, the toast shows, the list is not reloaded',
    async (_l, answer, toast) => {
      transport.data('JPOST', TITLES, [A, B]);
      transport.answer('JPOST', DELETE, answer);
      await openSheet();
      fireEvent.press(within(await askDelete(0)).getByText('删除'));
      await flush();
      expect(host.hudTexts('dismiss')).toHaveLength(1);
      expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
      expect(sent(TITLES)).toHaveLength(1);
      expect(shownTitles()).toEqual(['示例公司', '张三']);
    },
  );

  it('a failed delete shows its message once the HUD is gone', async () => {
    transport.data('JPOST', TITLES, [A]);
    transport.fail('JPOST', DELETE, { code: 500, message: '删除出错' });
    await openSheet();
    fireEvent.press(within(await askDelete(0)).getByText('删除'));
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['删除出错']);
  });

  it('reloads on "invoice_title_refresh", and a late earlier answer does not overwrite a later one', async () => {
    transport.hold('JPOST', TITLES);
    await openSheet();
    transport.data('JPOST', TITLES, [A, B]);
    act(() => AppEventEmitter.emit(AppEventEmitter.EventInvoiceTitleRefresh, {}));
    await flush();
    expect(sent(TITLES)).toHaveLength(2);
    expect(shownTitles()).toEqual(['示例公司', '张三']);
    await act(async () => transport.held[0].release({ data: [] }));
    await flush();
    expect(shownTitles()).toEqual(['示例公司', '张三']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('an empty list shows "暂无数据"; the edit icon and the add button open the editor', async () => {
    transport.data('JPOST', TITLES, [A]);
    await openSheet();
    fireEvent.press(screen.getByLabelText('编辑发票抬头'));
    fireEvent.press(screen.getByText('新增常用发票抬头'));
    expect(host.navigation.map(c => c.args.slice(0, 2))).toEqual([
      ['invoice_title_add', { titleId: 'T1' }],
      ['invoice_title_add', {}],
    ]);
    transport.data('JPOST', TITLES, []);
    act(() => AppEventEmitter.emit(AppEventEmitter.EventInvoiceTitleRefresh, {}));
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('the system back closes the open sheet, not the screen; the backdrop closes it too', async () => {
    let onBack: ((event: never) => boolean | null | undefined) | undefined;
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_n, h) => {
      onBack = h;
      return { remove: () => (onBack = undefined) };
    });
    transport.data('JPOST', TITLES, [A]);
    await openSheet();
    expect(screen.getByText('选择常用发票抬头')).toBeOnTheScreen();
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.(undefined as never);
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('选择常用发票抬头')).toBeNull();
    expect(onBack).toBeUndefined();
    expect(host.navigation).toEqual([]);
    fireEvent.press(screen.getByText('选择常用'));
    await flush();
    fireEvent.press(screen.getByTestId('saved-title-backdrop'));
    expect(screen.queryByText('选择常用发票抬头')).toBeNull();
    listen.mockRestore();
  });
});
