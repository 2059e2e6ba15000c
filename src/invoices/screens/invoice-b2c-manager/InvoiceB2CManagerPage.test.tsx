import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { FlatList } from 'react-native';
import type { HostRequest } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import type { B2CInvoiceEn } from '../../models/InvoiceRecords';
import { B2C_INVOICE_PAGE_SIZE } from './InvoiceB2CManagerPage';

const LIST = '/sellerapi/seller/trade_invoice_app/v1/list';

function rows(count: number, from = 1, fields: Partial<B2CInvoiceEn> = {}): B2CInvoiceEn[] {
  return Array.from({ length: count }, (_, i) => ({
    invoiceId: `B${from + i}`,
    purchaseOrderNumber: `PO${from + i}`,
    showName: `演出${from + i}`,
    seatPlanName: '看台',
    qty: 1,
    total: 680.5,
    ...fields,
  }));
}

const bodies = () =>
  host.requests.filter(r => r.path === LIST).map(r => r.params as Record<string, unknown>);
const list = () => screen.UNSAFE_getByType(FlatList);
const rowCount = () => (list().props.data as unknown[]).length;

beforeEach(() => {
  transport.data('JPOST', LIST, (r: HostRequest) => {
    const { pagination } = r.params as { pagination: { offset: number } };
    return pagination.offset === 0 ? rows(B2C_INVOICE_PAGE_SIZE) : [];
  });
});

describe('sales invoices list', () => {
  it('loads the first tab, pages by 10 and ends on an empty page', async () => {
    await openScreen('invoice_b2c_manager');
    expect(screen.getByText('销项发票')).toBeOnTheScreen();
    expect(bodies()[0]).toEqual({
      param: {
        invoiceCategory: 'OUTPUT_INVOICE',
        invoiceState: 'PENDING_INVOICE',
        searchKeyWord: '',
      },
      pagination: { offset: 0, length: 10 },
    });
    expect(rowCount()).toBe(10);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(bodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10]);
    expect(rowCount()).toBe(10);
  });

  it('a full first page with a null entry pages on from 10', async () => {
    transport.data('JPOST', LIST, (r: HostRequest) => {
      const { pagination } = r.params as { pagination: { offset: number } };
      return pagination.offset === 0 ? [...rows(B2C_INVOICE_PAGE_SIZE - 1), null] : rows(2, 11);
    });
    await openScreen('invoice_b2c_manager');
    expect(rowCount()).toBe(9);
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(bodies().map(b => (b.pagination as { offset: number }).offset)).toEqual([0, 10]);
    expect(rowCount()).toBe(11);
  });

  it('draws a row: seat line with face price, store, amount, tag', async () => {
    transport.data('JPOST', LIST, [
      {
        invoiceId: 'B1',
        purchaseOrderNumber: 12345,
        tagType: { displayName: '加急' },
        seatPlanName: '',
        originalPrice: 680,
        qty: 2,
        storeName: '',
        storeRecipient: ' ',
        total: 1360,
      },
      null,
    ]);
    await openScreen('invoice_b2c_manager');
    expect(screen.getByText('680 票面 x2张')).toBeOnTheScreen();
    expect(screen.getByText('1360元')).toBeOnTheScreen();
    expect(screen.getByText('加急')).toBeOnTheScreen();
    expect(screen.queryByText(/销售商户/)).toBeNull();
    fireEvent.press(screen.getByLabelText('复制'));
    expect(Clipboard.setString).toHaveBeenCalledWith('12345');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
  });

  it.each([
    ['GENERATE_INVOICE', 'ENABLE', [{ invoiceId: 'B1', isEditState: true }]],
    ['GENERATE_INVOICE_REJECTED', 'ENABLE', [{ invoiceId: 'B1', isEditState: true }]],
    ['VIEW_INVOICE', 'ENABLE', [{ invoiceId: 'B1', isEditState: false }]],
    ['VIEW_INVOICE', 'DISABLE', []],
    ['OTHER', 'ENABLE', []],
  ])('operation %s (%s)', async (name, operationEnable, opened) => {
    transport.data(
      'JPOST',
      LIST,
      rows(1, 1, { operationList: [{ name, displayName: '按钮', operationEnable }] }),
    );
    await openScreen('invoice_b2c_manager');
    fireEvent.press(screen.getByText('按钮'));
    expect(
      host.navigation.filter(c => c.args[0] === 'invoice_b2c_detail_or_edit').map(c => c.args[1]),
    ).toEqual(opened);
  });

  it('searches on submit with the untrimmed text, and again only when it changed', async () => {
    await openScreen('invoice_b2c_manager');
    const input = screen.getByTestId('b2c-search-input');
    fireEvent.changeText(input, ' 演出 ');
    fireEvent(input, 'submitEditing');
    await flush();
    fireEvent(input, 'blur');
    await flush();
    expect(bodies().map(b => (b.param as { searchKeyWord: string }).searchKeyWord)).toEqual([
      '',
      ' 演出 ',
    ]);
    fireEvent.press(screen.getByText('已开票'));
    await flush();
    expect(bodies().at(-1)?.param).toEqual({
      invoiceCategory: 'OUTPUT_INVOICE',
      invoiceState: 'CREATED_INVOICE',
      searchKeyWord: ' 演出 ',
    });
    // Clearing the field and leaving it searches again from the start, on the same tab.
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    await flush();
    expect(bodies().at(-1)).toEqual({
      param: {
        invoiceCategory: 'OUTPUT_INVOICE',
        invoiceState: 'CREATED_INVOICE',
        searchKeyWord: '',
      },
      pagination: { offset: 0, length: 10 },
    });
  });

  it('keeps the rows when a further page fails', async () => {
    await openScreen('invoice_b2c_manager');
    transport.fail('JPOST', LIST, { code: 500, message: '网络错误' });
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(rowCount()).toBe(10);
    expect(host.hudTexts('showErrorStatus')).toEqual(['网络错误']);
    expect(
      within(screen.getByTestId('b2c-invoice-list')).getAllByTestId('b2c-invoice-row'),
    ).toHaveLength(10);
  });
});
