import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PurchasePreOrder } from '../models/PurchasePreOrder';
import {
  AllocationOptionView,
  SupplementNotAllocationOptionView,
  UnSupplementAllocationOptionView,
} from './OrderTypeOptionViews';

const pre = (fields: Record<string, unknown> = {}) =>
  new PurchasePreOrder({
    unSupplementText: '用户信息可在演出前5天内补录',
    unSupplementHightText: ['演出前5天'],
    allocationTips: '选择一个销售订单',
    ...fields,
  });

describe('entry-mode options', () => {
  it('the supplement-later option: fee note, explanation only while chosen, reports its mode', () => {
    const onSelect = jest.fn();
    const view = render(
      <UnSupplementAllocationOptionView
        isSelect={false}
        preOrder={pre({ serviceFee: 12.5 })}
        onSelectOrderType={onSelect}
      />,
    );
    expect(screen.getByText('用户待补录/待配票', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('  (额外增加 ')).toBeOnTheScreen();
    expect(screen.getByText('12.5元')).toBeOnTheScreen();
    expect(screen.getByText(' 服务费)')).toBeOnTheScreen();
    expect(screen.queryByText('演出前5天')).toBeNull();
    fireEvent.press(screen.getByTestId('order-type-UN_SUPPLEMENT_ALLOCATION'));
    expect(onSelect).toHaveBeenCalledWith('UN_SUPPLEMENT_ALLOCATION');
    view.rerender(
      <UnSupplementAllocationOptionView
        isSelect
        preOrder={pre({ serviceFee: 0 })}
        onSelectOrderType={onSelect}
      />,
    );
    expect(screen.getByText('演出前5天')).toBeOnTheScreen();
    expect(screen.queryByText(/额外增加/)).toBeNull();
  });

  it('an unavailable supplement-later option shows its reason and ignores presses', () => {
    const onSelect = jest.fn();
    render(
      <UnSupplementAllocationOptionView
        isSelect={false}
        preOrder={pre({
          unSupplementAllocationDisable: true,
          pendingSupplementText: '该座位不支持待补录',
        })}
        onSelectOrderType={onSelect}
      />,
    );
    expect(screen.getByDisplayValue('该座位不支持待补录')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-type-UN_SUPPLEMENT_ALLOCATION'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a supply-only pre-order renames the first option and offers no allocation', () => {
    const supplyOnly = pre({ businessType: 'PURCHASE' });
    render(
      <>
        <UnSupplementAllocationOptionView
          isSelect={false}
          preOrder={supplyOnly}
          onSelectOrderType={jest.fn()}
        />
        <AllocationOptionView
          isSelect={false}
          preOrder={supplyOnly}
          onSelectOrderType={jest.fn()}
        />
      </>,
    );
    expect(screen.getByText('用户待补录')).toBeOnTheScreen();
    expect(screen.queryByText('选订单立即配票')).toBeNull();
  });

  it('allocation: its link is its own press; tips and the chosen number only while chosen', () => {
    const onSelectType = jest.fn();
    const onSelectOrder = jest.fn();
    const view = render(
      <AllocationOptionView
        isSelect={false}
        preOrder={pre()}
        purchaseOrderNumber="PO100"
        onSelectOrderType={onSelectType}
        onSelectOrder={onSelectOrder}
      />,
    );
    expect(screen.queryByText('已选择：')).toBeNull();
    fireEvent.press(screen.getByText('选择订单'));
    expect(onSelectOrder).toHaveBeenCalledTimes(1);
    expect(onSelectType).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-type-ALLOCATION'));
    expect(onSelectType).toHaveBeenCalledWith('ALLOCATION');
    view.rerender(
      <AllocationOptionView
        isSelect
        preOrder={pre()}
        purchaseOrderNumber="PO100"
        onSelectOrderType={onSelectType}
      />,
    );
    expect(screen.getByText('选择一个销售订单')).toBeOnTheScreen();
    expect(screen.getByText('已选择：')).toBeOnTheScreen();
    expect(screen.getByText('PO100')).toBeOnTheScreen();
    view.rerender(
      <AllocationOptionView isSelect preOrder={pre()} onSelectOrderType={onSelectType} />,
    );
    expect(screen.queryByText('已选择：')).toBeNull();
  });

  it('enter now reports its mode', () => {
    const onSelect = jest.fn();
    render(<SupplementNotAllocationOptionView isSelect onSelectOrderType={onSelect} />);
    fireEvent.press(screen.getByText('现在录入用户信息'));
    expect(onSelect).toHaveBeenCalledWith('SUPPLEMENT_NOT_ALLOCATION');
  });
});
