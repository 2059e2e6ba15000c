import { fireEvent, screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import { DETAIL_PATH, hostRoutes, orderDetail, PO } from '../testing/detailFixtures';

const V2 = {
  audienceType: { name: 'ID_CARD', displayName: '身份证' },
  fulfillmentType: { name: 'ETICKET_CODE', displayName: '电子码' },
  stockBrand: '平台一',
  isTransferIntoTicketFolder: true,
  exchangeCode: 'EX20250601',
  account: 'seller01',
  password: 'pw-0601',
  structImgs: [{ ticketImgUrl: 'https://img.example.com/v2-1.jpg' }, {}],
};

const V3 = {
  fulfillmentTypeDesc: '账号密码',
  stockBrandDesc: '平台二',
  issueOrderImgs: ['https://img.example.com/v3-issue.jpg'],
  structIssueTicketImgs: [{ ticketImgUrl: 'https://img.example.com/v3-entry.jpg' }],
  accountPassword: 'pingtaier_user / 8866',
  dynamicLink: 'https://t.example.com/dyn/abc123',
};

const V4 = {
  fulfillmentTypeDesc: '电子票',
  fulfillmentVoucherType: 'ADD_USER_TICKET_WALLET',
  fulfillmentVoucherTypeDesc: '添加至用户票夹',
  structIssueTicketImgs: [
    { ticketImgUrl: 'https://img.example.com/v4.pdf', ticketVoucherContentType: 'PDF' },
    { ticketImgUrl: 'https://img.example.com/v4-1.jpg', ticketVoucherContentType: 'IMAGE' },
  ],
  entranceGuide: '刷身份证入场',
};

const PREPARED = {
  voucherPrepareTypeDesc: '原始购票信息',
  producerName: '平台一',
  realName: '王五',
  idCardNo: '110101199001011234',
  password: 'pw-12',
  ticketImgs: ['https://img.example.com/prepared-ticket.jpg'],
  orderImgs: ['https://img.example.com/prepared-order.jpg'],
};

async function openDetail(overrides: Record<string, unknown>) {
  transport.data('GET', DETAIL_PATH, orderDetail(overrides));
  await openScreen('order_detail', { purchaseOrderId: PO });
}

const block = (testID: string) => within(screen.getByTestId(testID));
const browsed = () => host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages').map(c => c.args);

describe('issued-ticket voucher', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['V2', { voucherVersion: 'V2', ticketVoucherV2VO: V2 }, 'V2'],
    ['V3', { voucherVersion: 'V3', ticketVoucherV3VO: V3 }, 'V3'],
    ['V4', { voucherVersion: 'V4', ticketVoucherV4VO: V4 }, 'V4'],
    ['no version with a V4 record', { voucherVersion: null, ticketVoucherV4VO: V4 }, 'V4'],
    ['V2 with only a V4 record', { voucherVersion: 'V2', ticketVoucherV4VO: V4 }, undefined],
  ])('%s', async (_, overrides, layout) => {
    await openDetail(overrides);
    for (const version of ['V2', 'V3', 'V4']) {
      const found = screen.queryByTestId(`order-detail-voucher-${version}`);
      if (version === layout) {
        expect(found).toBeOnTheScreen();
        // The subtitle (a V4 wallet voucher also titles its grid so).
        expect(within(found!).getAllByText('出票凭证')[0]).toBeOnTheScreen();
      } else {
        expect(found).not.toBeOnTheScreen();
      }
    }
  });

  it('V2 shows its rows and keeps the password masked until tapped', async () => {
    await openDetail({ voucherVersion: 'V2', ticketVoucherV2VO: V2 });
    const voucher = block('order-detail-voucher-V2');
    expect(voucher.getByText('电子码')).toBeOnTheScreen();
    expect(voucher.getByText('是')).toBeOnTheScreen();
    expect(voucher.getByText('否')).toBeOnTheScreen();
    expect(voucher.getByText('seller01')).toBeOnTheScreen();
    expect(voucher.queryByText('pw-0601')).not.toBeOnTheScreen();
    expect(voucher.getByText('******')).toBeOnTheScreen();
    fireEvent.press(voucher.getByLabelText('显示密码'));
    expect(voucher.getByText('pw-0601')).toBeOnTheScreen();
    fireEvent.press(voucher.getByLabelText('隐藏密码'));
    expect(voucher.queryByText('pw-0601')).not.toBeOnTheScreen();
  });

  it('V3 masks the account password and opens its pictures in the browser', async () => {
    await openDetail({ voucherVersion: 'V3', ticketVoucherV3VO: V3 });
    const voucher = block('order-detail-voucher-V3');
    expect(voucher.queryByText('pingtaier_user / 8866')).not.toBeOnTheScreen();
    fireEvent.press(voucher.getByLabelText('显示账号密码'));
    expect(voucher.getByText('pingtaier_user / 8866')).toBeOnTheScreen();
    fireEvent.press(voucher.getByLabelText('入场凭证图片1'));
    expect(browsed()).toEqual([[0, ['https://img.example.com/v3-entry.jpg']]]);
  });

  it('V4 opens a PDF in the viewer and a picture at its index in the whole list', async () => {
    await openDetail({ ticketVoucherV4VO: V4 });
    const voucher = block('order-detail-voucher-V4');
    fireEvent.press(voucher.getByLabelText('出票凭证PDF1'));
    expect(hostRoutes()).toEqual([
      ['web_view_pdf', { url: 'https://img.example.com/v4.pdf', title: '保存PDF', needSave: true }],
    ]);
    fireEvent.press(voucher.getByLabelText('出票凭证图片2'));
    expect(browsed()).toEqual([
      [1, ['https://img.example.com/v4.pdf', 'https://img.example.com/v4-1.jpg']],
    ]);
  });

  it.each([
    // eslint-disable-next-line no-script-url -- the hostile address the back end might send
    ['javascript:', 'javascript:alert(1)//.pdf'],
    ['file:', 'file:///data/app/seller/secrets.pdf'],
    ['http:', 'http://img.example.com/v4.pdf'],
    ['relative', '/files/v4.pdf'],
  ])('V4 opens no viewer for a PDF with a %s address', async (_, address) => {
    await openDetail({
      ticketVoucherV4VO: {
        ...V4,
        structIssueTicketImgs: [{ ticketImgUrl: address, ticketVoucherContentType: 'PDF' }],
      },
    });
    fireEvent.press(block('order-detail-voucher-V4').getByLabelText('出票凭证PDF1'));
    expect(hostRoutes()).toEqual([]);
  });
});

describe('prepared ticket vouchers', () => {
  it('numbers the vouchers and masks identity number and password', async () => {
    await openDetail({ ticketVouchers: [PREPARED, { ...PREPARED, voucherPrepareTypeDesc: '' }] });
    const list = block('order-detail-prepared-vouchers');
    expect(list.getByText('1. 原始购票信息')).toBeOnTheScreen();
    expect(list.getByText('2. ')).toBeOnTheScreen();
    expect(list.queryByText('110101199001011234')).not.toBeOnTheScreen();
    fireEvent.press(list.getAllByLabelText('显示身份证')[0]);
    expect(list.getAllByText('110101199001011234')).toHaveLength(1);
    expect(list.queryByText('pw-12')).not.toBeOnTheScreen();
    fireEvent.press(list.getAllByLabelText('订单截图图片1')[1]);
    expect(browsed()).toEqual([[0, ['https://img.example.com/prepared-order.jpg']]]);
  });

  it('draws nothing without prepared vouchers', async () => {
    await openDetail({ ticketVouchers: [] });
    expect(screen.queryByTestId('order-detail-prepared-vouchers')).not.toBeOnTheScreen();
  });
});
