import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { host, pickers, transport } from '@test/host';
import { flush } from '@test/render';
import { formatVoucherTime } from './inputs/voucherTimeText';
import { answerSystemAlerts } from '../../testing/systemAlert';
import { encryptSensitive } from '../../testing/sensitiveCipher';
import {
  AUDIENCES,
  DEFAULT_DEADLINE,
  ORDER_ID,
  PATHS,
  PICKED_DEADLINE,
  initAnswer,
  lastErrorToast,
  metadata,
  openPreparation,
  pickDeadline,
  pressConfirm,
  requestsTo,
  scriptPreparation,
  typeAndLeave,
  typeInto,
} from './testing/prepareTicketFixtures';

const common = (fulfillmentType: string, fulfillmentVoucherType: string) => ({
  purchaseOrderId: ORDER_ID,
  stockBrand: 'PLATFORM_TWO',
  entranceGuide: '请从2号门入场',
  fulfillmentType,
  fulfillmentVoucherType,
});

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('preparing each seeded fulfilment type', () => {
  const uploadPicture = async () => {
    pickers.images = [{ ticketImgUrl: 'https://img.example.com/seat.png' }];
    fireEvent.press(screen.getByTestId('voucher-file-add'));
    await flush();
  };
  const uploadPdf = async () => {
    pickers.pdfs = ['https://files.example.com/ticket.pdf'];
    fireEvent.press(screen.getByText('PDF'));
    fireEvent.press(screen.getByText('上传PDF'));
    await flush();
  };

  const rows = [
    {
      type: 'ENTRANCE_AUDIENCE',
      voucherType: 'ENTER_TO_SELLER_ACCOUNT',
      saved: {},
      steps: [['请上传出票座位截图', uploadPicture]] as const,
      body: {
        structIssueTicketImgs: [
          { ticketImgUrl: 'https://img.example.com/seat.png', ticketVoucherContentType: 'IMAGE' },
        ],
      },
    },
    {
      type: 'ADD_USER_TICKET_WALLET',
      voucherType: 'NEED_USER_RECEIVE',
      saved: {},
      steps: [['选择截止接收时间', () => pickDeadline()]] as const,
      body: { userOperateDeadline: PICKED_DEADLINE },
    },
    {
      type: 'BIND_USER_INVITATION',
      voucherType: 'EXCHANGE_CODE',
      saved: { exchangeRemark: '在平台二App内兑换' },
      steps: [
        ['请填写兑换码', () => typeInto('voucher-input-兑换码', 'EX-2030')],
        ['选择绑定时间', () => pickDeadline()],
      ] as const,
      body: {
        exchangeCode: 'EX-2030',
        exchangeRemark: '在平台二App内兑换',
        userOperateDeadline: PICKED_DEADLINE,
      },
    },
    {
      type: 'ETICKET_CODE',
      voucherType: 'ETICKET_CODE',
      saved: {},
      steps: [['请上传电子码截图', uploadPdf]] as const,
      body: {
        structIssueTicketImgs: [
          {
            ticketImgUrl: 'https://files.example.com/ticket.pdf',
            resolvedUrl: 'https://files.example.com/ticket.pdf',
            url: 'https://files.example.com/ticket.pdf',
            ticketVoucherContentType: 'PDF',
          },
        ],
      },
    },
    {
      type: 'ETICKET_CODE',
      voucherType: 'DYNAMIC_LINK',
      saved: { dynamicLinks: [] },
      steps: [
        [
          '请填写动态链接地址',
          async () => {
            // An empty saved list shows no row until the seller adds one.
            fireEvent.press(screen.getByText('添加动态码+'));
            await typeInto('dynamic-link-input-0', 'https://t.example.com/d/1');
          },
        ],
      ] as const,
      body: { dynamicLinks: ['https://t.example.com/d/1'] },
    },
  ];

  it.each(rows)(
    '$type / $voucherType: checks, then sends its body and closes',
    async ({ type, voucherType, saved, steps, body }) => {
      scriptPreparation({
        voucher: { fulfillmentType: type, fulfillmentVoucherType: voucherType, ...saved },
      });
      transport.data('JPOST', PATHS.prepare, { result: true });
      await openPreparation();
      expect(requestsTo(PATHS.init)).toEqual([{ purchaseOrderId: ORDER_ID }]);
      expect(requestsTo(PATHS.notify)).toEqual([
        { purchaseOrderId: ORDER_ID, fulfillmentType: type, fulfillmentVoucherType: voucherType },
      ]);

      // The platform is checked before anything else.
      await pressConfirm();
      expect(lastErrorToast()).toBe('请选择出票平台');
      fireEvent.press(screen.getByText('平台二'));
      await typeAndLeave('entrance-guide-input', '请从2号门入场');
      expect(screen.getByTestId('sms-notice-content')).toHaveTextContent(
        `${type}:平台二/请从2号门入场`,
      );

      for (const [toast, fill] of steps) {
        await pressConfirm();
        expect(lastErrorToast()).toBe(toast);
        await fill();
      }
      expect(requestsTo(PATHS.prepare)).toEqual([]);

      await pressConfirm();
      expect(requestsTo(PATHS.prepare)).toEqual([{ ...body, ...common(type, voucherType) }]);
      expect(host.hudTexts('showSuccessStatus')).toEqual(['备票成功!']);
      expect(host.emittedEvents).toEqual([
        { name: 'order_list_refresh', payload: { result: true } },
      ]);
      expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToBack')).toHaveLength(1);
    },
  );
});

