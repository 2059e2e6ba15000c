import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderListActionType, type OrderActionButton } from '../../models/OrderListActionType';
import { OrderActionRow } from './OrderActionRow';

const button = (title: string, fields: Partial<OrderActionButton> = {}): OrderActionButton => ({
  type: OrderListActionType.Receive,
  title,
  enabled: true,
  ...fields,
});

describe('order action row', () => {
  it.each([
    ['three buttons', [button('备注'), button('缺票'), button('接单')], false],
    ['no buttons', [], false],
    ['buttons wider than the card', Array.from({ length: 9 }, () => button('重新手工出票')), true],
  ])('%s scroll: %p', (_, buttons, scrolls) => {
    render(<OrderActionRow buttons={buttons} busyActions={[]} onPress={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls ? 1 : 0);
    expect(screen.getByTestId('order-action-row')).toHaveStyle({ height: 44 });
  });

  it('presses an enabled button only, and shows a running one busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <OrderActionRow
        buttons={[
          button('备注', { type: OrderListActionType.Remark }),
          button('出票', { type: OrderListActionType.PaperTicketReady, enabled: false }),
          button('接单', { primary: true }),
        ]}
        busyActions={[]}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('出票'));
    fireEvent.press(screen.getByText('接单'));
    expect(onPress).not.toHaveBeenCalledWith(OrderListActionType.PaperTicketReady);
    expect(onPress).toHaveBeenCalledWith(OrderListActionType.Receive);
    expect(screen.getByRole('button', { name: '出票' })).toBeDisabled();

    rerender(
      <OrderActionRow
        buttons={[button('接单', { primary: true })]}
        busyActions={[OrderListActionType.Receive]}
        onPress={onPress}
      />,
    );
    onPress.mockClear();
    fireEvent.press(screen.getByText('接单'));
    expect(onPress).not.toHaveBeenCalledWith(OrderListActionType.Receive);
    expect(screen.getByRole('button', { name: '接单', busy: true })).toBeDisabled();
  });
});
