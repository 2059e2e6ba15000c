import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BusyButton } from './BusyButton';

describe('BusyButton', () => {
  it('ignores presses and says so while busy', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BusyButton title="保存" busy onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: '保存' });
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();

    rerender(<BusyButton title="保存" busy={false} onPress={onPress} />);
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled button ignores presses without showing a request running', () => {
    const onPress = jest.fn();
    render(<BusyButton title="提交" busy={false} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
