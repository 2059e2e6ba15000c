import { screen } from '@testing-library/react-native';
import type { ScreenName } from '../../app/screenNames';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const NAMES: ScreenName[] = [
  'tob_order_list',
  'supplement_order',
  'exchange_order',
  'purchase_refund_list',
  'purchase_refund_apply',
  'purchase_confirm_order_list',
];
const ODD_PROPS = {
  orderNumber: { x: 1 },
  tabType: null,
  jumpFrom: 7,
  tobOrderId: ['x'],
  preOrder: 'oops',
  purchaseOrderId: {},
  supportSeatPicking: 'yes',
  orderId: null,
  showId: [],
  seatComments: 5,
  choosePurchaseOrderTips: {},
};

describe('stock-order screens survive odd properties and back ends', () => {
  it.each(NAMES)('%s with a failing back end', async name => {
    await openScreen(name, ODD_PROPS);
    await flush();
    expect(screen.toJSON()).not.toBeNull();
  });

  it.each(NAMES)('%s with nonsensical answers', async name => {
    transport.answer('*', /.*/, { data: [null, 3, 'x', { result: 'maybe' }] });
    await openScreen(name, ODD_PROPS);
    await flush();
    transport.answer('*', /.*/, { data: 'nonsense', message: 7 });
    await openScreen(name, {});
    await flush();
    expect(screen.toJSON()).not.toBeNull();
  });
});
