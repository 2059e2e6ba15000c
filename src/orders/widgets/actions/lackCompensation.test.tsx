import React from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { transport, host } from '@test/host';
import { flush } from '@test/render';
import { AlertProvider, ALERT_DIALOG_TEST_ID } from '@ui/alert/AlertProvider';
import { Theme } from '@ui/Theme';
import {
  calculateLackPunishAmount,
  confirmLackOrder,
  createLackStrategyCache,
} from './lackCompensation';

const STRATEGIES = [
  { condition: 0, amount: 10, minAmount: 20 },
  { condition: '500', amount: '20', minAmount: '50' },
];
const STRATEGY_PATH = '/sellerapi/strategy/punishment';

describe('calculateLackPunishAmount', () => {
  it.each([
    [888.8, 177],
    [100, 20],
    [499.99, 49],
    [500, 100],
    ['888.8', 177],
    ['abc', 20],
    [undefined, 20],
  ])('amount %p costs %p', (amount, fee) => {
    expect(calculateLackPunishAmount(amount, STRATEGIES)).toBe(fee);
  });

  it('takes the first of equal conditions and gives 0 without a match', () => {
    const same = [
      { condition: 100, amount: 50, minAmount: 0 },
      { condition: 100, amount: 1, minAmount: 0 },
    ];
    expect(calculateLackPunishAmount(200, same)).toBe(100);
    expect(calculateLackPunishAmount(50, same)).toBe(0);
    expect(calculateLackPunishAmount(1000, [])).toBe(0);
  });

  it('stays exact on large amounts', () => {
    expect(calculateLackPunishAmount('123456789.99', [{ condition: 0, amount: 7 }])).toBe(8641975);
  });
});

describe('lack strategy cache', () => {
  it('retries after a failed load but keeps an empty successful one', async () => {
    const cache = createLackStrategyCache();
    // Later scripts win: the failure answers first, then the empty list.
    transport.data('GET', STRATEGY_PATH, [], true);
    transport.fail('GET', STRATEGY_PATH, { code: 500, message: '服务异常' }, true);
    await expect(cache.load()).resolves.toEqual([]);
    await expect(cache.load()).resolves.toEqual([]);
    await expect(cache.load()).resolves.toEqual([]);
    expect(host.requests.filter(r => r.path === STRATEGY_PATH)).toEqual([
      { method: 'GET', path: STRATEGY_PATH, params: {} },
      { method: 'GET', path: STRATEGY_PATH, params: {} },
    ]);
  });
});

describe('confirmLackOrder', () => {
  type SystemCall = [string, string, AlertButton[], AlertOptions];
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => systemAlert.mockRestore());

  it('shows the fee in the in-app alert and is true only for 缺票', async () => {
    transport.data('GET', STRATEGY_PATH, STRATEGIES);
    const cache = createLackStrategyCache();
    render(<AlertProvider />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = confirmLackOrder('888.8', cache);
    });
    await flush();
    const dialog = within(screen.getByTestId(ALERT_DIALOG_TEST_ID));
    expect(dialog.getByText('缺票提示')).toBeOnTheScreen();
    expect(dialog.getByText('177元')).toHaveStyle({ color: Theme.major.color, fontSize: 15 });
    expect(
      dialog.getByText(
        '缺票将对用户和平台造成损失，因此需支付相应赔偿177元。同时将停售相应票面，具体赔偿规则见常见问题。',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(dialog.getByText('缺票'));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = confirmLackOrder(10, cache);
    });
    await flush();
    expect(within(screen.getByTestId(ALERT_DIALOG_TEST_ID)).getByText('20元')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId(ALERT_DIALOG_TEST_ID)).getByText('取消'));
    await expect(answer).resolves.toBe(false);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['another screen opened meanwhile', 'open'],
    ['the asking screen left meanwhile', 'leave'],
  ])('shows nothing and declares nothing when %s', async (_label, change) => {
    let loaded: (list: unknown[]) => void = () => undefined;
    const cache = {
      load: () => new Promise<never[]>(resolve => (loaded = resolve as typeof loaded)),
    };
    const asking = render(<AlertProvider />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmLackOrder('888.8', cache);
    });
    // The seller opens another order's detail, or goes back, while the rules load.
    const other = change === 'open' ? render(<AlertProvider />) : undefined;
    if (change === 'leave') {
      asking.unmount();
      render(<AlertProvider />);
    }
    await act(async () => loaded(STRATEGIES));
    await flush();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId(ALERT_DIALOG_TEST_ID)).not.toBeOnTheScreen();
    if (other) {
      expect(asking.queryByTestId(ALERT_DIALOG_TEST_ID)).not.toBeOnTheScreen();
    }
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it('falls back to the system alert; a dismissal counts as no', async () => {
    const cache = createLackStrategyCache();
    transport.fail('GET', STRATEGY_PATH, { code: 500 });
    const answer = confirmLackOrder(100, cache);
    await flush();
    const [title, message, buttons, options] = systemAlert.mock.calls[0] as SystemCall;
    expect(title).toBe('缺票提示');
    expect(message).toBe(
      '缺票将对用户和平台造成损失，因此需支付相应赔偿0元。同时将停售相应票面，具体赔偿规则见常见问题。',
    );
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['缺票', undefined],
    ]);
    options.onDismiss?.();
    buttons[1].onPress?.();
    await expect(answer).resolves.toBe(false);
  });
});