describe('loading and choosing the types', () => {
  it('falls back to the first enabled fulfilment type and keeps the saved voucher type there', async () => {
    const meta = metadata();
    meta.fulfillmentTypes!.forEach(option => {
      option.enable = option.fulfillmentType === 'BIND_USER_INVITATION';
    });
    scriptPreparation({
      voucher: { fulfillmentType: 'ETICKET_CODE', fulfillmentVoucherType: 'INVITATION' },
      meta,
    });
    await openPreparation();
    expect(requestsTo(PATHS.notify)).toEqual([
      {
        purchaseOrderId: ORDER_ID,
        fulfillmentType: 'BIND_USER_INVITATION',
        fulfillmentVoucherType: 'INVITATION',
      },
    ]);
    expect(screen.getByText('邀请函出票截图')).toBeOnTheScreen();
  });

  it('stays empty when no fulfilment type is enabled', async () => {
    const meta = metadata();
    meta.fulfillmentTypes!.forEach(option => {
      option.enable = false;
    });
    scriptPreparation({ voucher: { fulfillmentType: 'ETICKET_CODE' }, meta });
    await openPreparation();
    expect(lastErrorToast()).toBe('没有找到合适的履约方式');
    expect(screen.queryByText('履约方式')).not.toBeOnTheScreen();
    expect(screen.queryByText('门票信息')).not.toBeOnTheScreen();
    expect(screen.getByText('出票平台')).toBeOnTheScreen();
    expect(requestsTo(PATHS.notify)).toEqual([]);
  });

  it('shows a failed load as a toast and keeps the empty screen', async () => {
    transport.fail('JPOST', PATHS.init, { code: 500, message: '订单不存在' });
    await openPreparation();
    expect(host.hudTexts('showErrorStatus')).toEqual(['订单不存在']);
    expect(screen.getByText('短信通知')).toBeOnTheScreen();
  });

  it.each([
    ['a stored platform without an audit', 'PLATFORM_ONE', undefined, '平台一'],
    [
      'a stored platform when an audit exists',
      'PLATFORM_ONE',
      { auditRemark: '截图不清晰' },
      '平台二',
    ],
    ['a stored platform that is disabled', 'PLATFORM_FIVE', undefined, '平台二'],
    ['a stored platform the list lacks', 'NONE', undefined, '平台二'],
  ])('with %s the row shows %s', async (_label, stored, audit, shown) => {
    await AsyncStorage.setItem('VoucherBrandName', JSON.stringify(stored));
    scriptPreparation({
      voucher: {
        fulfillmentType: 'ETICKET_CODE',
        fulfillmentVoucherType: 'ETICKET_CODE',
        stockBrand: 'PLATFORM_TWO',
      },
      audit,
      meta: { ...metadata(), recentStockBrand: undefined },
    });
    await openPreparation();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (audit) {
      expect(screen.getByText('截图不清晰')).toBeOnTheScreen();
    }
  });

  it('keeps typed input across type changes and locks the guide of an audited type', async () => {
    scriptPreparation({
      voucher: { fulfillmentType: 'BIND_USER_INVITATION', fulfillmentVoucherType: 'EXCHANGE_CODE' },
    });
    await openPreparation();
    await typeInto('voucher-input-兑换码', 'EX-1');

    fireEvent.press(screen.getByText('电子票码'));
    await flush();
    expect(screen.getByText('电子票截图')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('账号密码'));
    await flush();
    expect(screen.getByTestId('entrance-guide-input').props.editable).toBe(false);

    fireEvent.press(screen.getByText('需用户绑定的票/邀请函'));
    await flush();
    expect(screen.getByTestId('voucher-input-兑换码').props.value).toBe('EX-1');
    expect(
      requestsTo(PATHS.notify).map(
        p => (p as { fulfillmentVoucherType: string }).fulfillmentVoucherType,
      ),
    ).toEqual(['EXCHANGE_CODE', 'ETICKET_CODE', 'ACCOUNT_PASSWORD', 'EXCHANGE_CODE']);
  });

  it('shows the choosers but no content for a type no method models, and sends nothing', async () => {
    const meta = metadata();
    meta.fulfillmentTypes!.push({
      fulfillmentType: 'NEW_TYPE',
      fulfillmentTypeDesc: '新方式',
      enable: true,
      voucherTypes: [
        {
          fulfillmentVoucherType: 'NEW_VOUCHER',
          fulfillmentVoucherTypeDesc: '新类型',
          enable: true,
        },
      ],
    });
    scriptPreparation({
      voucher: {
        fulfillmentType: 'NEW_TYPE',
        fulfillmentVoucherType: 'NEW_VOUCHER',
        stockBrand: 'PLATFORM_ONE',
      },
      meta,
    });
    await openPreparation();
    expect(screen.getByText('新类型')).toBeOnTheScreen();
    expect(screen.queryByTestId('voucher-file-add')).not.toBeOnTheScreen();
    await pressConfirm();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(requestsTo(PATHS.prepare)).toEqual([]);
  });
});

