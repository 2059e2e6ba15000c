import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import type { PreTransferOrder } from '../../services/OrderApi';
import { OrderTransferSheet } from './OrderTransferSheet';

const SMS_PATH = '/sellerapi/pub/send_sms_code_clf';
const PAY_PATH = '/sellerapi/seller/purchase_orders/v1/transfer';

const RECORD: PreTransferOrder = {
  purchaseOrderId: 'PO9',
  cellphone: '138****0000',
  diffPrice: -12.5,
  total: 760,
  showName: '星河演唱会',
  showSessionName: '2024-06-01 19:30',
  seatPlanName: '看台380',
  qty: 2,
  seatComment: '3排5座',
  ticketForm: { name: 'ETICKET', displayName: '电子票' },
};

let onSuccess: jest.Mock;
let onClose: jest.Mock;

// Owner in the shape of the order list: hides the sheet in onClose.
function Owner({ record }: { record: PreTransferOrder }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <OrderTransferSheet
        visible={visible}
        preTransferOrder={record}
        onSuccess={onSuccess}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
      <Text onPress={() => setVisible(true)}>open-transfer</Text>
    </>
  );
}

function open(record: PreTransferOrder = RECORD) {
  render(<Owner record={record} />);
}

const requestsTo = (path: string) => host.requests.filter(r => r.path === path);
const codeInput = () => screen.getByTestId('transferCodeInput');
const payButton = (title = '赚取金额') => screen.getByRole('button', { name: title });

beforeEach(() => {
  onSuccess = jest.fn();
  onClose = jest.fn();
});

