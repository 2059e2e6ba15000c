import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ArrowIcon } from './ArrowIcon';
import { DashLine } from './DashLine';
import { RadioButton } from './RadioButton';

describe('card widgets', () => {
  it('ArrowIcon without direction and size points down at 0.8 in #333', () => {
    render(<ArrowIcon testID="arrow" />);
    const box = screen.getByTestId('arrow');
    expect(box.props.style).toEqual(
      expect.arrayContaining([{ transform: [{ rotate: '0deg' }, { scale: 0.8 }] }]),
    );
    expect(box.children).toHaveLength(2);
    render(<ArrowIcon testID="top" direction="top" size="small" />);
    expect(screen.getByTestId('top').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ rotate: '180deg' }, { scale: 0.6 }] }]),
    );
  });

  it('a DashLine of width 279 with len 69.75 draws 70 dashes', () => {
    render(<DashLine width={279} len={69.75} />);
    expect(screen.getByTestId('dash-line').children).toHaveLength(70);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a RadioButton checked %s reports %s', (checked, reported) => {
    const onCheck = jest.fn();
    render(<RadioButton testID="radio" checked={checked} onCheck={onCheck} />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onCheck).toHaveBeenCalledWith(reported);
  });
});