describe('the overdue notice of a transfer without acceptance', () => {
  const notice = {
    overdueFeeText: '将产生超时违约金3.80元',
    confirmAgainOverdueFeeText: '确定提交吗？',
  };

  beforeEach(() => {
    scriptPreparation({
      voucher: {
        fulfillmentType: 'ADD_USER_TICKET_WALLET',
        fulfillmentVoucherType: 'NEED_USER_RECEIVE',
        stockBrand: 'PLATFORM_ONE',
      },
    });
  });

  it('asks for it before the SMS text, clears it at once for another type, and confirms before sending', async () => {
    transport.data('JPOST', PATHS.overdue, notice);
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    const before = host.requests.length;

    fireEvent.press(screen.getByText('不需要用户接收'));
    await flush();
    expect(host.requests.slice(before).map(r => [r.path, r.params])).toEqual([
      [PATHS.overdue, { purchaserOrderId: ORDER_ID, userOperateDeadline: DEFAULT_DEADLINE }],
      [
        PATHS.notify,
        {
          purchaseOrderId: ORDER_ID,
          fulfillmentType: 'ADD_USER_TICKET_WALLET',
          fulfillmentVoucherType: 'NON_NEED_USER_RECEIVE',
        },
      ],
    ]);
    expect(screen.getByText(formatVoucherTime(DEFAULT_DEADLINE))).toBeOnTheScreen();
    expect(screen.getByText(notice.overdueFeeText)).toBeOnTheScreen();

    const cancelled = answerSystemAlerts('取消');
    await pressConfirm();
    expect(cancelled.titles).toEqual(['温馨提示']);
    cancelled.restore();
    expect(requestsTo(PATHS.prepare)).toEqual([]);

    const confirmed = answerSystemAlerts('确定');
    await pressConfirm();
    confirmed.restore();
    expect(requestsTo(PATHS.prepare)).toHaveLength(1);

    fireEvent.press(screen.getByText('需要用户接收'));
    expect(screen.queryByText(notice.overdueFeeText)).not.toBeOnTheScreen();
    // and the answers to the switch do not bring it back
    await flush();
    expect(screen.queryByText(notice.overdueFeeText)).not.toBeOnTheScreen();
  });

  it('clears the notice and its confirmation when a later request fails', async () => {
    transport.data('JPOST', PATHS.overdue, notice, true);
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    fireEvent.press(screen.getByText('不需要用户接收'));
    await flush();
    expect(screen.getByText(notice.overdueFeeText)).toBeOnTheScreen();

    transport.fail('JPOST', PATHS.overdue, { code: 500, message: '服务繁忙' });
    await pickDeadline();
    expect(requestsTo(PATHS.overdue).slice(-1)).toEqual([
      { purchaserOrderId: ORDER_ID, userOperateDeadline: PICKED_DEADLINE },
    ]);
    expect(screen.queryByText(notice.overdueFeeText)).not.toBeOnTheScreen();
    // The failure itself is silent.
    expect(host.hudTexts('showErrorStatus')).toEqual([]);

    const alert = jest.spyOn(Alert, 'alert');
    await pressConfirm();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    expect(requestsTo(PATHS.prepare)).toHaveLength(1);
  });
});

