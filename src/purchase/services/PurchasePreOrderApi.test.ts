import { host, transport } from '@test/host';
import { PurchasePreOrder } from '../models/PurchasePreOrder';
import { PurchasePreOrderApi } from './PurchasePreOrderApi';

const last = () => host.requests[host.requests.length - 1];

describe('PurchasePreOrderApi', () => {
  it('sends each operation to its path with its body', async () => {
    transport.data('JPOST', /.*/, {
      storeWithdrawBalance: 12.5,
      photoCode: 'https://a.test/c.png',
    });
    const calls: Array<[() => Promise<unknown>, string, unknown]> = [
      [
        () => PurchasePreOrderApi.findStoreWithdrawBalance('ST1'),
        '/sellerapi/seller/tob_order/v1/find_store_withdraw_balance',
        { id: 'ST1' },
      ],
      [
        () => PurchasePreOrderApi.findStoreWithdrawBalance(),
        '/sellerapi/seller/tob_order/v1/find_store_withdraw_balance',
        {},
      ],
      [
        () => PurchasePreOrderApi.getSmsCode({ userId: '', storeId: 'ST1' }),
        '/sellerapi/pub/v1/send_sms_code',
        { userId: '', storeId: 'ST1' },
      ],
      [
        () => PurchasePreOrderApi.getSmsImageCode({ storeId: 'ST1', verifyCodeUseType: 'NORMAL' }),
        '/sellerapi/pub/photo_codes/v1/photo_code',
        { storeId: 'ST1', verifyCodeUseType: 'NORMAL' },
      ],
      [
        () => PurchasePreOrderApi.fetchCountryAll('S1'),
        '/sellerapi/seller/user_audiences/v1/country_list',
        { sessionId: 'S1' },
      ],
    ];
    for (const [call, path, body] of calls) {
      await call();
      expect(last()).toEqual({ method: 'JPOST', path, params: body });
    }
    await expect(PurchasePreOrderApi.findStoreWithdrawBalance('ST1')).resolves.toEqual({
      storeWithdrawBalance: 12.5,
      photoCode: 'https://a.test/c.png',
    });
  });

  it('wraps the pre-order answer, also a missing one, and passes failures on unchanged', async () => {
    transport.data('JPOST', '/sellerapi/seller/tob_order/v1/pre', { showName: '演出一' });
    const pre = await PurchasePreOrderApi.getPurchasePreOrder({
      showId: 'SH1',
      showSessionId: 'S1',
      ticketId: 'T1',
      price: 100,
      compensatedPrice: 0,
      qty: 2,
      adjacentSeat: false,
    });
    expect(pre).toBeInstanceOf(PurchasePreOrder);
    expect(pre.showName).toBe('演出一');
    transport.answer('JPOST', '/sellerapi/seller/tob_order/v1/pre', {});
    expect(
      (await PurchasePreOrderApi.getPurchasePreOrder({} as never)).ticketPlanWithQuantity,
    ).toBe('票面');

    transport.fail('JPOST', '/sellerapi/pub/v1/send_sms_code', {
      code: 15012012,
      message: '需要图形码',
    });
    await expect(PurchasePreOrderApi.getSmsCode({ userId: 'U', storeId: 1 })).rejects.toEqual({
      code: 15012012,
      message: '需要图形码',
    });
  });
});
