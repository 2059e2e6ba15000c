import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { VoucherTypeOption } from '../../../models/PrepareTicketRecords';
import { ChooseVoucherTypeView } from './ChooseVoucherTypeView';

const TYPES: VoucherTypeOption[] = [
  {
    fulfillmentVoucherType: 'NEED_USER_RECEIVE',
    fulfillmentVoucherTypeDesc: '需要用户接收',
    enable: true,
    fulfillmentVoucherTypeTip: '用户需在截止时间前接收',
    prepareTicketFlows: [
      { desc: '转赠门票', hit: true },
      { desc: '用户接收', hit: false },
      { desc: '入场', hit: true },
    ],
  },
  {
    fulfillmentVoucherType: 'NON_NEED_USER_RECEIVE',
    fulfillmentVoucherTypeDesc: '不需要用户接收',
    enable: true,
    fulfillmentVoucherTypeTip: '',
  },
  { fulfillmentVoucherType: 'LOCKED', fulfillmentVoucherTypeDesc: '已停用', enable: false },
];

function renderChooser(current: string, voucherTypes = TYPES) {
  const onVoucherTypeSelect = jest.fn();
  render(
    <ChooseVoucherTypeView
      voucherTypes={voucherTypes}
      currentFulfillmentVoucherType={current}
      onVoucherTypeSelect={onVoucherTypeSelect}
    />,
  );
  return onVoucherTypeSelect;
}

const chip = (label: string) => screen.getByRole('button', { name: label });
const stepPicture = (index: number) =>
  within(screen.getByTestId(`flow-step-${index}`)).UNSAFE_getByType(Image).props.source.testUri;

describe('ChooseVoucherTypeView', () => {
  it('shows the chips, the current tip and its flow steps', () => {
    renderChooser('NEED_USER_RECEIVE');
    expect(screen.getByText('类型')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(chip('需要用户接收')).toBeSelected();
    expect(screen.getByText('用户需在截止时间前接收')).toBeOnTheScreen();
    expect(screen.getByText('该类型的操作流程：')).toBeOnTheScreen();

    expect(screen.getByText('转赠门票')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('用户接收')).toHaveStyle({ color: '#A3A7A9' });
    expect(screen.getByTestId('flow-step-0')).toHaveStyle({ left: 0, width: 124, height: 34 });
    // Later steps overlap the first by 14 points and lie on top of each other.
    expect(screen.getByTestId('flow-step-1')).toHaveStyle({ left: 110 });
    expect(screen.getByTestId('flow-step-2')).toHaveStyle({ left: 110 });
    expect(stepPicture(0)).toMatch(/flow_step_first\.png$/);
    expect(stepPicture(1)).toMatch(/flow_step_later\.png$/);
    expect(stepPicture(2)).toMatch(/flow_step_later\.png$/);
  });

  it('reports the whole record of an enabled chip only', () => {
    const onSelect = renderChooser('NEED_USER_RECEIVE');
    fireEvent.press(chip('需要用户接收'));
    fireEvent.press(chip('已停用'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(chip('不需要用户接收'));
    expect(onSelect.mock.calls).toEqual([[TYPES[1]]]);
  });

  it('gives an empty tip and missing flows no room', () => {
    renderChooser('NON_NEED_USER_RECEIVE');
    expect(screen.queryByTestId('highlight-title')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('flow-step-0')).not.toBeOnTheScreen();
  });

  it('shows no tip and no steps for a key in no record, all enabled chips pressable', () => {
    const onSelect = renderChooser('DYNAMIC_LINK');
    expect(screen.queryByTestId('highlight-title')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('flow-step-0')).not.toBeOnTheScreen();
    fireEvent.press(chip('需要用户接收'));
    fireEvent.press(chip('不需要用户接收'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('shows the titles and the separator for an empty list', () => {
    renderChooser('', []);
    expect(screen.getByText('类型')).toBeOnTheScreen();
    expect(screen.getByText('该类型的操作流程：')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('line-view')).toBeOnTheScreen();
  });
});
