import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OrderFilterSheet } from './OrderFilterSheet';
import { hasActiveOrderFilter, type OrderFilterState } from '../../models/OrderFilterState';

// Owner in the shape of the order list: it keeps the filters and hides the sheet in onClose.
function Owner(props: {
  initial: OrderFilterState;
  onConfirm: jest.Mock;
  onReset: jest.Mock;
  onClose: jest.Mock;
}) {
  const [visible, setVisible] = useState(true);
  const [filters, setFilters] = useState(props.initial);
  return (
    <>
      <OrderFilterSheet
        visible={visible}
        initialFilters={filters}
        onConfirm={next => {
          props.onConfirm(next);
          setFilters(next);
        }}
        onReset={() => {
          props.onReset();
          setFilters({});
        }}
        onClose={() => {
          props.onClose();
          setVisible(false);
        }}
      />
      <Text onPress={() => setVisible(true)}>open-sheet</Text>
    </>
  );
}

function setup(initial: OrderFilterState = {}) {
  const handlers = { onConfirm: jest.fn(), onReset: jest.fn(), onClose: jest.fn() };
  render(<Owner initial={initial} {...handlers} />);
  return handlers;
}

const option = (label: string) => screen.getByRole('button', { name: label });
const press = (label: string) => fireEvent.press(screen.getByText(label));
const waitSlide = () => act(() => jest.advanceTimersByTime(300));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderFilterSheet', () => {
  it('shows every section and option', () => {
    setup();
    for (const text of [
      '筛选',
      '订单类型',
      '是否逾期',
      '是否现场',
      '是否电子票',
      '是否上传凭证',
      '其他条件',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of [
      '预售',
      '普通',
      '已逾期',
      '未逾期',
      '即将逾期',
      '现场自付',
      '现场取票柜',
      '非现场',
    ]) {
      expect(option(text)).not.toBeSelected();
    }
    for (const text of [
      '电子票',
      '纸质票',
      '未上传',
      '已上传',
      '选座票',
      '预退',
      '已结算',
      '极速发货',
      '卖家发货',
    ]) {
      expect(option(text)).not.toBeSelected();
    }
    expect(screen.getByText('重置')).toBeOnTheScreen();
  });

  it('drops edits on close and hands them back on confirm', () => {
    const { onConfirm, onClose } = setup({ searchText: '周' });
    press('已逾期');
    expect(option('已逾期')).toBeSelected();
    fireEvent.press(screen.getByTestId('orderFilterClose'));
    expect(onClose).not.toHaveBeenCalled();
    waitSlide();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    press('open-sheet');
    expect(option('已逾期')).not.toBeSelected();
    press('已逾期');
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith({
      searchText: '周',
      overdue: { code: 80, name: 'overdued', displayName: '已逾期' },
    });
    waitSlide();
    expect(onClose).toHaveBeenCalledTimes(2);

    press('open-sheet');
    expect(option('已逾期')).toBeSelected();
  });

  it('keeps at most one choice per section and lets it be cleared', () => {
    const { onConfirm } = setup();
    press('已逾期');
    press('未逾期');
    expect(option('已逾期')).not.toBeSelected();
    expect(option('未逾期')).toBeSelected();
    press('未逾期');
    press('预退');
    press('预退');
    press('确定');
    const handedBack = onConfirm.mock.calls[0][0] as OrderFilterState;
    expect(handedBack).toEqual({ overdue: undefined, refundApplied: false });
    expect(hasActiveOrderFilter(handedBack)).toBe(false);
  });

  it('switches turn on independently', () => {
    const { onConfirm } = setup();
    press('选座票');
    press('卖家发货');
    expect(option('选座票')).toBeSelected();
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith({ supportSeat: true, selfDelivery: true });
  });

  it('reset reports through onReset only and reopens empty', () => {
    const { onConfirm, onReset, onClose } = setup({
      overdue: { code: 80, name: 'overdued', displayName: '已逾期' },
    });
    expect(option('已逾期')).toBeSelected();
    press('重置');
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    waitSlide();
    expect(onClose).toHaveBeenCalledTimes(1);
    press('open-sheet');
    expect(option('已逾期')).not.toBeSelected();
  });

  it('the backdrop closes once however often it is tapped', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('orderFilterBackdrop'));
    fireEvent.press(screen.getByTestId('orderFilterBackdrop'));
    waitSlide();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
