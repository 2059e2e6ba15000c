import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import { APPROVE_PATH, AUDIT_INIT_PATH, DAY_AND_A_BIT } from '../../testing/afterSaleCases';

const T0 = 1_700_000_000_000;

const PASS = {
  key: 'WAIT_REFUND_CONFIRM',
  desc: '同意退款',
  tip: '同意后将退款￥ 1,280.00，另收1,280.00',
  highlightTexts: ['¥1,280.00'],
};
const REJECT = { key: 'REJECTED', desc: '驳回退款' };

function auditInfo(overrides: Record<string, unknown> = {}) {
  return {
    sellerApOrderId: 'AP-INFO',
    remainingAuditTime: DAY_AND_A_BIT,
    refundAmount: 1280,
    apTypeDesc: '全额退',
    optionList: [{ key: 'OTHER', desc: '其他' }, REJECT, PASS, { ...PASS, desc: '重复的通过' }],
    ...overrides,
  };
}

const approvals = () => host.requests.filter(r => r.path === APPROVE_PATH).map(r => r.params);
const refreshEvents = () => host.emittedEvents.filter(e => e.name === 'order_after_sales_refresh');
const backs = () => host.callsOf('ZRBSRNNavigationManager', 'navigateToBack');
const submitButton = (name: string | RegExp) => screen.getByRole('button', { name });
const remarkInput = (placeholder: string) => screen.getByPlaceholderText(placeholder);

async function openAction(info: unknown, action = 'AP_REFUND_AUDIT') {
  transport.data('JPOST', AUDIT_INIT_PATH, info);
  return openScreen('order_after_sale_action', { sellerApOrderId: 'AP1', action });
}

async function press(element: ReturnType<typeof screen.getByText>) {
  fireEvent.press(element);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(T0);
});
afterEach(() => jest.useRealTimers());

