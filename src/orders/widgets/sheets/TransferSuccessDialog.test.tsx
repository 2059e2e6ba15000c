import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TransferSuccessDialog } from './TransferSuccessDialog';

describe('TransferSuccessDialog', () => {
  it.each<[number | string | undefined, string, string]>([
    [-12.5, '赚取方式：账户余额', '赚取金额:12.50'],
    [0, '赚取方式：账户余额', '赚取金额:0.00'],
    [undefined, '赚取方式：账户余额', '赚取金额:0.00'],
    ['30', '支付方式：账户余额', '支付金额:30.00'],
    [19.99 * 3, '支付方式：账户余额', '支付金额:59.97'],
  ])('%p shows %s and %s', (payAmount, way, amount) => {
    render(<TransferSuccessDialog visible payAmount={payAmount} onClose={jest.fn()} />);
    for (const text of ['支付详情', '转单成功!', way, amount]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('"完成" and the close icon close it', () => {
    const onClose = jest.fn();
    render(<TransferSuccessDialog visible payAmount={1} onClose={onClose} />);
    fireEvent.press(screen.getByText('完成'));
    fireEvent.press(screen.getByTestId('transferSuccessClose'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
