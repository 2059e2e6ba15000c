import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { HudManager } from '@bridge/HudManager';
import { getOrderId, type OrderListItem } from '../../models/OrderModel';
import { saveSellerRemark } from '../../services/OrderApi';
import { OrderRemarkSheet } from './OrderRemarkSheet';
import { useOrderRemark } from './useOrderRemark';

const ORDER: OrderListItem = {
  orderId: 'PO1',
  showName: '星河演唱会',
  seatPlanName: '看台380',
  comments: '老客户',
};
const REMARK_PATH = '/sellerapi/purchase_orders/PO1/comments';

// Stands in for the list's action controller: checks, sends, toasts, reports the outcome.
async function saveRemark(order: OrderListItem, text: string): Promise<boolean> {
  if (!text) {
    HudManager.showErrorStatus('请输入订单备注!');
    return false;
  }
  try {
    await saveSellerRemark(getOrderId(order), text);
    HudManager.showSuccessStatus('保存成功!');
    return true;
  } catch (failure) {
    HudManager.showErrorStatus((failure as { message?: string }).message || '操作失败，请稍后重试');
    return false;
  }
}

function Owner() {
  const remark = useOrderRemark(saveRemark);
  return (
    <>
      <Text onPress={() => remark.openRemark(ORDER)}>open-remark</Text>
      <OrderRemarkSheet {...remark.sheetProps} />
    </>
  );
}

function open() {
  render(<Owner />);
  fireEvent.press(screen.getByText('open-remark'));
}

const input = () => screen.getByTestId('remarkInput');
const remarkRequests = () => host.requests.filter(r => r.path === REMARK_PATH);

describe('OrderRemarkSheet', () => {
  it('shows the order, the stored remark and its defaults', () => {
    open();
    expect(screen.getByText('星河演唱会')).toBeOnTheScreen();
    expect(screen.getByText('看台380')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('老客户');
    expect(input()).toHaveProp('placeholder', '备注信息作为你这笔订单的备注记录，仅自己可见');
    expect(input()).toHaveProp('autoFocus', true);
  });

  it('stops input at 100 characters', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    open();
    fireEvent.changeText(input(), 'a'.repeat(98));
    await user.type(input(), 'bcd');
    expect(input()).toHaveDisplayValue(`${'a'.repeat(98)}bc`);
    jest.useRealTimers();
  });

  it('saves the text as typed with PUT and closes after success', async () => {
    transport.data('PUT', REMARK_PATH, null);
    open();
    fireEvent.changeText(input(), ' 改签 ');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(remarkRequests()).toEqual([
      { method: 'PUT', path: REMARK_PATH, params: { comments: ' 改签 ' } },
    ]);
    expect(host.hudTexts('showSuccessStatus')).toEqual(['保存成功!']);
    expect(screen.queryByTestId('remarkInput')).not.toBeOnTheScreen();
  });

  it('keeps the sheet and the draft after a failed save, and sends one save while one runs', async () => {
    transport.hold('PUT', REMARK_PATH);
    open();
    fireEvent.changeText(input(), '改签');
    fireEvent.press(screen.getByText('保存'));
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(remarkRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '保存' })).toBeBusy();
    await act(async () => transport.held[0].fail({ code: 500, message: '备注保存失败' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['备注保存失败']);
    expect(input()).toHaveDisplayValue('改签');
    expect(screen.getByRole('button', { name: '保存' })).not.toBeBusy();
  });

  it('an empty remark is refused with the toast and the sheet stays', async () => {
    open();
    fireEvent.changeText(input(), '');
    fireEvent.press(screen.getByText('保存'));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual(['请输入订单备注!']);
    expect(remarkRequests()).toEqual([]);
    expect(input()).toBeOnTheScreen();
  });

  it('hiding the keyboard keeps the draft; the backdrop closes without saving', async () => {
    open();
    fireEvent.changeText(input(), '草稿');
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(input()).toHaveDisplayValue('草稿');
    fireEvent.press(screen.getByTestId('remarkBackdrop'));
    await flush();
    expect(screen.queryByTestId('remarkInput')).not.toBeOnTheScreen();
    expect(remarkRequests()).toEqual([]);
    fireEvent.press(screen.getByText('open-remark'));
    expect(input()).toHaveDisplayValue('老客户');
  });
});
