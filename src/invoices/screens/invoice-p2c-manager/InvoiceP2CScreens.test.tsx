import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { INVOICE_LINE_PAGE_SIZE } from '../invoice-p2c-item-list/InvoiceP2CItemListPage';
import { P2C_INVOICE_PAGE_SIZE } from './InvoiceP2CManagerPage';

const LIST = '/sellerapi/seller/invoice_app/v1/list';
const LINES = '/sellerapi/seller/invoice_app/v1/list_item';
const DETAIL = '/sellerapi/seller/invoice_app/v1/get_details';

const bodiesTo = (path: string) =>
  host.requests.filter(r => r.path === path).map(r => r.params as Record<string, unknown>);
const opened = () => host.navigation.map(c => c.args.slice(0, 2));

const ROW = {
  invoiceId: 'P1',
  invoiceNo: 'JX1',
  invoiceState: { displayName: '已开票' },
  invoiceBizType: { displayName: '进货单' },
  storeName: '票务一号店',
  storeRecipient: '张三',
  itemCount: 2,
  invoiceAmount: 240.05,
  orderId: 'TOB1',
  operationList: [
    { name: 'VIEW_INVOICE', displayName: '查看发票', operationEnable: 'ENABLE' },
    { name: 'VIEW_APPLY', displayName: '查看申请', operationEnable: 'ENABLE' },
    { name: 'DOWNLOAD', displayName: '下载', operationEnable: 'DISABLE' },
  ],
};

describe('input invoices list', () => {
  it('opens on "全部", reloads on every tab tap, and opens lines, detail and applications', async () => {
    transport.data('JPOST', LIST, [ROW]);
    await openScreen('invoice_p2c_manager');
    expect(bodiesTo(LIST)[0]).toEqual({
      param: { invoiceCategory: 'INPUT_INVOICE' },
      pagination: { offset: 0, length: 10 },
    });
    expect(screen.getByText('申请商户: 票务一号店/张三')).toBeOnTheScreen();
    expect(screen.getByText('开票明细: 2条')).toBeOnTheScreen();
    expect(screen.getByText('开票总额（含税）：240.05元')).toBeOnTheScreen();
    expect(screen.getByText('进货单')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('全部'));
    await flush();
    fireEvent.press(screen.getByText('已红冲'));
    await flush();
    expect(bodiesTo(LIST).map(b => b.param)).toEqual([
      { invoiceCategory: 'INPUT_INVOICE' },
      { invoiceCategory: 'INPUT_INVOICE' },
      { invoiceCategory: 'INPUT_INVOICE', invoiceState: 'RED_INVOICE' },
    ]);

    fireEvent.press(screen.getByText('下载'));
    fireEvent.press(screen.getByText('查看发票'));
    fireEvent.press(screen.getByText('查看申请'));
    fireEvent.press(screen.getByTestId('p2c-invoice-open'));
    expect(opened()).toEqual([
      ['invoice_p2c_detail', { invoiceId: 'P1' }],
      ['tob_order_invoice_list', { orderId: 'TOB1' }],
      ['invoice_p2c_item_list', { invoiceId: 'P1', invoiceAmount: 240.05 }],
    ]);
  });

  it('a row without business type or store has neither chip nor store line', async () => {
    transport.data('JPOST', LIST, [
      { ...ROW, invoiceBizType: null, storeName: '', storeRecipient: '' },
    ]);
    await openScreen('invoice_p2c_manager');
    expect(screen.queryByText('进货单')).toBeNull();
    expect(screen.queryByText(/申请商户/)).toBeNull();
  });
});

describe('input invoice lines', () => {
  it('shows the total passed in before any line, then the lines', async () => {
    transport.hold('JPOST', LINES);
    await openScreen('invoice_p2c_item_list', { invoiceId: 'P1', invoiceAmount: 240.05 });
    expect(screen.getByText('开票总额：240.05元')).toBeOnTheScreen();
    await act(async () =>
      transport.held[0].release({
        data: [
          {
            invoiceOrderNumber: 'TOB1-0',
            invoiceAmountTypeList: [
              { displayName: '票款 120.00元' },
              { displayName: '服务费 0.05元' },
            ],
            storeName: 'null',
          },
        ],
      }),
    );
    expect(bodiesTo(LINES)[0]).toEqual({
      param: { invoiceId: 'P1' },
      pagination: { offset: 0, length: 10 },
    });
    expect(screen.getByText('：TOB1-0')).toBeOnTheScreen();
    expect(screen.getByText('票款 120.00元')).toBeOnTheScreen();
    expect(screen.getByText('服务费 0.05元')).toBeOnTheScreen();
    expect(screen.queryByText(/申请商户/)).toBeNull();
    expect((screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length).toBe(1);
  });
});

describe('input invoice paging', () => {
  const LINE = { invoiceOrderNumber: 'TOB1-0', invoiceAmountTypeList: [] };
  it.each([
    ['list', 'invoice_p2c_manager' as const, LIST, {}, ROW, P2C_INVOICE_PAGE_SIZE],
    [
      'lines',
      'invoice_p2c_item_list' as const,
      LINES,
      { invoiceId: 'P1' },
      LINE,
      INVOICE_LINE_PAGE_SIZE,
    ],
  ])(
    'the %s: a full first page with a null entry pages on from 10',
    async (_l, name, path, props, row, pageSize) => {
      transport.data('JPOST', path, (r: { params: unknown }) => {
        const { pagination } = r.params as { pagination: { offset: number } };
        return pagination.offset === 0
          ? [
              ...Array.from({ length: pageSize - 1 }, (_, i) => ({ ...row, invoiceId: `P${i}` })),
              null,
            ]
          : [{ ...row, invoiceId: 'P10' }];
      });
      await openScreen(name, props);
      const list = () => screen.UNSAFE_getByType(FlatList);
      expect(list().props.data).toHaveLength(9);
      act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
      await flush();
      expect(bodiesTo(path).map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10]);
      expect(list().props.data).toHaveLength(10);
    },
  );
});

describe('input invoice detail', () => {
  it.each([
    ['without a form: "纸质票"', {}, '纸质票'],
    [
      'with a form in the answer: its name',
      { invoiceForm: { displayName: '电子发票' } },
      '电子发票',
    ],
  ])('%s; "税号" always shown; files open with saving', async (_label, fields, form) => {
    transport.data('JPOST', DETAIL, {
      invoiceNo: 'JX1',
      invoiceTaxNo: '',
      invoiceAmount: 240.05,
      invoiceUrls: ['https://f/in.pdf'],
      ...fields,
    });
    await openScreen('invoice_p2c_detail', { invoiceId: 'P1' });
    expect(screen.getByText('税号')).toBeOnTheScreen();
    expect(screen.queryByText('开户银行')).toBeNull();
    expect(screen.getByText(form)).toBeOnTheScreen();
    expect(screen.queryByText('复制')).toBeNull();
    fireEvent.press(screen.getByLabelText('发票文件 1'));
    expect(host.navigation[0].args).toEqual([
      'web_view_pdf',
      { url: 'https://f/in.pdf', title: '发票详情', needSave: true },
      true,
    ]);
  });

  it('a failed load shows the message and the blank labels', async () => {
    transport.fail('JPOST', DETAIL, { code: 500, message: '加载失败' });
    await openScreen('invoice_p2c_detail', {});
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载失败']);
    expect(screen.getByText('纸质票')).toBeOnTheScreen();
    expect(screen.getByText('申请编号')).toBeOnTheScreen();
  });
});
