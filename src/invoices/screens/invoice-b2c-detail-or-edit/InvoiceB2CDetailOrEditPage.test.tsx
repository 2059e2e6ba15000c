import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const DETAIL = '/sellerapi/seller/trade_invoice_app/v1/get_details';
const GENERATE = '/sellerapi/seller/trade_invoice_app/v1/generate';

const FORMS = [
  { name: 'PAPER', displayName: '纸质发票' },
  { name: 'E_TICKET', displayName: '电子发票' },
];

function detail(fields: Record<string, unknown> = {}) {
  return {
    invoiceId: 'B1',
    invoiceNo: 'KP1',
    invoiceTaxType: { displayName: '增值税普通发票' },
    invoiceTitleType: { displayName: '企业' },
    invoiceTitle: '示例公司',
    invoiceTaxNo: '',
    invoiceAmount: 1360.5,
    invoiceFormList: FORMS,
    invoiceState: { name: 'CREATED_INVOICE', displayName: '已开票' },
    ...fields,
  };
}

const generated = () => host.requests.filter(r => r.path === GENERATE).map(r => r.params);

describe('sales invoice: issue mode', () => {
  it('starts in picture mode on a preselected e-ticket form and switches to PDF', async () => {
    transport.data('JPOST', DETAIL, detail({ invoiceForm: FORMS[1] }));
    pickers.pdfs = ['https://files.example/a.pdf'];
    await openScreen('invoice_b2c_detail_or_edit', { invoiceId: 'B1', isEditState: true });
    expect(screen.getByText('开票')).toBeOnTheScreen();
    expect(host.requests[0].params).toEqual({ id: 'B1' });
    expect(screen.getByText('上传类型')).toBeOnTheScreen();
    expect(screen.getByText('仅支持上传图片，支持JPGE/JPG/PNG')).toBeOnTheScreen();
    expect(screen.queryByText('税号')).toBeNull();
    fireEvent.press(screen.getByText('PDF'));
    expect(screen.getByText('仅支持上传PDF')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('上传发票文件'));
    await flush();
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadPDF')[0].args).toEqual(['INVOICE']);
    fireEvent.press(screen.getByText('纸质发票'));
    expect(screen.queryByText('上传类型')).toBeNull();
    expect(screen.getByText('仅支持上传图片，支持JPGE/JPG/PNG')).toBeOnTheScreen();
    // The PDF stays in the list.
    expect(screen.getByText('PDF')).toBeOnTheScreen();
  });

  it('uploads pictures, removes every copy of one, and submits once with the HUD', async () => {
    transport.data(
      'JPOST',
      DETAIL,
      detail({
        rejectReason: '抬头有误',
        invoiceUrls: ['https://f/x.png', 'https://f/x.png'],
        remark: '旧',
      }),
    );
    pickers.images = [{ ticketImgUrl: 'https://f/y.png' }, { ticketImgUrl: '' }];
    transport.hold('JPOST', GENERATE);
    await openScreen('invoice_b2c_detail_or_edit', { invoiceId: 'B1', isEditState: true });
    expect(screen.getByText('抬头有误')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('上传发票文件'));
    await flush();
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')[0].args).toEqual([
      100,
      'INVOICE',
    ]);
    fireEvent.press(screen.getByLabelText('删除发票文件 1'));
    fireEvent.changeText(screen.getByTestId('b2c-remark-input'), '新备注');
    fireEvent.press(screen.getByText('提交开票'));
    fireEvent.press(screen.getByText('提交开票'));
    await flush();
    expect(generated()).toEqual([
      { invoiceId: 'B1', invoiceForm: 'PAPER', invoiceUrls: ['https://f/y.png'], remark: '新备注' },
    ]);
    expect(host.hudTexts('showStatus')).toEqual(['加载中']);
    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual(['提交成功']);
    expect(host.navigation.map(c => c.method)).toEqual(['navigateToBack']);
  });

  it('a submit answered after the seller left dismisses the HUD and closes nothing', async () => {
    transport.data('JPOST', DETAIL, detail());
    transport.hold('JPOST', GENERATE);
    const view = await openScreen('invoice_b2c_detail_or_edit', {
      invoiceId: 'B1',
      isEditState: true,
    });
    fireEvent.press(screen.getByText('提交开票'));
    await flush();
    view.unmount();
    await act(async () => transport.held[0].release({ data: true }));
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(host.navigation).toEqual([]);
  });

  it('a refused submit keeps the input and shows the message', async () => {
    transport.data('JPOST', DETAIL, detail());
    transport.fail('JPOST', GENERATE, { code: 400, message: '请上传开票凭证' });
    await openScreen('invoice_b2c_detail_or_edit', { invoiceId: 'B1', isEditState: true });
    fireEvent.changeText(screen.getByTestId('b2c-remark-input'), '备注');
    fireEvent.press(screen.getByText('提交开票'));
    await flush();
    expect(host.hudTexts('dismiss')).toHaveLength(1);
    expect(host.hudTexts('showErrorStatus')).toEqual(['请上传开票凭证']);
    expect(screen.getByTestId('b2c-remark-input').props.value).toBe('备注');
    expect(host.navigation).toEqual([]);
  });

  it('without a detail: the load failure is shown, no chip, and a submit has no id or form', async () => {
    transport.fail('JPOST', DETAIL, { code: 500, message: '加载失败' });
    await openScreen('invoice_b2c_detail_or_edit', { isEditState: true });
    expect(host.hudTexts('showErrorStatus')).toEqual(['加载失败']);
    expect(screen.queryByText('纸质发票')).toBeNull();
    transport.data('JPOST', GENERATE, true);
    fireEvent.press(screen.getByText('提交开票'));
    await flush();
    expect(generated()).toEqual([{ invoiceUrls: [], remark: '' }]);
  });
});

