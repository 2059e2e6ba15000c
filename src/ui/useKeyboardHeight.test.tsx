import React from 'react';
import { Keyboard, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useKeyboardHeight } from './useKeyboardHeight';

function Probe() {
  return <Text testID="height">{String(useKeyboardHeight())}</Text>;
}

describe('useKeyboardHeight', () => {
  it('follows the keyboard while mounted and stops listening at unmount', () => {
    const handlers: Record<string, (event?: unknown) => void> = {};
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event?: unknown) => void,
    ) => {
      handlers[name] = handler;
      return { remove: () => removed.push(name) };
    }) as never);
    const view = render(<Probe />);
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 291 } }));
    expect(screen.getByTestId('height')).toHaveTextContent('291');
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    view.unmount();
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    spy.mockRestore();
  });
});
