import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking, ScrollView } from 'react-native';
import { ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import {
  advance,
  alertDialog,
  answerAlert,
  appScreens,
  CHAT_PATH,
  DETAIL_PATH,
  hostRoutes,
  orderDetail,
  PO,
  pressOperation,
  requestsTo,
} from './testing/detailFixtures';

const T0 = 1_750_000_000_000;

const op = (name: string, displayName: string, operationEnable: unknown = 'ENABLE') => ({
  name,
  displayName,
  operationEnable,
});

async function openDetail(detail: Record<string, unknown> | null = orderDetail()) {
  transport.data('GET', DETAIL_PATH, detail);
  return openScreen('order_detail', { purchaseOrderId: PO, targetOrderOID: 'ignored' });
}

const bar = () => within(screen.getByTestId('order-detail-operation-bar'));
const barLabels = () =>
  bar()
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('order detail: loading', () => {
  it('without purchaseOrderId loads nothing and shows only the bar title', async () => {
    await openScreen('order_detail', {});
    expect(host.requests).toEqual([]);
    expect(screen.getByText('订单详情')).toBeOnTheScreen();
    expect(screen.queryByLabelText('联系买家')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order-detail-scroll')).not.toBeOnTheScreen();
  });

  it('loads under the HUD and draws the blocks, the chat button and the bar', async () => {
    await openDetail(
      orderDetail({
        isRefundApplied: 1,
        incomingTransNo: ['IN1', 'IN2'],
        comments: '已联系',
        purchaseOrderOperationVOList: [op('LAUNCH_IM', '申请客服介入')],
      }),
    );
    expect(requestsTo(DETAIL_PATH)).toHaveLength(1);
    expect(host.hudTexts('showStatus')).toEqual(['加载中...']);
    expect(host.hudLoading).toBe(false);
    for (const text of [
      '星河演唱会',
      '二号体育场',
      '待出票',
      '一号店/张三',
      '3760.00元',
      '-188.00元',
      '3572.00元',
      '内场/张',
      '2张',
      '连坐',
      '1880.00',
      'IN1 IN2',
      '已联系',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('电子票')).toBeOnTheScreen();
    // Without a time the pre-refund block is an empty card.
    expect(screen.getByTestId('order-detail-pre-refund')).toBeOnTheScreen();
    expect(screen.queryByText('预退时间')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('联系买家')).toBeOnTheScreen();
    expect(barLabels()).toEqual(['手工出票', '申请客服介入']);
  });

  it.each<[string, { code: number; message?: string }, string]>([
    ['its message', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    ['the fallback', { code: -1 }, '获取订单详情失败'],
    ['the fallback for a message of blanks', { code: 500, message: '  ' }, '获取订单详情失败'],
  ])(
    'a failed first load shows %s, stays empty and fills on the after-sale event',
    async (_, failure, text) => {
      transport.fail('GET', DETAIL_PATH, failure);
      await openScreen('order_detail', { purchaseOrderId: PO });
      expect(host.hudTexts('showErrorStatus')).toEqual([text]);
      expect(host.hudLoading).toBe(false);
      expect(screen.queryByTestId('order-detail-scroll')).not.toBeOnTheScreen();
      expect(screen.queryByText('订单不存在')).not.toBeOnTheScreen();

      transport.data('GET', DETAIL_PATH, orderDetail());
      act(() => AppEventEmitter.emit(AppEventEmitter.OrderAfterSalesRefresh, {}));
      await flush();
      expect(screen.getByText('星河演唱会')).toBeOnTheScreen();
    },
  );

  it('shows "订单不存在" for an answer without data', async () => {
    await openDetail(null);
    expect(screen.getByText('订单不存在')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-detail-operation-bar')).not.toBeOnTheScreen();
  });

  it.each([
    ['the newer answer arrives first', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('overlapping reloads keep the newest order when %s', async (_, releaseOrder) => {
    await openDetail(orderDetail({ showName: '初始' }));
    transport.hold('GET', DETAIL_PATH, false);
    act(() => AppEventEmitter.emit(AppEventEmitter.OrderAfterSalesRefresh, {}));
    act(() => AppEventEmitter.emit(AppEventEmitter.OrderAfterSalesRefresh, {}));
    await flush();
    const names = ['旧的', '新的'];
    for (const index of releaseOrder) {
      await act(async () =>
        transport.held[index].release({ data: orderDetail({ showName: names[index] }) }),
      );
      await flush();
    }
    expect(screen.getByText('新的')).toBeOnTheScreen();
    expect(screen.queryByText('旧的')).not.toBeOnTheScreen();
    expect(host.hudLoading).toBe(false);
  });

  it('drops an answer that arrives after the screen is gone and still clears the HUD', async () => {
    transport.hold('GET', DETAIL_PATH);
    const view = await openScreen('order_detail', { purchaseOrderId: PO });
    view.unmount();
    await act(async () => transport.held[0].release({ data: orderDetail() }));
    await flush();
    expect(host.hudLoading).toBe(false);
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it('reloads once when the after-sale countdown runs out, not again for a due notice', async () => {
    const notice = (remainingAuditTime: number) => ({
      apOrderId: 'AP1',
      statusDesc: '售后待审核',
      detailDesc: '买家申请退款',
      remainingAuditTime,
    });
    await openDetail(orderDetail({ sellerApOrderDescVO: notice(2) }));
    expect(screen.getByText('售后待审核')).toBeOnTheScreen();
    transport.data('GET', DETAIL_PATH, orderDetail({ sellerApOrderDescVO: notice(0) }));
    await advance(2000);
    await advance(3000);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
  });
});

describe('order detail: header and blocks', () => {
  it('opens the refund rules of the session', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('退票规则'));
    expect(hostRoutes()).toEqual([
      ['order_refund_popup', { showId: 'SH1', sessionId: 'SS1', stockOrderType: 'ETICKET' }],
    ]);
  });

  it('explains the pre-refund in an in-app alert', async () => {
    await openDetail(orderDetail({ isRefundApplied: true, refundApplyTime: T0 }));
    fireEvent.press(screen.getByLabelText('预退说明'));
    expect(alertDialog().getByText('预退说明')).toBeOnTheScreen();
    expect(
      alertDialog().getByText(
        [
          '1.用户已对该订单申请退款，订单在48小时内处于预退状态。',
          '2.如在此期间回票（以工作人员收到票为准），则预退状态取消。',
          '3.如超时仍未回票（以工作人员收到票为准），则自动退款。',
        ].join('\n'),
      ),
    ).toBeOnTheScreen();
    await answerAlert('知道了');
  });

  it('copies the order number as shown', async () => {
    await openDetail(orderDetail({ purchaseOrderNumber: 'NO-77' }));
    fireEvent.press(screen.getByLabelText('复制订单号'));
    expect(Clipboard.setString).toHaveBeenCalledWith('NO-77');
    expect(host.hudTexts('showSuccessStatus')).toEqual(['复制成功']);
  });
});

describe('order detail: operation bar', () => {
  it('is not drawn while the buyer data are to be collected', async () => {
    await openDetail(
      orderDetail({
        needToCollectStubUser: true,
        zjhVisible: true,
        purchaseOrderOperationVOList: [op('LAUNCH_IM', '申请客服介入')],
      }),
    );
    expect(screen.queryByTestId('order-detail-operation-bar')).not.toBeOnTheScreen();
  });

  it('greys a disabled operation, hides after-sale ones and ignores unknown ones', async () => {
    await openDetail(
      orderDetail({
        orderStatus: { code: 11, name: 'TICKET_READY' },
        auditStatus: 'PASSED',
        purchaseOrderOperationVOList: [
          op('AP_REFUND_AUDIT', '退款审核'),
          op('ORDER_VOUCHER_UPLOAD', '上传凭证', 'DISABLE'),
          op('SOMETHING_NEW', '新操作', ''),
        ],
      }),
    );
    expect(barLabels()).toEqual(['上传凭证', '新操作']);
    await pressOperation('上传凭证');
    await pressOperation('新操作');
    expect(appScreens()).toEqual([]);
    expect(host.requests).toHaveLength(1);
  });

  it('names an operation sent without a name as the card does, and wraps a long row', async () => {
    await openDetail(
      orderDetail({
        orderStatus: { code: 11, name: 'TICKET_READY' },
        auditStatus: 'PASSED',
        purchaseOrderOperationVOList: [
          op('RECEIVE_ORDER', ''),
          { name: 'ORDER_VOUCHER_UPLOAD', operationEnable: 'ENABLE' },
          op('TRANSFER_PURCHASE_ORDER', '转单'),
        ],
      }),
    );
    expect(barLabels()).toEqual(['接单', '上传凭证', '转单']);
    // No sideways scroll hides a button: the row wraps.
    expect(screen.UNSAFE_queryAllByType(ScrollView).filter(view => view.props.horizontal)).toEqual(
      [],
    );
  });

  it('accepts after the in-app confirmation, reloads and drops the HUD last', async () => {
    const path = `/sellerapi/seller/purchase/${PO}/received`;
    transport.data('PUT', path, null);
    await openDetail(
      orderDetail({
        orderStatus: { code: 7, name: 'RECEIVING' },
        purchaseOrderOperationVOList: [op('RECEIVE_ORDER', '接单')],
      }),
    );
    expect(barLabels()).toEqual(['缺票', '接单']);
    await pressOperation('接单');
    expect(alertDialog().getByText('接单提示')).toBeOnTheScreen();
    await answerAlert('接单');
    expect(requestsTo(path)).toHaveLength(1);
    expect(host.hudTexts('showStatus')).toEqual(['加载中...', '请稍候...', '加载中...']);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['接单成功']);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
    expect(host.hudLoading).toBe(false);
  });

  it('declares a shortage after the compensation alert', async () => {
    const path = '/sellerapi/seller/purchase_order/v2/lack_ticket';
    transport.data('GET', '/sellerapi/strategy/punishment', [
      { condition: 0, amount: 20, minAmount: 10 },
    ]);
    transport.data('JPOST', path, null);
    await openDetail(orderDetail({ orderStatus: { code: 7, name: 'RECEIVING' } }));
    await pressOperation('缺票');
    expect(alertDialog().getByText('缺票提示')).toBeOnTheScreen();
    expect(alertDialog().getByText('752元', { exact: false })).toBeOnTheScreen();
    await answerAlert('缺票');
    expect(requestsTo(path).map(r => r.params)).toEqual([{ id: PO }]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['操作成功']);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
    expect(host.hudLoading).toBe(false);
  });

  it('a failed accept shows the fallback and does not reload', async () => {
    transport.fail('PUT', `/sellerapi/seller/purchase/${PO}/received`, { code: 500 });
    await openDetail(
      orderDetail({
        orderStatus: { code: 7, name: 'RECEIVING' },
        purchaseOrderOperationVOList: [op('RECEIVE_ORDER', '接单')],
      }),
    );
    await pressOperation('接单');
    await answerAlert('接单');
    expect(host.hudTexts('showErrorStatus')).toEqual(['操作失败，请稍后重试']);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(1);
    expect(host.hudLoading).toBe(false);
  });

  it('issues a paper ticket at once, without an alert', async () => {
    const path = `/sellerapi/purchaseOrders/${PO}/orderTicketReady`;
    transport.data('PUT', path, null);
    await openDetail(orderDetail({ ticketForm: 'PAPER' }));
    await pressOperation('出票');
    expect(requestsTo(path)).toHaveLength(1);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['出票成功！']);
    expect(requestsTo(DETAIL_PATH)).toHaveLength(2);
  });

  it.each<[string, unknown, Array<[string, unknown]>, Array<[string, unknown]>]>([
    ['V1', 'V1', [['order_prepare_ticket', { purchaseOrderId: PO }]], []],
    ['V4', 'V4', [], [['order_prepare_ticket_v4', { purchaseOrderId: PO }]]],
    ['no version', undefined, [], [['order_prepare_ticket_v4', { purchaseOrderId: PO }]]],
  ])(
    'an e-ticket of %s opens its preparation screen',
    async (_, voucherVersion, routes, screens) => {
      await openDetail(orderDetail({ voucherVersion }));
      await pressOperation('手工出票');
      expect(hostRoutes()).toEqual(routes);
      expect(appScreens()).toEqual(screens);
    },
  );

  it('opens the host transfer with the pre-transfer answer, or shows its failure', async () => {
    const path = '/sellerapi/seller/purchase_orders/v1/pre_transfer';
    const preTransfer = { purchaseOrderId: PO, diffPrice: -12.5 };
    transport.data('JPOST', path, preTransfer);
    await openDetail(
      orderDetail({ purchaseOrderOperationVOList: [op('TRANSFER_PURCHASE_ORDER', '转单')] }),
    );
    await pressOperation('转单');
    expect(requestsTo(path).map(r => r.params)).toEqual([{ purchaseOrderId: PO }]);
    expect(hostRoutes()).toEqual([['order_transfer', { preTransferOrder: preTransfer }]]);

    transport.fail('JPOST', path, { code: 1, message: '不可转单' });
    await advance(1000);
    await pressOperation('转单');
    expect(host.hudTexts('showErrorStatus')).toEqual(['不可转单']);
    expect(hostRoutes()).toHaveLength(1);
  });

  it('opens the voucher upload and runs the delivery pre-check with the buyer order', async () => {
    transport.data('JPOST', '/sellerapi/seller/v1/seller_self_delivery/pre_delivery', {
      resultType: 'CANCEL_DEMAND_MARKET',
      resultTip: '用户已取消',
    });
    await openDetail(
      orderDetail({
        purchaseOrderOperationVOList: [
          op('ORDER_VOUCHER_UPLOAD', '上传凭证'),
          op('DELIVERY_ORDER', '发货'),
        ],
      }),
    );
    await pressOperation('上传凭证');
    expect(appScreens()).toEqual([['order_voucher_upload_page', { purchaseOrderId: PO }]]);
    await pressOperation('发货');
    expect(
      requestsTo('/sellerapi/seller/v1/seller_self_delivery/pre_delivery').map(r => r.params),
    ).toEqual([{ purchaseOrderId: PO }]);
  });

  it('shows the express trace only once it has loaded', async () => {
    const path = '/sellerapi/seller/v1/seller_self_delivery/trace_delivery';
    transport.hold('GET', path);
    await openDetail(
      orderDetail({ purchaseOrderOperationVOList: [op('QUERY_LOGISTIC', '物流详情')] }),
    );
    await pressOperation('物流详情');
    expect(screen.queryByText('快递一号 单号：KD1')).not.toBeOnTheScreen();
    await act(async () =>
      transport.held[0].release({
        data: { expressDesc: '快递一号', expressNo: 'KD1', traceItems: [{ traceName: '已签收' }] },
      }),
    );
    await flush();
    expect(screen.getByText('快递一号 单号：KD1')).toBeOnTheScreen();
    expect(requestsTo(path).map(r => r.params)).toEqual([{ purchaseOrderId: PO }]);
  });

  it('a failed trace shows the fallback and keeps the modal hidden', async () => {
    transport.fail('GET', '/sellerapi/seller/v1/seller_self_delivery/trace_delivery', { code: 2 });
    await openDetail(
      orderDetail({ purchaseOrderOperationVOList: [op('QUERY_LOGISTIC', '物流详情')] }),
    );
    await pressOperation('物流详情');
    expect(host.hudTexts('showErrorStatus')).toEqual(['物流信息加载失败']);
    expect(screen.queryByText('-- --')).not.toBeOnTheScreen();
  });

  it('calls the buyer after confirmation with a dialable link only', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      transport.data('JPOST', '/sellerapi/seller/v1/sensitive_data/view', '138 0013;8000');
      await openDetail(orderDetail({ zjhVisible: true }));
      await pressOperation('联系客户');
      expect(alertDialog().getByText('您确定查看手机号？')).toBeOnTheScreen();
      await answerAlert('确认');
      expect(openURL).toHaveBeenCalledWith('tel:13800138000');
      expect(requestsTo('/sellerapi/seller/v1/sensitive_data/view').map(r => r.params)).toEqual([
        { sensitiveDataViewType: 'VENUE', purchaseOrderId: PO },
      ]);
    } finally {
      openURL.mockRestore();
    }
  });
});

describe('order detail: writes held in flight and answers after leaving', () => {
  const RECEIVE = `/sellerapi/seller/purchase/${PO}/received`;
  const LACK = '/sellerapi/seller/purchase_order/v2/lack_ticket';
  const TICKET_READY = `/sellerapi/purchaseOrders/${PO}/orderTicketReady`;
  const PRE_TRANSFER = '/sellerapi/seller/purchase_orders/v1/pre_transfer';
  const PHONE = '/sellerapi/seller/v1/sensitive_data/view';
  const receiving = orderDetail({
    orderStatus: { code: 7, name: 'RECEIVING' },
    purchaseOrderOperationVOList: [op('RECEIVE_ORDER', '接单')],
  });
  const paper = orderDetail({ ticketForm: 'PAPER' });

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    transport.data('GET', '/sellerapi/strategy/punishment', []);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  /** Presses the operation and confirms its question when one is asked. */
  async function pressAndConfirm(label: string, confirm: string | undefined) {
    await pressOperation(label);
    if (confirm && screen.queryByTestId(ALERT_DIALOG_TEST_ID)) {
      await answerAlert(confirm);
    }
  }

  it.each<[string, Record<string, unknown>, 'PUT' | 'JPOST', string, string | undefined, string]>([
    ['接单', receiving, 'PUT', RECEIVE, '接单', '接单成功'],
    ['缺票', receiving, 'JPOST', LACK, '缺票', '操作成功'],
    ['出票', paper, 'PUT', TICKET_READY, undefined, '出票成功！'],
  ])(
    '%s pressed again while its write runs writes once',
    async (label, detail, method, path, confirm, toast) => {
      transport.hold(method, path);
      await openDetail(detail);
      await pressAndConfirm(label, confirm);
      await advance(1000);
      await pressAndConfirm(label, confirm);
      expect(requestsTo(path)).toHaveLength(1);

      await act(async () => transport.held[0].release({ data: null }));
      await flush();
      expect(host.hudTexts('showSuccessStatus')).toEqual([toast]);
      expect(host.hudLoading).toBe(false);
    },
  );

  it.each<[string, Record<string, unknown>, 'PUT' | 'JPOST', string, string | undefined, unknown]>([
    ['接单', receiving, 'PUT', RECEIVE, '接单', null],
    ['出票', paper, 'PUT', TICKET_READY, undefined, null],
    [
      '转单',
      orderDetail({ purchaseOrderOperationVOList: [op('TRANSFER_PURCHASE_ORDER', '转单')] }),
      'JPOST',
      PRE_TRANSFER,
      undefined,
      { purchaseOrderId: PO },
    ],
    ['联系客户', orderDetail({ zjhVisible: true }), 'JPOST', PHONE, '确认', '13800138000'],
  ])(
    '%s answered after the seller left toasts, reloads, opens and dials nothing',
    async (label, detail, method, path, confirm, answer) => {
      transport.hold(method, path);
      const view = await openDetail(detail);
      await pressAndConfirm(label, confirm);
      expect(requestsTo(path)).toHaveLength(1);

      view.unmount();
      await act(async () => transport.held[0].release({ data: answer }));
      await flush();
      expect(host.hudTexts('showSuccessStatus')).toEqual([]);
      expect(host.hudTexts('showErrorStatus')).toEqual([]);
      expect(host.hudLoading).toBe(false);
      expect(requestsTo(DETAIL_PATH)).toHaveLength(1);
      expect(hostRoutes()).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens the host transfer once, with the answer of the last press', async () => {
    transport.hold('JPOST', PRE_TRANSFER).hold('JPOST', PRE_TRANSFER);
    await openDetail(
      orderDetail({ purchaseOrderOperationVOList: [op('TRANSFER_PURCHASE_ORDER', '转单')] }),
    );
    await pressOperation('转单');
    await advance(1000);
    await pressOperation('转单');
    await act(async () =>
      transport.held[1].release({ data: { purchaseOrderId: PO, diffPrice: 2 } }),
    );
    await act(async () =>
      transport.held[0].release({ data: { purchaseOrderId: PO, diffPrice: 1 } }),
    );
    await flush();
    expect(hostRoutes()).toEqual([
      ['order_transfer', { preTransferOrder: { purchaseOrderId: PO, diffPrice: 2 } }],
    ]);
  });
});

describe('order detail: buyer chat', () => {
  it.each<[string, (path: string) => void, Array<[string, unknown]>, string[]]>([
    [
      'opens the conversation',
      p => transport.data('GET', p, { groupId: 'G1' }),
      [['im_conversation', { groupId: 'G1' }]],
      [],
    ],
    [
      'refuses an answer without groupId',
      p => transport.data('GET', p, { groupId: '' }),
      [],
      ['启动IM失败'],
    ],
    [
      'shows the failure',
      p => transport.fail('GET', p, { code: 1, message: '会话不可用' }),
      [],
      ['会话不可用'],
    ],
  ])('%s', async (_, script, routes, errors) => {
    script(CHAT_PATH);
    await openDetail();
    fireEvent.press(screen.getByLabelText('联系买家'));
    await flush();
    expect(requestsTo(CHAT_PATH).map(r => r.params)).toEqual([
      { orderId: PO, imSupplierType: 'TENCENTCLOUD' },
    ]);
    expect(hostRoutes()).toEqual(routes);
    expect(host.hudTexts('showErrorStatus')).toEqual(errors);
  });
});