describe('after-sale action: refund audit', () => {
  it('shows only the bar until the audit answers, then the summary and the two options', async () => {
    transport.hold('JPOST', AUDIT_INIT_PATH);
    await openScreen('order_after_sale_action', {
      sellerApOrderId: 'AP1',
      action: 'AP_REFUND_AUDIT',
    });
    expect(host.requests.map(r => r.params)).toEqual([
      { sellerApOrderId: 'AP1', action: 'AP_REFUND_AUDIT' },
    ]);
    expect(screen.getByText('退款审核')).toBeOnTheScreen();
    expect(screen.queryByText('审核结果')).not.toBeOnTheScreen();

    act(() => transport.held[0].release({ data: auditInfo() }));
    await flush();
    for (const text of [
      '全额退',
      '退款金额',
      '1280.00元',
      '卖家审核剩余',
      '1天 01:01:01',
      '审核结果',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The pass option first, the reject option second; other keys and repeats never shown.
    expect(screen.getAllByRole('radio').map(r => r.props.accessibilityLabel)).toEqual([
      '同意退款',
      '驳回退款',
    ]);
    expect(screen.queryByRole('button', { name: '确认通过' })).not.toBeOnTheScreen();
    expect(host.hudTexts('showStatus')).toEqual([]);
  });

  it('passes once for the audit answer’s case, then refreshes, toasts and goes back', async () => {
    transport.hold('JPOST', APPROVE_PATH);
    await openAction(auditInfo());
    await press(screen.getByLabelText('同意退款'));
    // The option's tip with its listed amount in bold, written without the blank.
    const bold = '\u200B￥\u20601\u2060,\u20602\u20608\u20600\u2060.\u20600\u20600';
    expect(screen.getByText(`同意后将退款${bold}，另收1,280.00`)).toBeOnTheScreen();
    expect(screen.getByText(bold)).toHaveStyle({ fontWeight: 'bold' });

    fireEvent.press(submitButton('确认通过'));
    fireEvent.press(submitButton('提交中…'));
    await flush();
    expect(approvals()).toEqual([
      { sellerApOrderId: 'AP-INFO', sellerAuditState: 'WAIT_REFUND_CONFIRM' },
    ]);

    act(() => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(refreshEvents()).toEqual([{ name: 'order_after_sales_refresh', payload: {} }]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['提交成功']);
    expect(backs()).toHaveLength(1);
    expect(submitButton('提交中…')).toBeDisabled();
  });

  it('rejects with a trimmed remark and at most three distinct pictures', async () => {
    transport.data('JPOST', APPROVE_PATH, { result: true });
    await openAction(auditInfo({ optionList: [PASS, { ...REJECT, tip: '   ' }] }));
    await press(screen.getByLabelText('驳回退款'));
    expect(screen.getByText('驳回说明')).toBeOnTheScreen();
    expect(screen.getByText('最多200字')).toBeOnTheScreen();
    expect(screen.getByText('相关凭证')).toBeOnTheScreen();
    expect(screen.queryByTestId('after-sale-notice')).not.toBeOnTheScreen();

    const input = remarkInput('请说明审核驳回依据，便于平台快速处理');
    fireEvent.changeText(input, ' \u3000 ');
    expect(submitButton('确认驳回')).toBeDisabled();
    fireEvent.changeText(input, '  票已售出 ');
    expect(submitButton('确认驳回')).toBeEnabled();

    pickers.images = [
      { ticketImgUrl: 'https://img/a.png' },
      { ticketImgUrl: ' https://img/a.png ' },
      { ticketImgUrl: '' },
      { ticketImgUrl: 'https://img/b.png' },
      { ticketImgUrl: 'https://img/c.png' },
      { ticketImgUrl: 'https://img/d.png' },
    ];
    await press(screen.getByText('上传图片'));
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')[0].args).toEqual([
      3,
      'AP_ORDER',
    ]);
    expect(screen.queryByText('上传图片')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('预览凭证2'));
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'browserImages')[0].args).toEqual([
      1,
      ['https://img/a.png', 'https://img/b.png', 'https://img/c.png'],
    ]);
    fireEvent.press(screen.getAllByLabelText('删除凭证')[1]);

    await press(submitButton('确认驳回'));
    expect(approvals()).toEqual([
      {
        sellerApOrderId: 'AP-INFO',
        sellerAuditState: 'REJECTED',
        remark: '票已售出',
        evidence: ['https://img/a.png', 'https://img/c.png'],
      },
    ]);
  });

  it('keeps the remark when switching options, and a pass sends neither remark nor pictures', async () => {
    transport.data('JPOST', APPROVE_PATH, { result: true });
    await openAction(auditInfo());
    await press(screen.getByLabelText('驳回退款'));
    fireEvent.changeText(remarkInput('请说明审核驳回依据，便于平台快速处理'), '理由');
    await press(screen.getByLabelText('同意退款'));
    expect(screen.queryByText('驳回说明')).not.toBeOnTheScreen();
    await press(screen.getByLabelText('驳回退款'));
    expect(screen.getByDisplayValue('理由')).toBeOnTheScreen();

    await press(screen.getByLabelText('同意退款'));
    await press(submitButton('确认通过'));
    expect(approvals()).toEqual([
      { sellerApOrderId: 'AP-INFO', sellerAuditState: 'WAIT_REFUND_CONFIRM' },
    ]);
  });

  it.each([
    [{ code: 500, message: '审核已处理' }, '审核已处理'],
    [{ code: 500 }, '提交失败，请重试'],
  ])('keeps the form editable after a refused approval %o', async (failure, text) => {
    transport.fail('JPOST', APPROVE_PATH, failure);
    await openAction(auditInfo());
    await press(screen.getByLabelText('同意退款'));
    await press(submitButton('确认通过'));
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(submitButton('确认通过')).toBeEnabled();
    expect(refreshEvents()).toEqual([]);
    expect(backs()).toEqual([]);
  });

  it('draws an option whose label is no text without a label, instead of failing', async () => {
    await openAction(auditInfo({ optionList: [{ ...REJECT, desc: { text: '驳回' } }, PASS] }));
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '同意退款' })).toBeOnTheScreen();
  });

  it('shows no option and no submit bar when the audit offers neither key', async () => {
    await openAction(auditInfo({ optionList: [{ key: 'OTHER', desc: '其他' }] }));
    expect(screen.getByText('审核结果')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('button', { name: /确认/ })).not.toBeOnTheScreen();
  });
});

