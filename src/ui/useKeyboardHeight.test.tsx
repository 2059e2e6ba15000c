import React from 'react';
import { Keyboard, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useKeyboardHeight, type KeyboardHeightOptions } from './useKeyboardHeight';

function Probe(props: KeyboardHeightOptions) {
  return <Text testID="height">{String(useKeyboardHeight(props))}</Text>;
}

describe('useKeyboardHeight', () => {
  it.each<[string, KeyboardHeightOptions, string, string]>([
    ['the did events by default', {}, 'keyboardDidShow', 'keyboardDidHide'],
    [
      'the will events on iOS when asked',
      { iosWillEvents: true },
      'keyboardWillShow',
      'keyboardWillHide',
    ],
  ])('follows %s while mounted and stops listening at unmount', (_label, options, show, hide) => {
    const handlers: Record<string, (event?: unknown) => void> = {};
    const removed: string[] = [];
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event?: unknown) => void,
    ) => {
      handlers[name] = handler;
      return { remove: () => removed.push(name) };
    }) as never);
    const view = render(<Probe {...options} />);
    act(() => handlers[show]({ endCoordinates: { height: 291 } }));
    expect(screen.getByTestId('height')).toHaveTextContent('291');
    act(() => handlers[hide]());
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    view.unmount();
    expect(removed.sort()).toEqual([hide, show].sort());
    spy.mockRestore();
  });

  it('reports every show and hide to onChange, a repeated height too', () => {
    const handlers: Record<string, (event?: unknown) => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event?: unknown) => void,
    ) => {
      handlers[name] = handler;
      return { remove: () => undefined };
    }) as never);
    const seen: Array<[number, boolean]> = [];
    render(<Probe onChange={(height, shown) => seen.push([height, shown])} />);
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 291 } }));
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 291 } }));
    act(() => handlers.keyboardDidShow());
    act(() => handlers.keyboardDidHide());
    expect(seen).toEqual([
      [291, true],
      [291, true],
      [0, true],
      [0, false],
    ]);
    spy.mockRestore();
  });
});
