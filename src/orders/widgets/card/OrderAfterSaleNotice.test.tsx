import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '@test/host';
import type { SellerApOrderDescVO } from '../../models/OrderModel';
import { OrderAfterSaleNotice } from './OrderAfterSaleNotice';

const NOW = new Date('2024-05-01T10:00:00Z').getTime();
const DAY_HOUR_MINUTE_SECOND = 86400 + 3600 + 60 + 1;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const notice = () => screen.queryByTestId('order-after-sale-notice');

describe('OrderAfterSaleNotice', () => {
  it('counts the audit down with the detail below, then drops both and reports once', () => {
    const onExpire = jest.fn();
    const deadline = NOW + DAY_HOUR_MINUTE_SECOND * 1000;
    render(
      <OrderAfterSaleNotice
        desc={{
          apOrderId: 'AP1',
          statusDesc: '退款待审核',
          detailDesc: '请及时处理',
          remainingAuditTime: DAY_HOUR_MINUTE_SECOND,
          auditDeadline: deadline,
        }}
        onExpire={onExpire}
      />,
    );
    expect(screen.getByText('退款待审核')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('审核剩余 1天 01:01:01')).toBeOnTheScreen();
    expect(screen.getByText('1天 01:01:01')).toHaveStyle({ color: '#FB5200' });
    expect(screen.getByText('请及时处理')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(DAY_HOUR_MINUTE_SECOND * 1000);
    });
    expect(screen.queryByText(/审核剩余/)).not.toBeOnTheScreen();
    expect(screen.queryByText('请及时处理')).not.toBeOnTheScreen();
    expect(screen.getByText('退款待审核')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(onExpire.mock.calls).toEqual([['AP1', deadline]]);
  });

  it.each<[string, SellerApOrderDescVO, string[]]>([
    [
      'no deadline (-1)',
      { apOrderId: 'AP1', statusDesc: '售后中', detailDesc: '等待平台', remainingAuditTime: -1 },
      ['售后中'],
    ],
    ['only a detail text', { apOrderId: 'AP1', detailDesc: '买家已撤销' }, ['买家已撤销']],
  ])('with %s shows %j', (_name, desc, texts) => {
    render(<OrderAfterSaleNotice desc={desc} />);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('等待平台')).not.toBeOnTheScreen();
  });

  it('draws nothing without status, detail and countdown', () => {
    render(
      <OrderAfterSaleNotice
        desc={{ apOrderId: 'AP1', detailDesc: '等待平台', remainingAuditTime: -1 }}
      />,
    );
    expect(notice()).not.toBeOnTheScreen();
  });

  it('counts an audit time of 0 as expired at once and reports the deadline 0', () => {
    const onExpire = jest.fn();
    render(
      <OrderAfterSaleNotice
        desc={{
          apOrderId: 'AP1',
          statusDesc: '待审核',
          detailDesc: '请审核',
          remainingAuditTime: 0,
          auditDeadline: 0,
        }}
        onExpire={onExpire}
      />,
    );
    expect(screen.queryByText(/审核剩余/)).not.toBeOnTheScreen();
    expect(screen.queryByText('请审核')).not.toBeOnTheScreen();
    expect(onExpire.mock.calls).toEqual([['AP1', 0]]);
  });

  it('opens the after-sale case, and ignores taps and expiry without its id', () => {
    const onExpire = jest.fn();
    const view = render(<OrderAfterSaleNotice desc={{ apOrderId: 7, statusDesc: '售后中' }} />);
    expect(screen.getByTestId('order-after-sale-arrow')).toBeOnTheScreen();
    fireEvent.press(notice()!);
    expect(host.navigation.map(c => c.args)).toEqual([
      ['order_after_sale_detail', { apOrderId: 7 }, true],
    ]);

    view.rerender(
      <OrderAfterSaleNotice
        desc={{ statusDesc: '售后中', auditDeadline: 0 }}
        onExpire={onExpire}
      />,
    );
    expect(screen.queryByTestId('order-after-sale-arrow')).not.toBeOnTheScreen();
    expect(notice()).toBeDisabled();
    expect(onExpire).not.toHaveBeenCalled();
  });
});
