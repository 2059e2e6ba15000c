// The detail against every fixed order of the stand-in back end: each status,
// ticket form and voucher version it seeds draws without a fault.
import { screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import { createStandIn } from './testing/standInDetail';

const standIn = createStandIn();
const FIXED_SEEDS = standIn.orders.filter(order => order.seq <= 60).map(o => o.purchaseOrderId);

async function openSeed(id: string) {
  transport.data('GET', `/sellerapi/purchaseOrders/${id}/detail`, standIn.detail(id));
  await openScreen('order_detail', { purchaseOrderId: id });
}

const barLabels = () =>
  screen.queryByTestId('order-detail-operation-bar')
    ? within(screen.getByTestId('order-detail-operation-bar'))
        .getAllByRole('button')
        .map(button => button.props.accessibilityLabel)
    : [];

const voucherLayout = () =>
  ['V2', 'V3', 'V4'].find(v => screen.queryByTestId(`order-detail-voucher-${v}`));

describe('order detail over the stand-in seeds', () => {
  it.each(FIXED_SEEDS)('order %s draws its detail and drops the HUD', async id => {
    await openSeed(id);
    expect(screen.getByTestId('order-detail-header')).toBeOnTheScreen();
    expect(host.hudLoading).toBe(false);
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it.each<[string, string, string[], string | undefined]>([
    ['700001', 'receiving e-ticket', ['缺票', '接单', '联系客户'], undefined],
    ['700002', 'receiving paper', ['缺票', '接单'], undefined],
    ['700004', 'waiting V4', ['手工出票', '申请客服介入'], undefined],
    ['700006', 'waiting V2 pre-audit', ['手工出票', '申请客服介入'], undefined],
    ['700007', 'waiting V3 draft', ['申请客服介入'], undefined],
    ['700008', 'rejected e-ticket', ['重新手工出票', '申请客服介入'], undefined],
    ['700009', 'waiting paper', ['出票', '申请客服介入'], undefined],
    ['700010', 'valid stub share', ['申请客服介入'], undefined],
    ['700013', 'buyer data to collect', [], undefined],
    [
      '700020',
      'duplicate operations',
      ['手工出票', '接单', '上传凭证', '接单', '申请客服介入'],
      undefined,
    ],
    ['700024', 'ready V4', ['重新手工出票', '申请客服介入'], 'V4'],
    ['700025', 'ready V2', ['重新手工出票', '申请客服介入'], 'V2'],
    ['700026', 'ready V3 passed', ['申请客服介入'], 'V3'],
    ['700029', 'received V4 without user receipt', [], 'V4'],
    ['700031', 'succeeded', [], undefined],
  ])('order %s (%s): bar and voucher layout', async (id, _, labels, layout) => {
    await openSeed(id);
    expect(barLabels()).toEqual(labels);
    expect(voucherLayout()).toBe(layout);
  });

  it('reads the seeded amounts, completion and transaction numbers', async () => {
    await openSeed('700031');
    for (const text of ['交易成功', '10.00元', 'IN202506010001 IN202506010002', 'RW202506010001']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText(/\d 正常付票$/)).toBeOnTheScreen();
  });

  it('a V4 voucher without user receipt titles its deadline and grid for that', async () => {
    await openSeed('700029');
    const voucher = within(screen.getByTestId('order-detail-voucher-V4'));
    expect(voucher.getByText('出票截止时间')).toBeOnTheScreen();
    expect(voucher.getByText('入场凭证')).toBeOnTheScreen();
  });

  it('prepared vouchers of the seed are numbered', async () => {
    await openSeed('700053');
    const list = within(screen.getByTestId('order-detail-prepared-vouchers'));
    expect(list.getByText('1. 原始购票信息')).toBeOnTheScreen();
    expect(list.getByText('2. ')).toBeOnTheScreen();
  });
});
