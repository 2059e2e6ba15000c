import React from 'react';
import { StyleSheet } from 'react-native';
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

  it.each([
    // direction, turn, laid-out width and height
    ['right', '45deg', 4 + 6, 10],
    ['left', '225deg', 4 + 6, 10],
    ['bottom', '135deg', 4 + 10, 6],
    ['top', '315deg', 4 + 10, 6],
  ] as const)(
    'a mini ArrowIcon pointing %s is one view turned %s in its room',
    (direction, rotate, w, h) => {
      render(
        <ArrowIcon testID="arrow" size="mini" direction={direction} style={{ marginLeft: 4 }} />,
      );
      const arrow = screen.getByTestId('arrow');
      expect(arrow.children).toHaveLength(0);
      const style = StyleSheet.flatten(arrow.props.style);
      expect(style.transform).toEqual([{ rotate }]);
      expect(style.width + style.marginLeft + style.marginRight).toBe(w);
      expect(style.height + style.marginTop + style.marginBottom).toBe(h);
    },
  );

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
