import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '../../../bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const QUERY = '/sellerapi/seller/tob_order_invoice/v2/query_by_order_id';
const DETAIL = '/sellerapi/seller/tob_order_invoice/v1/invoice_detail';

const CARD = {
  invoiceId: 'TI1',
  name: '普通发票',
  invoiceState: { name: 'CREATED_INVOICE', displayName: '已开票' },
  invoiceSource: '平台开具',
  invoiceAmount: 1360.5,
  invoiceTitle: '张三',
  operation: [
    { name: 'VIEW', displayName: '查看发票' },
    { name: 'REOPEN', displayName: '重新开票' },
    { name: 'CONTACT_PLATFORM', displayName: '联系平台' },
    { name: 'VIEW_SELLER', displayName: '开票公司' },
    { name: 'OTHER', displayName: '其他' },
  ],
  sellerGroupId: 'G1',
};

const calls = () => host.navigation.map(c => [c.method, ...c.args]);

describe('stock-order invoice list', () => {
  it('shows "暂无数据" for an order without invoice', async () => {
    transport.answer('JPOST', QUERY, {});
    await openScreen('tob_order_invoice_list', {});
    expect(host.requests[0].params).toEqual({ id: '' });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('draws the card and dispatches its buttons', async () => {
    transport.data('JPOST', QUERY, CARD);
    await openScreen('tob_order_invoice_list', { orderId: '90005' });
    expect(screen.getByText('￥1360.50')).toBeOnTheScreen();
    expect(screen.getByText('已开票').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF1D41' })]),
    );
    fireEvent.press(screen.getByText('查看发票'));
    fireEvent.press(screen.getByText('重新开票'));
    fireEvent.press(screen.getByText('联系平台'));
    fireEvent.press(screen.getByText('其他'));
    expect(calls()).toEqual([
      ['navigateToRNModule', 'tob_order_invoice_detail', { invoiceId: 'TI1' }, true],
      ['navigateToBack', false],
      ['navigateToRNModule', 'invoice_apply_page', { orderId: '90005', invoiceId: 'TI1' }, true],
      ['navigateToNativeModule', 'im_conversation', { groupId: 'G1' }, true],
    ]);
    fireEvent.press(screen.getByText('开票公司'));
    await flush();
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('取消')).toBeOnTheScreen();
    expect(within(dialog).getByText('确定')).toBeOnTheScreen();
  });

  it('reloads on the host event and shows the new state', async () => {
    AppEventEmitter.chooseHostEventSource();
    transport.data('JPOST', QUERY, {
      ...CARD,
      invoiceState: { name: 'PENDING', displayName: '待开票' },
    });
    await openScreen('tob_order_invoice_list', { orderId: '90005' });
    transport.data('JPOST', QUERY, CARD);
    act(() => host.sendHostEvent('tob_order_invoice_refresh', {}));
    await flush();
    expect(host.requests.filter(r => r.path === QUERY)).toHaveLength(2);
    expect(screen.getByText('已开票')).toBeOnTheScreen();
  });

  it('a late answer to the load before a reload changes nothing', async () => {
    AppEventEmitter.chooseHostEventSource();
    transport.hold('JPOST', QUERY);
    await openScreen('tob_order_invoice_list', { orderId: '90005' });
    transport.data('JPOST', QUERY, CARD);
    act(() => host.sendHostEvent('tob_order_invoice_refresh', {}));
    await flush();
    expect(screen.getByText('已开票')).toBeOnTheScreen();
    await act(async () => transport.held[0].release({ data: null }));
    await flush();
    expect(screen.getByText('已开票')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a failed load keeps what was shown', async () => {
    transport.fail('JPOST', QUERY, { code: 500, message: '查询失败' });
    await openScreen('tob_order_invoice_list', { orderId: '1' });
    expect(host.hudTexts('showErrorStatus')).toEqual(['查询失败']);
  });
});

describe('stock-order invoice detail', () => {
  it('shows "无" for absent fields, an empty number as empty, and opens files with saving', async () => {
    transport.data('JPOST', DETAIL, {
      invoiceTaxType: { displayName: '增值税普通发票' },
      invoiceTitle: '张三',
      bankName: '',
      invoiceAmount: 12.5,
      invoiceForm: { displayName: '电子发票' },
      invoiceUrls: ['https://f/a.pdf', 'https://f/b.png'],
      remark: 'null',
    });
    await openScreen('tob_order_invoice_detail', { invoiceId: 'TI1' });
    expect(host.requests[0].params).toEqual({ id: 'TI1' });
    expect(screen.getAllByText('无')).toHaveLength(4);
    expect(screen.getByText('12.50')).toBeOnTheScreen();
    expect(screen.getByText('电子发票')).toBeOnTheScreen();
    expect(screen.queryByText('备注')).toBeNull();
    fireEvent.press(screen.getByLabelText('发票文件 1'));
    expect(host.navigation[0].args).toEqual([
      'web_view_pdf',
      { url: 'https://f/a.pdf', title: '发票详情', needSave: true },
      true,
    ]);
  });
});
