// Every finance screen opens and stays up on nonsensical answers and properties.
import { screen } from '@testing-library/react-native';
import type { ScreenName } from '@app/screenNames';
import { transport } from '@test/host';
import { flush, openScreen } from '@test/render';

const SCREENS: ScreenName[] = [
  'balance_recharge',
  'balance_recharge_list',
  'balance_recharge_detail',
  'balance_info',
  'balance_detail_v1',
  'balance_withdraw',
  'pricing_type_setting',
  'credit_amount_manage',
  'freeze_detail',
];

const ANSWERS: Array<[string, unknown]> = [
  ['no data', {}],
  ['a text', { data: 'x' }],
  ['a list of odd entries', { data: [null, 1, 'x', { orderStatus: 5, operationTypeList: 'x' }] }],
  [
    'records of wrong types',
    {
      data: {
        paymentMethodList: [null, { code: 5, status: 'x' }],
        defaultRechargeLevelList: 'x',
        sellerPricingTypeEnum: [null, 5],
        supportedPayments: 'x',
        orderStatus: 'x',
        operationTypeList: [null],
        balance: { x: 1 },
        displayOldAccount: [],
      },
    },
  ],
  ['null', null],
];

describe.each(SCREENS)('%s', name => {
  it.each(ANSWERS)('opens on an answer of %s with odd properties', async (_label, answer) => {
    transport.answer('*', /.*/, answer);
    await openScreen(name, { storeId: { x: 1 }, orderId: ['x'] });
    await flush();
    expect(screen.toJSON()).not.toBeNull();
  });
});