describe('after-sale action: time', () => {
  it('opens locked when the time is already up and sends the refresh event once', async () => {
    await openAction(auditInfo({ remainingAuditTime: 0 }));
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('操作已超时，请返回查看最新状态')).toBeOnTheScreen();
    expect(screen.queryByText('卖家审核剩余')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('同意退款')).toBeDisabled();
    expect(refreshEvents()).toHaveLength(1);
  });

  it('refuses a press at the very instant of expiry, then locks the form', async () => {
    await openAction(auditInfo({ remainingAuditTime: 600 }));
    expect(screen.getByText('00:10:00')).toBeOnTheScreen();
    await press(screen.getByLabelText('驳回退款'));
    fireEvent.changeText(remarkInput('请说明审核驳回依据，便于平台快速处理'), '理由');

    jest.setSystemTime(T0 + 600_000);
    await press(submitButton('确认驳回'));
    await press(screen.getByText('上传图片'));
    expect(approvals()).toEqual([]);
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('操作已超时，请返回查看最新状态')).toBeOnTheScreen();
    expect(submitButton('确认驳回')).toBeDisabled();
    expect(remarkInput('请说明审核驳回依据，便于平台快速处理').props.editable).toBe(false);
    expect(refreshEvents()).toHaveLength(1);
  });
});

describe('after-sale action: platform intervention', () => {
  it('needs a remark and a picture, and sends the intervention', async () => {
    transport.data('JPOST', APPROVE_PATH, { result: true });
    await openAction(auditInfo({ desc: '' }), 'APPLY_PLATFORM_INTERVENTION');
    for (const text of [
      '申请平台介入',
      '仅当主办方拒绝退款时申请，提交后终止倒计时并进入平台介入',
      '问题说明',
      '最多500字',
      '介入凭证',
      '最多3张',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.changeText(remarkInput('请说明主办方退款反馈及处理诉求'), '主办方拒绝退款');
    expect(submitButton('提交平台介入')).toBeDisabled();

    pickers.images = [{ ticketImgUrl: 'https://img/proof.png' }];
    await press(screen.getByText('上传图片'));
    await press(submitButton('提交平台介入'));
    expect(approvals()).toEqual([
      {
        sellerApOrderId: 'AP-INFO',
        sellerAuditState: 'PLATFORM_INTERVENTION',
        remark: '主办方拒绝退款',
        evidence: ['https://img/proof.png'],
      },
    ]);
  });

  it('adds no picture that finishes uploading after the intervention was sent', async () => {
    transport.hold('JPOST', APPROVE_PATH);
    await openAction(auditInfo(), 'APPLY_PLATFORM_INTERVENTION');
    fireEvent.changeText(remarkInput('请说明主办方退款反馈及处理诉求'), '主办方拒绝退款');
    pickers.images = [{ ticketImgUrl: 'https://img/proof.png' }];
    await press(screen.getByText('上传图片'));
    let uploaded: (items: unknown[]) => void = () => undefined;
    pickers.images = (() =>
      new Promise(resolve => {
        uploaded = resolve;
      })) as unknown as typeof pickers.images;
    act(() => jest.advanceTimersByTime(1000));
    await press(screen.getByText('上传图片'));
    expect(host.callsOf('ZRBSRNPhotoBrowserManager', 'uploadImages')).toHaveLength(2);

    await press(submitButton('提交平台介入'));
    await act(async () => uploaded([{ ticketImgUrl: 'https://img/late.png' }]));
    await flush();
    expect(screen.queryByLabelText('预览凭证2')).not.toBeOnTheScreen();
    expect(approvals()).toEqual([
      {
        sellerApOrderId: 'AP-INFO',
        sellerAuditState: 'PLATFORM_INTERVENTION',
        remark: '主办方拒绝退款',
        evidence: ['https://img/proof.png'],
      },
    ]);
  });

  it('shows the audit answer’s own notice', async () => {
    await openAction(auditInfo({ desc: '平台将在48小时内处理' }), 'APPLY_PLATFORM_INTERVENTION');
    expect(screen.getByText('平台将在48小时内处理')).toBeOnTheScreen();
  });
});

describe('after-sale action: audit not available', () => {
  it.each([
    ['a failure message', { code: 500, message: '售后单已关闭' }, '售后单已关闭'],
    ['no message', { code: 500 }, '获取售后审核信息失败，请重试'],
  ])('toasts %s, refreshes the screens behind and goes back', async (_label, failure, text) => {
    transport.fail('JPOST', AUDIT_INIT_PATH, failure);
    await openScreen('order_after_sale_action', {
      sellerApOrderId: 'AP1',
      action: 'AP_REFUND_AUDIT',
    });
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(refreshEvents()).toHaveLength(1);
    expect(backs()).toHaveLength(1);
  });

  it('treats an answer without sellerApOrderId as a failure', async () => {
    await openAction(auditInfo({ sellerApOrderId: undefined }));
    expect(host.hudTexts('showErrorStatus')).toEqual(['获取售后审核信息失败，请重试']);
    expect(backs()).toHaveLength(1);
  });
});
