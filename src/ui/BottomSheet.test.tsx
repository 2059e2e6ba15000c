import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, SheetHeader } from './BottomSheet';

describe('BottomSheet', () => {
  it('closes from the backdrop unless it has its own action there', () => {
    const onRequestClose = jest.fn();
    const onBackdropPress = jest.fn();
    const sheet = (own?: () => void) => (
      <BottomSheet
        visible
        avoidKeyboard={own !== undefined}
        onRequestClose={onRequestClose}
        onBackdropPress={own}
        backdropTestID="shade">
        <Text>内容</Text>
      </BottomSheet>
    );
    const { rerender } = render(sheet());
    expect(screen.getByText('内容')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('shade'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    rerender(sheet(onBackdropPress));
    fireEvent.press(screen.getByTestId('shade'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <BottomSheet visible={false} onRequestClose={jest.fn()}>
        <Text>内容</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('内容')).not.toBeOnTheScreen();
  });
});

describe('SheetHeader', () => {
  it('closes from the plain mark or a given icon', () => {
    const onClose = jest.fn();
    const { rerender } = render(<SheetHeader title="筛选" onClose={onClose} closeTestID="x" />);
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(screen.getByText('✕')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('x'));

    rerender(
      <SheetHeader
        title="筛选"
        onClose={onClose}
        closeAccessibilityLabel="关闭"
        closeIcon={<Text>×</Text>}
      />,
    );
    expect(screen.queryByText('✕')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
