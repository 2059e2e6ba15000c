import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { PurchasePreOrder } from '../../models/PurchasePreOrder';
import { PreOrderAgreementView, PreOrderBottomView } from './PreOrderFooterView';
import { PreOrderHeaderView } from './PreOrderHeaderView';

describe('PreOrderBottomView', () => {
  it.each([
    [10, 6, '196.00', '(含服务费及补录费16.00元)'],
    [0, 6, '186.00', '(含服务费6.00元)'],
    [0, 0, '180.00', null],
  ])('supplement fee %j, platform fee %j: 合计 %s', (serviceFee, vrqServiceFee, total, note) => {
    render(
      <PreOrderBottomView
        ticketPrice={100}
        count={2}
        serviceFee={serviceFee}
        vrqServiceFee={vrqServiceFee}
        purchaseSubsidyAmount={20}
      />,
    );
    expect(screen.getByTestId('pre-order-total-amount')).toHaveTextContent(total);
    expect(screen.getByText('平台补贴20.00元')).toBeOnTheScreen();
    expect(screen.queryByText(/^\(含服务费/) === null).toBe(note === null);
    if (note) {
      expect(screen.getByText(note)).toBeOnTheScreen();
    }
    expect(screen.getByText('下一步')).toBeOnTheScreen();
  });
});

describe('PreOrderHeaderView', () => {
  it('writes the goods and subsidy in their shortest form and the rest with two decimals', () => {
    render(
      <PreOrderHeaderView
        preOrder={new PurchasePreOrder({ qty: 2, price: 680, purchaseSubsidyAmount: 0 })}
      />,
    );
    expect(screen.getByText('  (总票款 ￥1360, 平台补贴 ￥0)')).toBeOnTheScreen();
    expect(screen.getByText('1360.00元')).toBeOnTheScreen();
  });

  it('a standing ticket shows its chip, the zone without remarks and the remarks on their own line', () => {
    render(
      <PreOrderHeaderView
        preOrder={
          new PurchasePreOrder({
            seatPlanName: 'B区',
            qty: 1,
            seatComments: '站席区',
            seatType: { code: 2 },
            price: 99.5,
          })
        }
      />,
    );
    expect(screen.getByText('站票')).toBeOnTheScreen();
    expect(screen.getByText('纸质票')).toBeOnTheScreen();
    expect(screen.getByText('B区 x 1张')).toBeOnTheScreen();
    expect(screen.getByText('站席区')).toBeOnTheScreen();
    expect(screen.getByText('99.50元')).toBeOnTheScreen();
  });
});

describe('PreOrderAgreementView', () => {
  it('draws nothing without agreements', () => {
    const view = render(
      <PreOrderAgreementView
        agreementList={[]}
        agreed={false}
        onSelectAgree={jest.fn()}
        onSelectAgreement={jest.fn()}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });
});
