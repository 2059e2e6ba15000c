import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FulfillmentTypeOption } from '../../../models/PrepareTicketRecords';
import {
  ChooseFulfillmentTypeView,
  type ChooseFulfillmentTypeViewProps,
} from './ChooseFulfillmentTypeView';

const TYPES: FulfillmentTypeOption[] = [
  {
    fulfillmentType: 'ETICKET_CODE',
    fulfillmentTypeDesc: '电子票码',
    enable: true,
    voucherTypes: [],
  },
  { fulfillmentType: 'ADD_USER_TICKET_WALLET', fulfillmentTypeDesc: '转入用户票夹', enable: true },
  {
    fulfillmentType: 'BIND_USER_INVITATION',
    fulfillmentTypeDesc: '需用户绑定的票/邀请函',
    enable: false,
  },
];
const LOCK_HINT = '您已查看收票人信息，已锁定相关履约方式';

function renderChooser(props: Partial<ChooseFulfillmentTypeViewProps> = {}) {
  const onFulfillmentTypeSelect = jest.fn();
  render(
    <ChooseFulfillmentTypeView
      fulfillmentTypes={TYPES}
      currentFulfillmentVoucherType="ETICKET_CODE"
      displayReceiveModel={false}
      viewReceiver={false}
      onFulfillmentTypeSelect={onFulfillmentTypeSelect}
      {...props}
    />,
  );
  return onFulfillmentTypeSelect;
}

const chip = (label: string) => screen.getByRole('button', { name: label });

describe('ChooseFulfillmentTypeView', () => {
  it('shows the required title and one chip per type, the current one selected', () => {
    renderChooser();
    expect(screen.getByText('履约方式')).toBeOnTheScreen();
    expect(screen.getByText('*')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel ?? '')).toHaveLength(
      3,
    );
    expect(chip('电子票码')).toBeSelected();
    expect(chip('电子票码')).toHaveStyle({ backgroundColor: '#FFD502' });
    expect(chip('转入用户票夹')).not.toBeSelected();
    expect(chip('转入用户票夹')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    expect(screen.getByText('需用户绑定的票/邀请函')).toHaveStyle({ color: '#AAAAAA' });
    expect(screen.getByTestId('line-view')).toBeOnTheScreen();
  });

  it('reports the whole record of an enabled chip, and nothing for the selected or a disabled one', () => {
    const onSelect = renderChooser();
    fireEvent.press(chip('电子票码'));
    fireEvent.press(chip('需用户绑定的票/邀请函'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(chip('转入用户票夹'));
    expect(onSelect.mock.calls).toEqual([[TYPES[1]]]);
  });

  it('shows a current but disabled type yellow with a grey label, not pressable', () => {
    const onSelect = renderChooser({ currentFulfillmentVoucherType: 'BIND_USER_INVITATION' });
    expect(chip('需用户绑定的票/邀请函')).toHaveStyle({ backgroundColor: '#FFD502' });
    expect(chip('需用户绑定的票/邀请函')).toBeDisabled();
    fireEvent.press(chip('需用户绑定的票/邀请函'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('greys only a label whose enable is false; a record without the flag stays unpressable', () => {
    const onSelect = renderChooser({
      fulfillmentTypes: [...TYPES, { fulfillmentType: 'PAPER', fulfillmentTypeDesc: '纸质票' }],
    });
    expect(screen.getByText('纸质票')).not.toHaveStyle({ color: '#AAAAAA' });
    expect(chip('纸质票')).toBeDisabled();
    fireEvent.press(chip('纸质票'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('selects nothing for a key in no record, and lets every enabled chip be pressed', () => {
    const onSelect = renderChooser({ currentFulfillmentVoucherType: 'PAPER' });
    expect(screen.getAllByRole('button').filter(b => b.props.accessibilityState?.selected)).toEqual(
      [],
    );
    fireEvent.press(chip('电子票码'));
    fireEvent.press(chip('转入用户票夹'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('shows only the title and the line for an empty list', () => {
    renderChooser({ fulfillmentTypes: [] });
    expect(screen.getByText('履约方式')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('line-view')).toBeOnTheScreen();
  });

  it.each([
    [true, false, true],
    [true, 0, true],
    [true, undefined, true],
    [true, true, false],
    [false, false, false],
    [false, undefined, false],
  ])(
    'displayReceiveModel %s, viewReceiver %s: lock hint shown %s',
    (displayReceiveModel, viewReceiver, shown) => {
      renderChooser({ displayReceiveModel, viewReceiver });
      if (shown) {
        expect(screen.getByText(LOCK_HINT)).toBeOnTheScreen();
      } else {
        expect(screen.queryByText(LOCK_HINT)).not.toBeOnTheScreen();
      }
      // The lock disables nothing by itself.
      expect(chip('转入用户票夹')).toBeEnabled();
    },
  );
});