describe('revealing the buyer data', () => {
  it('records the look at the attendees before listing them', async () => {
    scriptPreparation({
      voucher: {
        fulfillmentType: 'ENTRANCE_AUDIENCE',
        fulfillmentVoucherType: 'ENTER_TO_SELLER_ACCOUNT',
      },
      brief: {
        displayAudienceModel: true,
        displayViewAudienceButton: true,
        audienceInfos: AUDIENCES,
      },
    });
    transport.data('JPOST', PATHS.record, { result: true });
    await openPreparation();

    fireEvent.press(screen.getByText('点击查看观演人信息'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('您确定查看观影人信息？请谨慎处理；')).not.toBeOnTheScreen();
    expect(requestsTo(PATHS.record)).toEqual([]);

    fireEvent.press(screen.getByText('点击查看观演人信息'));
    fireEvent.press(screen.getByText('确认查看'));
    await flush();
    expect(requestsTo(PATHS.record)).toEqual([
      {
        purchaseOrderId: ORDER_ID,
        viewSource: 'SELLER_APP_PREPARE_TICKET',
        sellerViewOrderInfoType: 'SELLER_VIEW_AUDIENCE',
      },
    ]);
    expect(screen.getByText('王小明')).toBeOnTheScreen();
    expect(screen.getByText('310101199001015001')).toBeOnTheScreen();
    expect(requestsTo(PATHS.init)).toHaveLength(1);
  });

  it('keeps the attendees hidden when the record fails', async () => {
    scriptPreparation({
      voucher: {
        fulfillmentType: 'ENTRANCE_AUDIENCE',
        fulfillmentVoucherType: 'ENTER_TO_SELLER_ACCOUNT',
      },
      brief: {
        displayAudienceModel: true,
        displayViewAudienceButton: true,
        audienceInfos: AUDIENCES,
      },
    });
    transport.fail('JPOST', PATHS.record, { code: 500, message: '查看失败' });
    await openPreparation();
    fireEvent.press(screen.getByText('点击查看观演人信息'));
    fireEvent.press(screen.getByText('确认查看'));
    await flush();
    expect(lastErrorToast()).toBe('查看失败');
    expect(screen.getByText('点击查看观演人信息')).toBeOnTheScreen();
  });

  const receiverBrief = {
    receiver: encryptSensitive('陈先生'),
    receiverCellphone: encryptSensitive('139****5678'),
  };
  const wallet = {
    fulfillmentType: 'ADD_USER_TICKET_WALLET',
    fulfillmentVoucherType: 'NEED_USER_RECEIVE',
  };

  function lockedMetadata() {
    const meta = metadata();
    meta.fulfillmentTypes!.forEach(option => {
      option.enable = option.fulfillmentType === 'ADD_USER_TICKET_WALLET';
      option.voucherTypes!.forEach(type => {
        type.viewReceiver = false;
      });
    });
    return meta;
  }

  it('locks the method, records the look, then reloads and shows the full phone, keeping unsent input', async () => {
    // The reload answers with the locked types and the back end's own voucher.
    transport.data(
      'JPOST',
      PATHS.init,
      initAnswer({
        voucher: { ...wallet, entranceGuide: '后台保存的引导' },
        brief: receiverBrief,
        meta: lockedMetadata(),
      }),
    );
    scriptPreparation(
      { voucher: { ...wallet, entranceGuide: '后台保存的引导' }, brief: receiverBrief },
      true,
    );
    transport.data('JPOST', PATHS.lock, true);
    transport.data('JPOST', PATHS.record, { result: true });
    transport.data('JPOST', PATHS.phone, { encryptedCellphone: encryptSensitive('13912345678') });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    expect(screen.queryByText('陈先生')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('平台二'));
    await typeInto('entrance-guide-input', '请从2号门入场');
    await pickDeadline();
    const before = host.requests.length;

    fireEvent.press(screen.getByText('点击查看收票人信息'));
    expect(screen.getByText('温馨提醒')).toBeOnTheScreen();
    expect(screen.getByText('查看收票人信息后将锁定当前履约方式，确定查看吗？')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('receiver-tips-alert')).getByText('确定'));
    await flush(5);

    expect(host.requests.slice(before, before + 4).map(r => [r.path, r.params])).toEqual([
      [PATHS.lock, { purchaseOrderId: ORDER_ID, ...wallet }],
      [
        PATHS.record,
        {
          purchaseOrderId: ORDER_ID,
          viewSource: 'SELLER_APP_PREPARE_TICKET',
          sellerViewOrderInfoType: 'SELLER_VIEW_RECEIVER',
        },
      ],
      [PATHS.init, { purchaseOrderId: ORDER_ID }],
      [
        PATHS.phone,
        { purchaseOrderId: ORDER_ID, sensitiveDataViewType: 'TYPE_TICKET_VOUCHER_PREPARE' },
      ],
    ]);
    expect(screen.getByText('陈先生')).toBeOnTheScreen();
    expect(screen.getByText('13912345678')).toBeOnTheScreen();
    expect(screen.getByText('您已查看收票人信息，已锁定相关履约方式')).toBeOnTheScreen();
    expect(screen.getByTestId('entrance-guide-input').props.value).toBe('请从2号门入场');
    expect(screen.getByText(formatVoucherTime(PICKED_DEADLINE))).toBeOnTheScreen();

    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toEqual([
      {
        ...common(wallet.fulfillmentType, wallet.fulfillmentVoucherType),
        userOperateDeadline: PICKED_DEADLINE,
      },
    ]);
  });

  it('stops after a failed lock: no record, no reload, no phone', async () => {
    scriptPreparation({ voucher: wallet, brief: receiverBrief });
    transport.fail('JPOST', PATHS.lock, { code: 400, message: '该履约方式不可用' });
    await openPreparation();
    fireEvent.press(screen.getByText('点击查看收票人信息'));
    fireEvent.press(within(screen.getByTestId('receiver-tips-alert')).getByText('确定'));
    await flush();
    expect(lastErrorToast()).toBe('该履约方式不可用');
    expect(requestsTo(PATHS.record)).toEqual([]);
    expect(requestsTo(PATHS.init)).toHaveLength(1);
    expect(requestsTo(PATHS.phone)).toEqual([]);
  });
});

