import { Alert, type AlertButton } from 'react-native';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import { createQueryGuard } from '@ui/useQueryGuard';
import { handleOrderDelivery, type OrderDeliveryTarget } from './orderDelivery';

const PRE_DELIVERY = '/sellerapi/seller/v1/seller_self_delivery/pre_delivery';
const SUPPLEMENT = '/sellerapi/seller/v1/seller_self_delivery/fire_address_supplement';

type SystemCall = [string, string, AlertButton[]];

/** The pre-check run by a screen that stays. */
const deliver = (target: OrderDeliveryTarget) => handleOrderDelivery(target, createQueryGuard());

describe('handleOrderDelivery', () => {
  let systemAlert: jest.SpyInstance;
  beforeEach(() => {
    systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => systemAlert.mockRestore());

  const lastDialog = () => systemAlert.mock.calls[systemAlert.mock.calls.length - 1] as SystemCall;
  const press = async (text: string) => {
    lastDialog()[2]
      .find(b => b.text === text)
      ?.onPress?.();
    await flush();
  };
  const nativeOpens = () =>
    host.callsOf('ZRBSRNNavigationManager', 'navigateToNativeModule').map(c => c.args);

  it('does nothing without an order id', async () => {
    await deliver({ purchaseOrderId: '', targetOrderId: 'T1' });
    expect(host.requests).toEqual([]);
  });

  it('opens the delivery confirmation when delivery can start', async () => {
    transport.data('JPOST', PRE_DELIVERY, { resultType: 'OK' });
    await deliver({ purchaseOrderId: 'P1', targetOrderId: 'T1' });
    expect(host.requests).toEqual([
      { method: 'JPOST', path: PRE_DELIVERY, params: { purchaseOrderId: 'P1' } },
    ]);
    expect(nativeOpens()).toEqual([
      ['order_delivery_confirm', { purchaseOrderId: 'P1', resultType: 'OK' }, true],
    ]);
  });

  it('offers the city, an address update or nothing for an expired address', async () => {
    transport.data('JPOST', PRE_DELIVERY, { resultType: 'ADDRESS_EXPIRE' });
    transport.data('JPOST', SUPPLEMENT, null);
    await deliver({ purchaseOrderId: 'P1', targetOrderId: 'T1' });
    const [title, message, buttons] = lastDialog();
    expect([title, message]).toEqual(['', '']);
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['继续使用该收货城市发货', undefined],
      ['通知用户更新收货地址', undefined],
      ['取消', 'cancel'],
    ]);
    await press('继续使用该收货城市发货');
    expect(nativeOpens()).toEqual([
      ['order_delivery_confirm', { purchaseOrderId: 'P1', resultType: 'ADDRESS_EXPIRE' }, true],
    ]);
    await press('通知用户更新收货地址');
    expect(host.requests[1]).toEqual({
      method: 'JPOST',
      path: SUPPLEMENT,
      params: {
        purchaseOrderId: 'P1',
        orderId: 'T1',
        fireOrderAddressSupplementSource: 'ADDRESS_EXPIRE',
      },
    });
    expect(host.hudTexts('showSuccessStatus')).toEqual(['通知成功']);
  });

  it('asks the buyer for a missing address, and shows a supplement failure', async () => {
    transport.data('JPOST', PRE_DELIVERY, {
      resultType: 'NON_ADDRESS',
      resultTip: '订单缺少收货地址',
    });
    transport.fail('JPOST', SUPPLEMENT, { code: 500, message: '已通知过用户' });
    await deliver({ purchaseOrderId: 'P1', targetOrderId: 9 });
    const [title, , buttons] = lastDialog();
    expect(title).toBe('订单缺少收货地址');
    expect(buttons.map(b => b.text)).toEqual(['发起补录', '取消']);
    await press('发起补录');
    expect(host.requests[1].params).toEqual({
      purchaseOrderId: 'P1',
      orderId: 9,
      fireOrderAddressSupplementSource: 'NON_ADDRESS',
    });
    expect(host.hudTexts('showErrorStatus')).toEqual(['已通知过用户']);
  });

  it('sends no supplement without the buyer order id', async () => {
    transport.data('JPOST', PRE_DELIVERY, {
      resultType: 'ADDRESS_EXPIRE',
      resultTip: '地址已过期',
    });
    await deliver({ purchaseOrderId: 'P1' });
    await press('通知用户更新收货地址');
    expect(host.requests.map(r => r.path)).toEqual([PRE_DELIVERY]);
    expect(host.hudTexts('showErrorStatus')).toEqual(['缺少用户订单ID，无法发起补录']);
  });

  it.each([
    [{ resultType: 'UPDATING_ORDER_ADDRESS', resultTip: '地址修改中' }, '地址修改中'],
    [{ resultType: 'UPDATING_ORDER_ADDRESS' }, '当前订单暂不支持发货'],
    [{ resultType: 'CANCEL_DEMAND_MARKET', resultTip: '' }, '当前订单暂不支持发货'],
    [{ resultTip: '演出已结束' }, '演出已结束'],
    [null, '当前订单暂不支持发货'],
  ])('shows the refusal %j as an error, never as a success', async (answer, text) => {
    transport.data('JPOST', PRE_DELIVERY, answer);
    await deliver({ purchaseOrderId: 'P1', targetOrderId: 'T1' });
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
    expect(host.hudTexts('showSuccessStatus')).toEqual([]);
    expect(systemAlert).not.toHaveBeenCalled();
  });

  it.each([
    [{ code: 500, message: '订单不存在' }, '订单不存在'],
    [{ code: -1, message: '' }, '操作失败，请稍后重试'],
  ])('shows a failed pre-check %j', async (failure, text) => {
    transport.fail('JPOST', PRE_DELIVERY, failure);
    await deliver({ purchaseOrderId: 'P1' });
    expect(host.hudTexts('showErrorStatus')).toEqual([text]);
  });

  it.each<[string, () => void]>([
    ['delivery can start', () => transport.data('JPOST', PRE_DELIVERY, { resultType: 'OK' })],
    [
      'the address expired',
      () => transport.data('JPOST', PRE_DELIVERY, { resultType: 'ADDRESS_EXPIRE' }),
    ],
    ['it is refused', () => transport.data('JPOST', PRE_DELIVERY, { resultTip: '演出已结束' })],
    ['it fails', () => transport.fail('JPOST', PRE_DELIVERY, { code: 500, message: '订单不存在' })],
  ])('opens, asks and shows nothing when %s after the screen has gone', async (_, script) => {
    script();
    const guard = createQueryGuard();
    const running = handleOrderDelivery({ purchaseOrderId: 'P1', targetOrderId: 'T1' }, guard);
    guard.dispose();
    await running;
    expect(host.navigation).toEqual([]);
    expect(systemAlert).not.toHaveBeenCalled();
    expect(host.hud).toEqual([]);
  });
});
