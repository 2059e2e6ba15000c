import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { CommonEnum } from '@common/CommonEnum';
import { BottomChooseModal } from './BottomChooseModal';
import { ServiceFeeDetailModal } from './ServiceFeeDetailModal';

const items = [
  new CommonEnum({ name: '86', displayName: '中国大陆', enable: true }),
  new CommonEnum({ name: '81', displayName: '日本', enable: false }),
  new CommonEnum({ name: '65', displayName: '新加坡', enable: 1 }),
];

describe('BottomChooseModal', () => {
  it('picks enabled items only, marks the current one and reports closing', () => {
    const onItemSelect = jest.fn();
    const onCancelPress = jest.fn();
    render(
      <BottomChooseModal
        visible
        titleText="选择国家地区"
        itemList={items}
        currentItem={items[2]}
        onItemSelect={onItemSelect}
        onCancelPress={onCancelPress}
      />,
    );
    expect(screen.getByText('选择国家地区')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('日本'));
    expect(onItemSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('中国大陆'));
    expect(onItemSelect).toHaveBeenCalledWith(items[0]);
    expect(screen.getByText('中国大陆')).toBeOnTheScreen();
    const mark = (name: string) =>
      screen.getByTestId(`bottom-choose-mark-${name}`).props.accessibilityState;
    expect([mark('86').checked, mark('81').disabled, mark('65').checked]).toEqual([
      false,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('bottom-choose-close'));
    fireEvent.press(screen.getByTestId('bottom-choose-backdrop'));
    expect(onCancelPress).toHaveBeenCalledTimes(2);
  });
});

describe('ServiceFeeDetailModal', () => {
  it.each([
    [
      { totalFee: 200, subsidyAmount: 20, vrqServiceFee: 6, serviceFee: 10, resultFee: 196 },
      [
        ['总票款', '¥ 200.00'],
        ['平台补贴', '- ¥ 20.00'],
        ['平台服务费', '¥ 6.00'],
        ['补录服务费', '¥ 10.00'],
      ],
      '196.00',
    ],
    [{ totalFee: 0, subsidyAmount: 0, vrqServiceFee: 0, serviceFee: 0, resultFee: 0 }, [], '0.00'],
    [
      { totalFee: 10, subsidyAmount: 30, vrqServiceFee: -5, serviceFee: 0, resultFee: -20 },
      [
        ['总票款', '¥ 10.00'],
        ['平台补贴', '- ¥ 30.00'],
      ],
      '-20.00',
    ],
  ])('lines above 0 and the total, for %j', (props, lines, total) => {
    const onClose = jest.fn();
    render(<ServiceFeeDetailModal {...props} onClose={onClose} />);
    expect(screen.getByText('费用明细')).toBeOnTheScreen();
    for (const [label, amount] of lines) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(amount)).toBeOnTheScreen();
    }
    expect(screen.queryAllByText(/^(总票款|平台补贴|平台服务费|补录服务费)$/)).toHaveLength(
      lines.length,
    );
    expect(within(screen.getByTestId('fee-detail-total')).getByText(total)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('fee-detail-backdrop'));
    fireEvent.press(screen.getByTestId('fee-detail-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