describe('submitting', () => {
  const ready = {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentVoucherType: 'DYNAMIC_LINK',
    stockBrand: 'PLATFORM_ONE',
    dynamicLinks: ['https://t.example.com/d/1'],
  };

  it.each([
    [
      'its tips joined',
      { result: false, errorTips: ['出票平台不可用', '履约方式不可用'] },
      '出票平台不可用,履约方式不可用',
    ],
    ['a fixed text without tips', { result: false }, '备票失败，请稍后重试'],
    ['a fixed text for an answer without data', undefined, '备票失败，请稍后重试'],
  ])('shows a refusal as an error toast: %s', async (_label, data, toast) => {
    scriptPreparation({ voucher: ready });
    transport.answer('JPOST', PATHS.prepare, data === undefined ? {} : { data });
    await openPreparation();
    await pressConfirm();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(host.emittedEvents).toEqual([]);
    expect(host.navigation).toEqual([]);
  });

  it('says nothing of a failed submission once the screen is gone', async () => {
    scriptPreparation({ voucher: ready });
    transport.hold('JPOST', PATHS.prepare);
    const view = await openPreparation();
    await pressConfirm();
    view.unmount();
    await act(async () => transport.held[0].fail({ code: 500, message: '服务繁忙' }));
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it('after a taken voucher says nothing once the screen is gone, but still tells the lists', async () => {
    scriptPreparation({ voucher: ready });
    transport.hold('JPOST', PATHS.prepare);
    const view = await openPreparation();
    await pressConfirm();
    view.unmount();
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(host.emittedEvents).toEqual([{ name: 'order_list_refresh', payload: { result: true } }]);
    expect(host.navigation).toEqual([]);
  });

  it('sends a taken voucher once: a press while the screen closes sends nothing', async () => {
    scriptPreparation({ voucher: ready });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    await pressConfirm();
    expect(host.hudTexts('showSuccessStatus')).toEqual(['备票成功!']);
    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toHaveLength(1);
    expect(host.emittedEvents).toHaveLength(1);
  });

  it('keeps one submission in flight, and allows another after a failure', async () => {
    scriptPreparation({ voucher: ready });
    transport.hold('JPOST', PATHS.prepare);
    await openPreparation();
    await pressConfirm();
    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toHaveLength(1);

    transport.held[0].fail({ code: -1, message: '网络异常' });
    await flush();
    expect(lastErrorToast()).toBe('网络异常');
    transport.data('JPOST', PATHS.prepare, { result: true });
    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toHaveLength(2);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['备票成功!']);
  });
});

describe('voucher files', () => {
  const eticket = {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentVoucherType: 'ETICKET_CODE',
    stockBrand: 'PLATFORM_ONE',
  };

  it('cuts uploaded PDF files to the maximum count and refuses more', async () => {
    scriptPreparation({ voucher: eticket, brief: { qty: 1, unitQty: 2 } });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    pickers.pdfs = ['https://f/1.pdf', 'https://f/2.pdf', 'https://f/3.pdf'];
    fireEvent.press(screen.getByText('PDF'));
    fireEvent.press(screen.getByText('上传PDF'));
    await flush();
    expect(screen.getAllByTestId('voucher-file')).toHaveLength(2);

    fireEvent.press(screen.getByText('上传PDF'));
    await flush();
    expect(lastErrorToast()).toBe('已到达最大数量');
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadPDF')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('voucher-file')[1]);
    expect(host.callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule')[0].args).toEqual([
      'web_view_pdf',
      { url: 'https://f/2.pdf', title: '出票详情', needSave: false, saveTitle: '保存PDF' },
      true,
    ]);
    await pressConfirm();
    expect(
      (requestsTo(PATHS.prepare)[0] as { structIssueTicketImgs: unknown[] }).structIssueTicketImgs,
    ).toHaveLength(2);
  });

  it.each([
    ['a script address', ['javascript', 'alert(1)'].join(':'), null],
    ['a file on the device', 'file:///data/ticket.pdf', null],
    ['a plain http address', 'http://files.example.com/ticket.pdf', null],
    [
      'an https address',
      'https://files.example.com/ticket.pdf',
      'https://files.example.com/ticket.pdf',
    ],
  ])(
    'opens a PDF from the back end in the viewer only from a safe address: %s',
    async (_, address, opened) => {
      scriptPreparation({
        voucher: {
          ...eticket,
          structIssueTicketImgs: [{ ticketImgUrl: address, ticketVoucherContentType: 'PDF' }],
        },
      });
      await openPreparation();
      fireEvent.press(screen.getByTestId('voucher-file'));
      const routes = host
        .callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule')
        .map(call => call.args);
      expect(routes).toEqual(
        opened === null
          ? []
          : [
              [
                'web_view_pdf',
                { url: opened, title: '出票详情', needSave: false, saveTitle: '保存PDF' },
                true,
              ],
            ],
      );
    },
  );

  it('asks the host for the pictures still missing and opens the browser at the pressed one', async () => {
    scriptPreparation({
      voucher: {
        ...eticket,
        structIssueTicketImgs: [
          { ticketImgUrl: 'https://img/1.png', ticketVoucherContentType: 'IMAGE' },
        ],
      },
      brief: { qty: 2, unitQty: 3 },
    });
    await openPreparation();
    pickers.images = [{ ticketImgUrl: 'https://img/2.png' }];
    fireEvent.press(screen.getByTestId('voucher-file-add'));
    await flush();
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')[0].args).toEqual([5, '']);

    fireEvent.press(screen.getAllByTestId('voucher-file')[1]);
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args).toEqual([
      1,
      ['https://img/1.png', 'https://img/2.png'],
    ]);

    fireEvent.press(screen.getByText('PDF'));
    expect(screen.queryByTestId('voucher-file')).not.toBeOnTheScreen();
  });

  it('adds link rows up to the maximum count', async () => {
    scriptPreparation({
      voucher: { ...eticket, fulfillmentVoucherType: 'DYNAMIC_LINK', dynamicLinks: ['https://a'] },
    });
    await openPreparation();
    fireEvent.press(screen.getByText('添加动态码+'));
    fireEvent.press(screen.getByText('添加动态码+'));
    expect(screen.getAllByPlaceholderText('请输入动态码链接，方便用户及时获取动态码')).toHaveLength(
      2,
    );
    fireEvent.press(screen.getByTestId('dynamic-link-delete-0'));
    fireEvent.press(screen.getByTestId('dynamic-link-delete-0'));
    expect(screen.queryByTestId('dynamic-link-input-0')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('添加动态码+'));
    expect(screen.getByTestId('dynamic-link-input-0').props.value).toBe('');
  });
});

