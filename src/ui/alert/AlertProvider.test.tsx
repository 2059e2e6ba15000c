import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AlertProvider } from './AlertProvider';
import { AlertManager, type AlertOptions } from './AlertManager';

let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('@bridge/platform', () => ({
  phonePlatform: () => mockPlatform,
  isIOS: () => mockPlatform === 'ios',
  isAndroid: () => mockPlatform === 'android',
}));

/** Shows an alert on the current provider and records when it settles. */
function show(options: AlertOptions) {
  const outcome: { settled: boolean; value?: string | null } = { settled: false };
  let promise: Promise<string | null> = Promise.resolve(null);
  act(() => {
    const showAlert = AlertManager.showAlert;
    if (!showAlert) {
      throw new Error('no alert provider mounted');
    }
    promise = showAlert(options);
  });
  promise.then(value => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

const settle = () => act(async () => {});

beforeEach(() => {
  mockPlatform = 'ios';
});

describe('AlertProvider dialog', () => {
  it('shows the default title and button and settles with the pressed text', async () => {
    render(<AlertProvider />);
    const outcome = show({ message: 'x' });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('x')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(outcome).toEqual({ settled: true, value: '确定' });
    expect(screen.queryByText('x')).not.toBeOnTheScreen();
  });

  it('runs the button handler first and settles with that button, bold for the last', async () => {
    render(<AlertProvider />);
    const order: string[] = [];
    const outcome = show({
      title: '确认接单',
      buttons: [{ text: '取消', onPress: () => order.push('onPress') }, { text: '确定' }],
    });
    expect(screen.getByText('取消')).toHaveStyle({ fontWeight: '400', color: '#007AFF' });
    expect(screen.getByText('确定')).toHaveStyle({ fontWeight: '600', color: '#007AFF' });
    fireEvent.press(screen.getByText('取消'));
    order.push(outcome.settled ? 'settled' : 'pending');
    await settle();
    expect(order).toEqual(['onPress', 'pending']);
    expect(outcome.value).toBe('取消');
  });

  it('draws rich runs instead of the message, and red labels', () => {
    render(<AlertProvider />);
    show({
      message: '纯文本',
      richMessage: [{ text: '确认' }, { text: '取消订单', style: { color: '#FF0000' } }],
      buttons: [{ text: '删除', color: 'red' }],
    });
    expect(screen.queryByText('纯文本')).not.toBeOnTheScreen();
    expect(screen.getByText('取消订单')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('删除')).toHaveStyle({ color: '#FF3B30', fontWeight: '400' });
  });

  it('sizes the box from the window and merges the custom style over it', () => {
    render(<AlertProvider />);
    show({ message: 'x', customStyle: { borderRadius: 4 } });
    AlertManager.fixDefaultWidth();
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style)).toMatchObject({
      width: AlertManager.defaultDialogWidth(),
      borderRadius: 4,
    });
    expect(AlertManager.defaultDialogWidth()).toBeCloseTo(750 * 0.76);
  });

  it('settles a replaced alert with null', async () => {
    render(<AlertProvider />);
    const first = show({ message: '第一个' });
    const second = show({ message: '第二个' });
    await settle();
    expect(first).toEqual({ settled: true, value: null });
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(second.value).toBe('确定');
  });

  it('keeps an alert shown from a button handler open', async () => {
    render(<AlertProvider />);
    let next: { settled: boolean; value?: string | null } | undefined;
    const first = show({
      message: '一',
      buttons: [{ text: '下一步', onPress: () => (next = show({ message: '二' })) }],
    });
    fireEvent.press(screen.getByText('下一步'));
    await settle();
    expect(first.value).toBeNull();
    expect(next?.settled).toBe(false);
    expect(screen.getByText('二')).toBeOnTheScreen();
  });

  it('closes with null on the back request of the platform', async () => {
    render(<AlertProvider />);
    const outcome = show({ message: 'x' });
    fireEvent(screen.getByText('x'), 'requestClose');
    await settle();
    expect(outcome).toEqual({ settled: true, value: null });
  });
});

describe('AlertProvider close control', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is shown only on request and closes with null at once', async () => {
    render(<AlertProvider />);
    show({ message: 'x' });
    expect(screen.queryByLabelText('关闭')).not.toBeOnTheScreen();
    const outcome = show({ message: 'y', showCloseButton: true });
    expect(screen.getByText('提示')).toHaveStyle({ marginHorizontal: 44 });
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle();
    expect(outcome).toEqual({ settled: true, value: null });
  });

  it.each([
    { platform: 'ios' as const, showCloseButton: true, heldBack: true },
    { platform: 'ios' as const, showCloseButton: false, heldBack: false },
    { platform: 'android' as const, showCloseButton: true, heldBack: false },
  ])(
    'on $platform with close control $showCloseButton a button result is held back: $heldBack',
    async ({ platform, showCloseButton, heldBack }) => {
      mockPlatform = platform;
      render(<AlertProvider />);
      const outcome = show({ message: 'x', showCloseButton });
      fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(screen.queryByText('x')).not.toBeOnTheScreen();
      expect(outcome.settled).toBe(!heldBack);
      act(() => jest.advanceTimersByTime(1000));
      await settle();
      expect(outcome).toEqual({ settled: true, value: '确定' });
    },
  );

  it('settles a held-back alert with null when a new alert comes first', async () => {
    render(<AlertProvider />);
    const first = show({ message: 'x', showCloseButton: true });
    fireEvent.press(screen.getByText('确定'));
    show({ message: 'y' });
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(first).toEqual({ settled: true, value: null });
  });
});

describe('AlertProvider stack', () => {
  function Screens({ a, b }: { a: boolean; b: boolean }) {
    return (
      <>
        {a ? (
          <View testID="A">
            <AlertProvider />
          </View>
        ) : null}
        {b ? (
          <View testID="B">
            <AlertProvider />
          </View>
        ) : null}
      </>
    );
  }

  it('routes to the newest mounted provider and falls back as they unmount', () => {
    expect(AlertManager.showAlert).toBeUndefined();
    const { rerender } = render(<Screens a b={false} />);
    rerender(<Screens a b />);
    show({ message: '给B' });
    expect(within(screen.getByTestId('B')).getByText('给B')).toBeOnTheScreen();

    rerender(<Screens a b={false} />);
    show({ message: '给A' });
    expect(within(screen.getByTestId('A')).getByText('给A')).toBeOnTheScreen();

    rerender(<Screens a={false} b={false} />);
    expect(AlertManager.showAlert).toBeUndefined();
  });

  it('keeps the current provider when an older one unmounts', () => {
    const { rerender } = render(<Screens a b={false} />);
    rerender(<Screens a b />);
    const current = AlertManager.showAlert;
    rerender(<Screens a={false} b />);
    expect(AlertManager.showAlert).toBe(current);
    show({ message: '仍给B' });
    expect(within(screen.getByTestId('B')).getByText('仍给B')).toBeOnTheScreen();
  });

  it('settles an open alert with null when its provider unmounts', async () => {
    const { unmount } = render(<AlertProvider />);
    const outcome = show({ message: 'x' });
    unmount();
    await settle();
    expect(outcome).toEqual({ settled: true, value: null });
    expect(AlertManager.showAlert).toBeUndefined();
  });
});
