import React from 'react';
import { Alert, type AlertButton as SystemAlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertProvider } from './AlertProvider';
import { confirmWithAlert } from './confirm';

type SystemAlertCall = [string, string, SystemAlertButton[], AlertOptions];

describe('confirmWithAlert', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => systemAlert.mockRestore());

  const lastSystemAlert = () =>
    systemAlert.mock.calls[systemAlert.mock.calls.length - 1] as SystemAlertCall;

  it('uses the in-app alert while a provider is mounted', async () => {
    render(<AlertProvider />);
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = confirmWithAlert({
        title: '确认接单',
        message: '接单后请按时回票',
        buttons: [{ text: '取消', style: 'cancel' }, { text: '接单' }],
        system: { title: '' },
      });
    });
    expect(screen.getByText('确认接单')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('接单'));
    await expect(result).resolves.toBe('接单');
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('falls back to the system alert and settles with the pressed button', async () => {
    const onConfirm = jest.fn();
    const result = confirmWithAlert({
      title: '接单提示',
      message: '确认接单？',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '接单', onPress: onConfirm },
      ],
    });
    const [title, message, buttons, options] = lastSystemAlert();
    expect([title, message]).toEqual(['接单提示', '确认接单？']);
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['接单', undefined],
    ]);
    expect(options.cancelable).toBe(false);
    buttons[1].onPress?.();
    await expect(result).resolves.toBe('接单');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('gives the system alert its own texts or the joined runs, and null when dismissed', async () => {
    const result = confirmWithAlert({
      title: '取消订单',
      richMessage: [{ text: '确认' }, { text: '取消？' }],
      buttons: [{ text: '再等等', style: 'cancel' }, { text: '确认' }],
      system: { title: '' },
      cancelable: true,
    });
    const [title, message, buttons, options] = lastSystemAlert();
    expect([title, message]).toEqual(['', '确认取消？']);
    options.onDismiss?.();
    buttons[1].onPress?.();
    await expect(result).resolves.toBeNull();
  });

  it('offers one 确定 by default', async () => {
    const result = confirmWithAlert({ message: 'x' });
    const [title, , buttons] = lastSystemAlert();
    expect(title).toBe('提示');
    expect(buttons.map(b => b.text)).toEqual(['确定']);
    buttons[0].onPress?.();
    await expect(result).resolves.toBe('确定');
  });
});