describe('texts still being typed when a press reads the voucher', () => {
  const exchange = {
    fulfillmentType: 'BIND_USER_INVITATION',
    fulfillmentVoucherType: 'EXCHANGE_CODE',
    stockBrand: 'PLATFORM_ONE',
    userOperateDeadline: PICKED_DEADLINE,
  };

  it.each([
    ['an entrance guide typed last', { exchangeCode: 'EX-1' }, 'entrance-guide-input', '2号门'],
    [
      'a corrected code of a saved voucher',
      { exchangeCode: 'EX-OLD' },
      'voucher-input-兑换码',
      'EX-NEW',
    ],
    ['a first code', {}, 'voucher-input-兑换码', 'EX-FIRST'],
  ])('sends %s, keyboard still up', async (_label, saved, field, text) => {
    scriptPreparation({ voucher: { ...exchange, ...saved } });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    await typeInto(field, text);
    await pressConfirm();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    const sent = requestsTo(PATHS.prepare) as Array<Record<string, unknown>>;
    expect(sent).toHaveLength(1);
    expect(sent[0][field === 'entrance-guide-input' ? 'entranceGuide' : 'exchangeCode']).toBe(text);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['备票成功!']);
  });

  it('keeps the text typed in a lower link row when a row above it is deleted', async () => {
    scriptPreparation({
      voucher: {
        fulfillmentType: 'ETICKET_CODE',
        fulfillmentVoucherType: 'DYNAMIC_LINK',
        stockBrand: 'PLATFORM_ONE',
        dynamicLinks: ['https://t.example.com/a', 'https://t.example.com/b'],
      },
    });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    await typeInto('dynamic-link-input-1', 'https://t.example.com/typed');
    fireEvent.press(screen.getByTestId('dynamic-link-delete-0'));
    await flush();
    expect(screen.getByTestId('dynamic-link-input-0').props.value).toBe(
      'https://t.example.com/typed',
    );
    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toEqual([
      expect.objectContaining({ dynamicLinks: ['https://t.example.com/typed'] }),
    ]);
  });
});

