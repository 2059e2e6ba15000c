import React from 'react';
import {
  Alert,
  View,
  type AlertButton as SystemAlertButton,
  type AlertOptions,
} from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useOwnScreen, withScreenRoot } from '../screenStack';
import { AlertManager } from './AlertManager';
import { AlertProvider } from './AlertProvider';
import { captureConfirm, confirmWithAlert, useConfirm, type ConfirmOptions } from './confirm';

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

describe('a question belongs to the screen that asks', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => systemAlert.mockRestore());

  type Ask = (options: ConfirmOptions) => Promise<string | null>;
  const asks: Record<string, Ask> = {};
  const owners: Record<string, number | undefined> = {};

  function Page({ name, withAlert }: { name: string; withAlert: boolean }) {
    asks[name] = useConfirm();
    owners[name] = useOwnScreen();
    return <View testID={name}>{withAlert ? <AlertProvider /> : null}</View>;
  }
  const AppScreen = withScreenRoot(Page);

  /** App screens stacked in this order, the last in front; `+` marks one with an alert provider. */
  function Stack({ screens }: { screens: string[] }) {
    return (
      <>
        {screens.map(entry => (
          <AppScreen
            key={entry.replace('+', '')}
            name={entry.replace('+', '')}
            withAlert={entry.endsWith('+')}
          />
        ))}
      </>
    );
  }

  const QUESTION = { message: '确认提交？', buttons: [{ text: '取消' }, { text: '确定' }] };

  /** Asks and tells what came of it: the answer, and where the question was drawn. */
  async function ask(question: () => Promise<string | null>) {
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = question();
    });
    const drawnOn = ['A', 'B']
      .filter(name => screen.queryByTestId(name) !== null)
      .filter(name => within(screen.getByTestId(name)).queryByText('确认提交？') !== null);
    return { answer, drawnOn, system: systemAlert.mock.calls.length };
  }

  it("is drawn on the asker's own provider, not on a newer one outside its screen", async () => {
    render(
      <>
        <Stack screens={['A+']} />
        <View testID="B">
          <AlertProvider />
        </View>
      </>,
    );
    const asked = await ask(() => asks.A(QUESTION));
    expect(asked.drawnOn).toEqual(['A']);
    fireEvent.press(within(screen.getByTestId('A')).getByText('确定'));
    await expect(asked.answer).resolves.toBe('确定');
  });

  it.each([
    ['confirmWithAlert for its screen', 'A+', () => confirmWithAlert(QUESTION, owners.A)],
    ['its own ask', 'A+', () => asks.A(QUESTION)],
    ['its own ask, the screen without a provider', 'A', () => asks.A(QUESTION)],
    ['the show of its screen', 'A+', () => AlertManager.showAlertFor(owners.A)!(QUESTION)],
  ])(
    'of a screen below (%s) is drawn nowhere and answered as a cancel',
    async (_label, below, question) => {
      for (const front of ['B', 'B+']) {
        render(<Stack screens={[below, front]} />);
        const asked = await ask(question);
        await expect(asked.answer).resolves.toBeNull();
        expect(asked.drawnOn).toEqual([]);
        expect(asked.system).toBe(0);
        screen.unmount();
      }
    },
  );

  it.each([
    ['with an alert provider', 'A+'],
    ['without one', 'A'],
  ])(
    'captured when a flow starts on a screen %s is dropped once another screen is in front',
    async (_label, asking) => {
      const view = render(<Stack screens={[asking]} />);
      const later = captureConfirm();
      view.rerender(<Stack screens={[asking, 'B']} />);
      const covered = await ask(() => later(QUESTION));
      await expect(covered.answer).resolves.toBeNull();
      expect([covered.drawnOn, covered.system]).toEqual([[], 0]);

      // The asking screen closed: the screen now in front is not asked either.
      view.rerender(<Stack screens={['B']} />);
      const closed = await ask(() => later(QUESTION));
      await expect(closed.answer).resolves.toBeNull();
      expect([closed.drawnOn, closed.system]).toEqual([[], 0]);
    },
  );

  it('of a closed screen is refused, also through a show taken while it was in front', async () => {
    const view = render(<Stack screens={['B+', 'A+']} />);
    const showOfA = AlertManager.showAlert!;
    const ownerA = owners.A;
    view.rerender(<Stack screens={['B+']} />);
    for (const question of [() => showOfA(QUESTION), () => confirmWithAlert(QUESTION, ownerA)]) {
      const asked = await ask(question);
      await expect(asked.answer).resolves.toBeNull();
      expect([asked.drawnOn, asked.system]).toEqual([[], 0]);
    }
  });

  it('left open when another screen comes in front is closed as a cancel', async () => {
    const view = render(<Stack screens={['A+']} />);
    const asked = await ask(() => asks.A(QUESTION));
    expect(asked.drawnOn).toEqual(['A']);
    view.rerender(<Stack screens={['A+', 'B']} />);
    await expect(asked.answer).resolves.toBeNull();
    expect(within(screen.getByTestId('A')).queryByText('确认提交？')).not.toBeOnTheScreen();
  });

  it('asked straight from the screen in front goes to its provider, or else the system alert', async () => {
    const view = render(<Stack screens={['A+', 'B+']} />);
    const onB = await ask(() => confirmWithAlert(QUESTION));
    expect(onB.drawnOn).toEqual(['B']);
    view.rerender(<Stack screens={['A+', 'B']} />);
    const system = await ask(() => confirmWithAlert(QUESTION));
    expect([system.drawnOn, system.system]).toEqual([[], 1]);
  });
});
