import { fireEvent, screen } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  bodiesOf,
  errorToasts,
  nativeRoutes,
  press,
  pressId,
  pushes,
} from '../../testing/financeTesting';

const QUOTA = '/sellerapi/sellers/seller_account/000/quota';
const TOP = '/sellerapi/seller/settle_bill_item/v1/list_top_five';
const SELLER = '/sellerapi/seller/S1001';

const BILLS = [
  {
    settleType: '销售收入',
    amount: 25,
    transactionDocumentNumber: '250601',
    routerPrefix: '销售订单',
    routerPath: { name: 'PURCHASE_ORDER_DETAIL' },
    routerId: 'P1',
    billItemState: { displayName: '已入账' },
    remark: '订单完成结算',
    createTime: '2024-03-05 10:00:00',
    storeName: '票务一号店',
    storeRecipient: '张三',
  },
  {
    settleType: '进货付款',
    amount: -8,
    transactionDocumentNumber: 'TOB1',
    routerPrefix: '进货订单',
    routerPath: { name: 'TOB_ORDER_LIST' },
    routerId: 'TOB1',
    billItemState: { displayName: '已扣款' },
    createTime: '2024-03-04 09:00:00',
  },
  { settleType: '结转', amount: 0, createTime: '2024-01-01 00:00:00' },
  {
    settleType: '余额充值',
    amount: 12.5,
    transactionDocumentNumber: 'CZ1',
    routerPrefix: '充值订单',
    routerPath: {},
    billItemState: { displayName: '已入账' },
    createTime: '2024-03-03 09:00:00',
  },
  null,
];

async function open(seller: unknown = { multiStore: false, hasOldTransaction: false }) {
  transport.data('GET', QUOTA, {
    presentBalance: 10000,
    balance: 12345.5,
    frozenBalance: 200,
    usedCreditQuota: 758.5,
  });
  transport.data('JPOST', TOP, BILLS);
  transport.data('GET', SELLER, seller);
  return openScreen('balance_info');
}

afterEach(() => jest.useRealTimers());

describe('balance_info', () => {
  it('shows the figures and the latest changes of a single-store seller', async () => {
    await open();
    expect(bodiesOf(QUOTA)).toEqual([{}]);
    expect(bodiesOf(TOP)).toEqual([{}]);
    expect(screen.getByTestId('present-balance')).toHaveTextContent('10000.00');
    expect(screen.getByText('当前余额 12345.50 元')).toBeOnTheScreen();
    expect(screen.getByText('200.00 元')).toBeOnTheScreen();
    expect(screen.getByText('758.50 元')).toBeOnTheScreen();
    expect(screen.getByText('最近变动')).toBeOnTheScreen();
    expect(screen.getByText('+25')).toBeOnTheScreen();
    expect(screen.getByText('-8')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByText('+12.5')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05 10:00:00   票务一号店/张三')).toBeOnTheScreen();
    expect(screen.getByText('历史账户 2024-01-01 00:00:00')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bill-document')).toHaveLength(3);
    expect(screen.getByText('查看全部 ›')).toBeOnTheScreen();
  });

  it('leads to withdrawal, recharge, purchase, credit, bills and the documents', async () => {
    await open();
    await press('提现');
    await press('充值');
    await press('查看全部 ›');
    await press('已冻结金额(元)');
    await press('进货');
    await press('销售订单: 250601');
    await press('进货订单: TOB1');
    await press('充值订单: CZ1');
    expect(pushes()).toEqual([
      ['balance_withdraw', {}],
      ['balance_recharge', {}],
      ['balance_detail_v1', {}],
      ['credit_amount_manage', {}],
      ['order_detail', { purchaseOrderId: 'P1' }],
      ['tob_order_list', { orderNumber: 'TOB1' }],
    ]);
    expect(nativeRoutes()).toEqual([['home_purchase', { clearTop: true }]]);
  });

  it('sends a multi-store seller with an earlier account to the store list and the older bills', async () => {
    await open({ multiStore: true, hasOldTransaction: true });
    expect(screen.queryByText('充值')).not.toBeOnTheScreen();
    expect(screen.queryByText('查看全部 ›')).not.toBeOnTheScreen();
    await press('提现');
    await press('新账户');
    await press('历史账户');
    expect(pushes()).toEqual([
      ['store_list_page', {}],
      ['balance_detail_v1', {}],
    ]);
    expect(nativeRoutes()).toEqual([['balance_detail', {}]]);
  });

  it('keeps the figures blank when a load fails, and treats an unknown seller as single-store', async () => {
    transport.data('GET', QUOTA, {});
    transport.fail('JPOST', TOP, { code: 5, message: '账单服务繁忙' });
    host.config.appInfos = {};
    await openScreen('balance_info');
    expect(errorToasts()).toEqual(['账单服务繁忙']);
    expect(screen.getByText('当前余额  元')).toBeOnTheScreen();
    expect(screen.queryByText('最近变动')).not.toBeOnTheScreen();
    expect(bodiesOf(SELLER)).toEqual([]);
    expect(screen.getByText('充值')).toBeOnTheScreen();
  });

  it('shows the new balance after a recharge started from it has been paid', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const overview = await open({ multiStore: false });
    await press('充值');
    expect(pushes()).toEqual([['balance_recharge', {}]]);
    // The host stacks the recharge screen above; the seller pays by transfer.
    transport.data('GET', QUOTA, { presentBalance: 11000, balance: 13345.5 });
    transport.data('JPOST', '/sellerapi/seller/balance_recharge_order/v1/pre', {
      storeId: '1001',
      paymentMethodList: [
        { code: 'PING_AN_YUN_LARGE_AMOUNT_PAY', name: '大额转账', status: { name: 'SUCCESS' } },
      ],
    });
    transport.data('JPOST', '/sellerapi/seller/balance_recharge_order/v2/create', {
      orderId: 'O1',
      transactionId: 'T1',
    });
    transport.data('JPOST', '/sellerapi/seller/large_amount_pay/v1/pay', {
      orderStatus: { name: 'Unpaid' },
    });
    transport.data(
      'JPOST',
      '/sellerapi/seller/large_amount_pay/v1/query_large_amcount_pay_result',
      { result: true },
    );
    transport.data('JPOST', '/sellerapi/seller/balance_recharge_order/v1/payment_check_back', {
      orderStatus: { name: 'Succeeded', displayName: '充值成功' },
    });
    await openScreen('balance_recharge');
    await pressId('payment-method-PING_AN_YUN_LARGE_AMOUNT_PAY');
    fireEvent.changeText(screen.getByTestId('payer-account-input'), '一号店');
    fireEvent.changeText(screen.getByTestId('recharge-amount-input'), '1000');
    await pressId('recharge-confirm');
    await pressId('large-cashier-complete');
    await advance(1000);
    expect(screen.getByText('充值成功')).toBeOnTheScreen();
    expect(bodiesOf(QUOTA)).toHaveLength(2);
    expect(bodiesOf(TOP)).toHaveLength(2);
    expect(overview.getByTestId('present-balance')).toHaveTextContent('11000.00');
    expect(overview.getByText('当前余额 13345.50 元')).toBeTruthy();
  });

  it('loads the figures again only for a paid recharge', async () => {
    await open();
    AppEventEmitter.emit('BalanceRechargeResult', { result: 'true' });
    AppEventEmitter.emit('BalanceRechargeResult', {});
    await flush();
    expect(bodiesOf(QUOTA)).toHaveLength(1);
  });
});