describe('null entries in the init answer', () => {
  const wallet = {
    fulfillmentType: 'ENTRANCE_AUDIENCE',
    fulfillmentVoucherType: 'ENTER_TO_SELLER_ACCOUNT',
  };
  it.each([
    ['recentStockBrand null', { meta: { ...metadata(), recentStockBrand: null } }],
    [
      'a null platform',
      { meta: { ...metadata(), stockBrands: [null, ...metadata().stockBrands!] } },
    ],
    ['a null voucher file', { voucher: { ...wallet, structIssueTicketImgs: [null] } }],
    ['a null attendee', { brief: { displayAudienceModel: true, audienceInfos: [null] } }],
  ])('draws the screen for %s', async (_label, odd) => {
    scriptPreparation({ voucher: wallet, ...odd } as Parameters<typeof scriptPreparation>[0]);
    await openPreparation();
    expect(screen.getByText('出票')).toBeOnTheScreen();
    expect(screen.getByTestId('prepare-ticket-bottom-bar')).toBeOnTheScreen();
  });

  it('shows the recent line only for a recent platform', async () => {
    scriptPreparation({
      voucher: wallet,
      meta: { ...metadata(), recentStockBrand: null } as never,
    });
    await openPreparation();
    expect(screen.queryByText('最近选择：')).not.toBeOnTheScreen();
  });
});