describe('OrderTransferSheet content', () => {
  it('shows the order block and the earn side for a negative difference', () => {
    open();
    for (const text of [
      '转单',
      '转单赚取差价：12.50元',
      '星河演唱会',
      '2024-06-01 19:30',
      '票面价格：看台380x2张',
      '订单金额：760.00元',
      '座  位：3排5座',
      '出票方式：电子票',
      '手机号',
      '138****0000',
      '验证码',
      '获取验证码',
      '赚取金额',
      '赚取方式：账户余额',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(codeInput()).toHaveProp('placeholder', '请输入验证码');
  });

  it.each<[string, PreTransferOrder['diffPrice'], string, string]>([
    ['zero pays', 0, '转单支付差价：0.00元', '支付金额'],
    ['missing counts as 0', undefined, '转单支付差价：0.00元', '支付金额'],
    ['numeric text', '30.1', '转单支付差价：30.10元', '支付金额'],
    ['float sum in exact cents', 0.1 + 0.2, '转单支付差价：0.30元', '支付金额'],
    ['negative text earns', '-0.05', '转单赚取差价：0.05元', '赚取金额'],
  ])('%s', (_name, diffPrice, amountLine, payTitle) => {
    open({ ...RECORD, diffPrice });
    expect(screen.getByText(amountLine)).toBeOnTheScreen();
    expect(payButton(payTitle)).toBeOnTheScreen();
  });

  it('leaves out empty lines and fills the ticket and amount lines', () => {
    open({ purchaseOrderId: 'PO9', showName: '话剧', showSessionName: '', ticketForm: null });
    expect(screen.getByText('票面价格：x0张')).toBeOnTheScreen();
    expect(screen.getByText('订单金额：0.00元')).toBeOnTheScreen();
    expect(screen.queryByText(/座 {2}位：/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/出票方式：/)).not.toBeOnTheScreen();
  });
});

describe('OrderTransferSheet SMS code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one code per 60 seconds to the record phone', async () => {
    transport.data('GET', SMS_PATH, null);
    open();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('60s后重试')).toBeOnTheScreen();
    await act(async () => {});
    fireEvent.press(screen.getByText('60s后重试'));
    expect(requestsTo(SMS_PATH)).toEqual([
      {
        method: 'GET',
        path: SMS_PATH,
        params: { cellphone: '138****0000', smsVerifyBizType: 'SELLER_SERVICE' },
      },
    ]);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s后重试')).toBeOnTheScreen();
    for (let i = 0; i < 59; i++) {
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it.each([
    [{ code: 1, message: '发送太频繁' }, '发送太频繁'],
    [{ code: 1 }, '验证码发送失败'],
  ])('a failure frees the button and shows %j', async (failure, toast) => {
    transport.fail('GET', SMS_PATH, failure);
    open();
    fireEvent.press(screen.getByText('获取验证码'));
    await act(async () => {});
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
  });

  it.each([
    [
      'the SMS code',
      SMS_PATH,
      'GET',
      (): void => {
        fireEvent.press(screen.getByText('获取验证码'));
      },
    ],
    [
      'the transfer',
      PAY_PATH,
      'JPOST',
      (): void => {
        fireEvent.changeText(codeInput(), '1234');
        fireEvent.press(payButton());
      },
    ],
  ] as const)(
    'says nothing when %s fails after the screen is gone',
    async (_l, path, method, press) => {
      transport.hold(method, path);
      const view = render(<Owner record={RECORD} />);
      press();
      view.unmount();
      await act(async () => transport.held[0].fail({ code: 1, message: '发送太频繁' }));
      expect(host.hudTexts('showErrorStatus')).toEqual([]);
    },
  );

  it('does nothing without a phone number', () => {
    open({ ...RECORD, cellphone: '' });
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(requestsTo(SMS_PATH)).toEqual([]);
  });

  it('hiding the sheet clears the code and the countdown', async () => {
    transport.data('GET', SMS_PATH, null);
    open();
    fireEvent.changeText(codeInput(), '1234');
    fireEvent.press(screen.getByText('获取验证码'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('transferBackdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('open-transfer'));
    expect(codeInput()).toHaveDisplayValue('');
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });
});

describe('OrderTransferSheet pay', () => {
  it('asks for the code first and sends nothing', async () => {
    open();
    fireEvent.press(payButton());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['请输入验证码！']);
    expect(requestsTo(PAY_PATH)).toEqual([]);
  });

  it('sends one transfer while one runs and reports the difference', async () => {
    transport.hold('JPOST', PAY_PATH);
    open();
    fireEvent.changeText(codeInput(), '0123');
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await flush();
    expect(requestsTo(PAY_PATH)).toEqual([
      { method: 'JPOST', path: PAY_PATH, params: { purchaseOrderId: 'PO9', verifyCode: '0123' } },
    ]);
    expect(payButton()).toBeBusy();
    fireEvent.press(payButton());
    await act(async () => transport.held[0].release({ data: null }));
    await flush();
    expect(onSuccess).toHaveBeenCalledWith(-12.5);
    expect(requestsTo(PAY_PATH)).toHaveLength(1);
    expect(payButton()).not.toBeBusy();
  });

  it.each([
    [{ code: 7, message: '验证码错误' }, '验证码错误'],
    [{ code: 7 }, '转单失败，请稍后重试'],
  ])('a failure keeps the sheet and the code and shows %j', async (failure, toast) => {
    transport.fail('JPOST', PAY_PATH, failure);
    open();
    fireEvent.changeText(codeInput(), '0123');
    fireEvent.press(payButton());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([toast]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(codeInput()).toHaveDisplayValue('0123');
    expect(payButton()).not.toBeBusy();
  });

  it('a transfer still running when the sheet closes reports its success', async () => {
    transport.hold('JPOST', PAY_PATH);
    open();
    fireEvent.changeText(codeInput(), '0123');
    fireEvent.press(payButton());
    await flush();
    fireEvent.press(screen.getByText('×'));
    fireEvent.press(screen.getByText('open-transfer'));
    fireEvent.changeText(codeInput(), '0123');
    fireEvent.press(payButton());
    await flush();
    expect(requestsTo(PAY_PATH)).toHaveLength(1);
    await act(async () => transport.held[0].release({ data: null }));
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an order id', async () => {
    open({ ...RECORD, purchaseOrderId: null });
    fireEvent.press(payButton());
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
    expect(requestsTo(PAY_PATH)).toEqual([]);
  });
});
