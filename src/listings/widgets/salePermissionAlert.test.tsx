import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '@test/host';
import { ALERT_CLOSE_LABEL, AlertProvider } from '@ui/alert/AlertProvider';
import { SalePermissionError } from '../models/SalePermissionError';
import { reportListingFailure, showSalePermissionAlert } from './salePermissionAlert';

const DEPOSIT_DEFAULT = '预售节目需开通“预售权限”才能挂售，当前账户保证金余额不足，无法挂售';

describe('showSalePermissionAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const permissionRoutes = () =>
    host.navigation.filter(c => c.method === 'navigateToNativeModule').map(c => c.args[0]);

  it.each<[string, SalePermissionError, string, string]>([
    ['deposit', new SalePermissionError(DEPOSIT_DEFAULT, true), '保证金不足', '去充值'],
    [
      'e-ticket permission',
      new SalePermissionError('需开通电子票权限', false),
      '未开启电子票权限',
      '去开启',
    ],
    ['presale permission', new SalePermissionError('请开通', false), '未开启预售权限', '去开启'],
  ])(
    '%s: title, message and button; the button opens the permission screen',
    async (_l, error, title, button) => {
      render(<AlertProvider />);
      let taken = false;
      act(() => {
        taken = showSalePermissionAlert(error);
      });
      expect(taken).toBe(true);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(error.message)).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      // On iOS the result waits for the dialog's fade-out.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(host.navigation.map(c => c.args)).toEqual([['permission_setting', {}, true]]);
    },
  );

  it('closing the alert opens nothing', async () => {
    render(<AlertProvider />);
    act(() => {
      showSalePermissionAlert(new SalePermissionError('x', true));
    });
    fireEvent.press(screen.getByLabelText(ALERT_CLOSE_LABEL));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(permissionRoutes()).toEqual([]);
  });

  it('leaves other failures, and every failure without a provider, to the caller', () => {
    expect(showSalePermissionAlert({ code: -1, message: 'x' })).toBe(false);
    expect(showSalePermissionAlert(new SalePermissionError('x', true))).toBe(false);
  });

  it('reportListingFailure toasts the message when no alert takes the failure', () => {
    reportListingFailure(new SalePermissionError('保证金余额不足', true));
    reportListingFailure({ code: -1, message: '网络错误' });
    reportListingFailure({ code: -1 });
    expect(host.hudTexts('showErrorStatus')).toEqual(['保证金余额不足', '网络错误', '请求失败']);
  });
});
