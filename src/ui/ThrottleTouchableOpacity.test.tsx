import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThrottleTouchableOpacity } from './ThrottleTouchableOpacity';

describe('ThrottleTouchableOpacity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pressAt(times: number[], interval?: number): number[] {
    const start = Date.now();
    const accepted: number[] = [];
    render(
      <ThrottleTouchableOpacity
        interval={interval}
        onPress={() => accepted.push(Date.now() - start)}>
        <Text>提交</Text>
      </ThrottleTouchableOpacity>,
    );
    let elapsed = 0;
    for (const at of times) {
      jest.advanceTimersByTime(at - elapsed);
      elapsed = at;
      fireEvent.press(screen.getByText('提交'));
    }
    return accepted;
  }

  it.each([
    { times: [0, 500], accepted: [0] },
    { times: [0, 800], accepted: [0, 800] },
    { times: [0, 500, 900], accepted: [0, 900] },
    { times: [0, 799, 1598], accepted: [0, 1598] },
  ])('presses at $times pass on those at $accepted', ({ times, accepted }) => {
    expect(pressAt(times)).toEqual(accepted);
  });

  it('honours a custom interval', () => {
    expect(pressAt([0, 200, 300], 300)).toEqual([0, 300]);
  });

  it('passes the press event on and keeps the other properties', () => {
    const onPress = jest.fn();
    render(
      <ThrottleTouchableOpacity onPress={onPress} testID="btn" accessibilityLabel="去发货">
        <Text>去发货</Text>
      </ThrottleTouchableOpacity>,
    );
    fireEvent.press(screen.getByLabelText('去发货'), { nativeEvent: { pageX: 3 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 3 } });
    expect(screen.getByTestId('btn')).toBeOnTheScreen();
  });
});
