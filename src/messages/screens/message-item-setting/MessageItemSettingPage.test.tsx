import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const KINDS = '/sellerapi/seller/message/v1/category3_list';
const SETTINGS = '/sellerapi/seller/message/v1/settings';

describe('notification kind switches', () => {
  const KIND_LIST = [
    { name: 'PAID', desc: '付款', notifySwitch: false },
    { name: 'ACCEPT', desc: '接单', notifySwitch: true },
    { name: ' ', desc: ' ' },
  ];
  const props = { category1Name: 'ORDER_MSG', category2Name: 'NEW', category2Desc: '新订单' };
  const paid = () => screen.getByRole('switch', { name: '付款' });

  it('opened without a category sends nothing and titles from what it has', async () => {
    await openScreen('message_item_setting', {
      category1Name: 'ORDER_MSG',
      category2Desc: '通知设置',
    });
    expect(host.requests).toEqual([]);
    expect(screen.getByText('暂无可配置项')).toBeOnTheScreen();
    expect(screen.getByText('通知设置')).toBeOnTheScreen();
  });

  it('flips at once, sends only the name, and blocks a second tap while it runs', async () => {
    transport.data('JPOST', KINDS, KIND_LIST);
    transport.hold('JPOST', SETTINGS);
    await openScreen('message_item_setting', props);
    expect(screen.getByText('新订单设置')).toBeOnTheScreen();
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByText('将不再有未读提醒')).toBeOnTheScreen();
    fireEvent.press(paid());
    expect(paid().props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('将不再有未读提醒')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: '接单' }));
    expect(host.requests.filter(r => r.path === SETTINGS).map(r => r.params)).toEqual([
      { category3Name: 'PAID' },
    ]);
    await act(async () => transport.held[0].release({ data: { result: true } }));
    await flush();
    expect(paid().props.accessibilityState.checked).toBe(true);
    expect(host.requests.filter(r => r.path === KINDS)).toHaveLength(1);
  });

  it.each([
    ['refused', () => transport.data('JPOST', SETTINGS, { result: false }), [], false],
    [
      'failed, the flip not made',
      () => transport.fail('JPOST', SETTINGS, { code: 500, message: '后端' }),
      ['设置失败，请稍后重试'],
      false,
    ],
  ])(
    '%s: reloads the kinds and shows what the back end holds',
    async (_label, script, toasts, shown) => {
      transport.data('JPOST', KINDS, KIND_LIST);
      script();
      await openScreen('message_item_setting', props);
      fireEvent.press(paid());
      await flush();
      expect(host.hudTexts('showErrorStatus')).toEqual(toasts);
      expect(host.requests.filter(r => r.path === KINDS)).toHaveLength(2);
      expect(paid().props.accessibilityState.checked).toBe(shown);
    },
  );

  it('a switch failure after the screen closed shows nothing', async () => {
    transport.data('JPOST', KINDS, KIND_LIST);
    transport.hold('JPOST', SETTINGS);
    const view = await openScreen('message_item_setting', props);
    fireEvent.press(paid());
    view.unmount();
    await act(async () => transport.held[0].fail({ code: 500, message: '后端' }));
    await flush();
    expect(host.hudTexts('showErrorStatus')).toEqual([]);
  });

  it('an unconfirmed flip that the back end made shows it on after the reload', async () => {
    transport.data('JPOST', KINDS, KIND_LIST, true);
    transport.answer('JPOST', SETTINGS, {});
    await openScreen('message_item_setting', props);
    transport.data('JPOST', KINDS, [{ ...KIND_LIST[0], notifySwitch: true }, KIND_LIST[1]]);
    fireEvent.press(paid());
    await flush();
    expect(paid().props.accessibilityState.checked).toBe(true);
  });
});