describe('sales invoice: view mode', () => {
  it('badges every file with the state and opens safe addresses with saving offered', async () => {
    transport.data(
      'JPOST',
      DETAIL,
      detail({
        invoiceForm: FORMS[1],
        invoiceUrls: ['https://f/a.pdf?x=1', 'file:///etc/b.png'],
        remark: '已开具',
        invoiceTaxNo: '9131',
      }),
    );
    await openScreen('invoice_b2c_detail_or_edit', { invoiceId: 'B1' });
    expect(screen.getByText('发票详情')).toBeOnTheScreen();
    expect(screen.getAllByText('已开票')).toHaveLength(2);
    expect(screen.getByText('电子发票')).toBeOnTheScreen();
    expect(screen.getByText('已开具')).toBeOnTheScreen();
    expect(screen.getByText('9131')).toBeOnTheScreen();
    expect(screen.queryByText('提交开票')).toBeNull();
    fireEvent.press(screen.getByLabelText('发票文件 1'));
    fireEvent.press(screen.getByLabelText('发票文件 2'));
    expect(host.navigation.map(c => c.args)).toEqual([
      ['web_view_pdf', { url: 'https://f/a.pdf?x=1', title: '发票详情', needSave: true }, true],
    ]);
  });
});

describe('sales invoice: a detail answering after the seller started', () => {
  it('keeps the files added and the remark typed before it, and fills the rest', async () => {
    transport.hold('JPOST', DETAIL);
    transport.data('JPOST', GENERATE, {});
    pickers.images = [{ ticketImgUrl: 'https://f/new.png' }];
    await openScreen('invoice_b2c_detail_or_edit', { invoiceId: 'B1', isEditState: true });
    fireEvent.press(screen.getByLabelText('上传发票文件'));
    await flush();
    fireEvent.changeText(screen.getByTestId('b2c-remark-input'), '新备注');
    await act(async () =>
      transport.held[0].release({
        data: detail({ invoiceUrls: ['https://f/old.png'], remark: '旧' }),
      }),
    );
    await flush();
    expect(screen.getByTestId('b2c-remark-input').props.value).toBe('新备注');
    fireEvent.press(screen.getByText('提交开票'));
    await flush();
    expect(generated()).toEqual([
      {
        invoiceId: 'B1',
        invoiceForm: 'PAPER',
        invoiceUrls: ['https://f/new.png'],
        remark: '新备注',
      },
    ]);
  });
});