describe('the overdue fee answer and the confirm', () => {
  const transfer = {
    fulfillmentType: 'ADD_USER_TICKET_WALLET',
    fulfillmentVoucherType: 'NON_NEED_USER_RECEIVE',
    stockBrand: 'PLATFORM_ONE',
  };

  it('waits for the fee answer of a newly picked deadline before it confirms', async () => {
    scriptPreparation({
      voucher: transfer,
      brief: { defaultUserOperateDeadline: DEFAULT_DEADLINE },
    });
    transport.data('JPOST', PATHS.overdue, {}, true);
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    transport.hold('JPOST', PATHS.overdue);
    await pickDeadline();
    const alerts = answerSystemAlerts('确定');
    await pressConfirm();
    expect(requestsTo(PATHS.prepare)).toEqual([]);
    await act(async () => {
      transport.held[0].release({
        data: {
          overdueFeeText: '将产生超时违约金3.80元',
          confirmAgainOverdueFeeText: '确定提交吗？',
        },
      });
    });
    await flush();
    alerts.restore();
    expect(alerts.titles).toEqual(['温馨提示']);
    expect(requestsTo(PATHS.prepare)).toHaveLength(1);
  });

  it('drops the notice of the earlier fulfilment type when the type changes', async () => {
    scriptPreparation({ voucher: { ...transfer, fulfillmentVoucherType: 'NEED_USER_RECEIVE' } });
    transport.data('JPOST', PATHS.overdue, {
      overdueFeeText: '将产生超时违约金3.80元',
      confirmAgainOverdueFeeText: '确定提交吗？',
    });
    transport.data('JPOST', PATHS.prepare, { result: true });
    await openPreparation();
    fireEvent.press(screen.getByText('不需要用户接收'));
    await flush();
    expect(screen.getByText('将产生超时违约金3.80元')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('需用户绑定的票/邀请函'));
    await flush();
    expect(screen.queryByText('将产生超时违约金3.80元')).not.toBeOnTheScreen();
  });
});
