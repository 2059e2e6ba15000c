import React from 'react';
import { Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CentredDialogFrame } from './CentredDialogFrame';

describe('centred dialog frame', () => {
  it('draws title, body and the two buttons; each button calls its own handler', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <CentredDialogFrame title="安全验证" width={300} buttons={{ onCancel, onConfirm }} testID="d">
        <Text>正文</Text>
      </CentredDialogFrame>,
    );
    expect(screen.getByText('安全验证')).toBeOnTheScreen();
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.getByTestId('d')).toHaveStyle({ width: 300, borderRadius: 12, padding: 20 });
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
  });

  it('the back key does nothing unless asked for; the close icon closes', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <CentredDialogFrame title="物流详情" width={280} onClose={onClose}>
        <Text>正文</Text>
      </CentredDialogFrame>,
    );
    expect(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(
      <CentredDialogFrame title="价格详情" width={280} onRequestClose={onBack} visible={false}>
        <Text>正文</Text>
      </CentredDialogFrame>,
    );
    expect(screen.queryByText('正文')).not.toBeOnTheScreen();
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("a caller's header takes the title in place of the frame's title row", () => {
    render(
      <CentredDialogFrame
        title="支付详情"
        width={295}
        onClose={jest.fn()}
        renderHeader={title => <Text testID="own-header">{`${title}!`}</Text>}>
        <Text>正文</Text>
      </CentredDialogFrame>,
    );
    expect(screen.getByTestId('own-header')).toHaveTextContent('支付详情!');
    expect(screen.queryByText('支付详情')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '关闭' })).not.toBeOnTheScreen();
  });
});
