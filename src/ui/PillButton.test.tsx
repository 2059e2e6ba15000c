import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PillButton } from './PillButton';

describe('PillButton', () => {
  it('presses through, and a disabled one is inert', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton title="确认" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PillButton title="确认" disabled onPress={onPress} />);
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes no press handler without failing', () => {
    render(<PillButton title="知道了" />);
    expect(() => fireEvent.press(screen.getByText('知道了'))).not.toThrow();
  });
});
