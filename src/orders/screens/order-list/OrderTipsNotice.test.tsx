import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OrderTipsNotice } from './OrderTipsNotice';

describe('OrderTipsNotice', () => {
  it.each([
    [false, 1],
    [true, undefined],
  ])('with showMore %p shows %p lines and passes taps on', (showMore, lines) => {
    const onPress = jest.fn();
    render(
      <OrderTipsNotice tips="请在截止时间前补录购票人信息" showMore={showMore} onPress={onPress} />,
    );
    expect(screen.getByTestId('order-tips-text').props.numberOfLines).toBe(lines);
    fireEvent.press(screen.getByText('请在截止时间前补录购票人信息'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
