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

  it('while busy it is inert and says so, and presses again once the request is done', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton title="提交" busy onPress={onPress} />);
    const button = () => screen.getByRole('button', { name: '提交' });
    expect(button()).toBeBusy();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PillButton title="提交" busy={false} onPress={onPress} />);
    expect(button()).not.toBeBusy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a throttled one passes on one press of a double tap, and the next after 800 ms', () => {
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<PillButton title="确定" throttle onPress={onPress} />);
      fireEvent.press(screen.getByText('确定'));
      fireEvent.press(screen.getByText('确定'));
      expect(onPress).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(800);
      fireEvent.press(screen.getByText('确定'));
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("a title given its own look keeps it when disabled, else the theme's greys it", () => {
    const { rerender } = render(
      <PillButton title="确认" disabled textStyle={{ fontSize: 15, color: '#FFFFFF' }} />,
    );
    expect(screen.getByText('确认')).toHaveStyle({ fontSize: 15, color: '#FFFFFF' });
    expect(screen.getByText('确认')).not.toHaveStyle({ fontFamily: 'PingFangSC-Medium' });

    rerender(<PillButton title="确认" disabled />);
    expect(screen.getByText('确认')).toHaveStyle({ fontSize: 16, color: '#98979B' });
  });
});
