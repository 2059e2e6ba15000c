// Every store screen opens on malformed properties and nonsensical answers.
import { screen } from '@testing-library/react-native';
import type { ScreenName } from '@app/screenNames';
import { transport } from '@test/host';
import { openScreen } from '@test/render';

const ODD_RECORD = {
  storeId: {},
  storeName: 12,
  storeNo: ['x'],
  storeState: 'AVAILABLE',
  storeEntityType: 'PERSONAL',
  operateButtons: 'SWITCH_SALE',
  balanceAmount: 'abc',
  accountStatus: 4,
  thirdAccountType: {},
  identityName: { a: 1 },
  identityType: [],
  bankName: {},
  openBankProvinceName: {},
  remark: 7,
  agreements: [null, 3, { agreementName: {} }],
  authorizationTemplates: 'x',
  identityTypeDesc: {},
  year: {},
  quarterName: {},
};

const ANSWERS: unknown[] = [
  { data: null },
  { data: 'text' },
  { data: [null, 1, 'x', ODD_RECORD] },
  { data: ODD_RECORD },
  {},
];

const SCREENS: ScreenName[] = [
  'store_list_page',
  'store_sale_statistics',
  'settle_account_page',
  'store_create_detail',
  'settle_account_upgrade_page',
];

describe.each(SCREENS)('%s on odd input', name => {
  it.each(ANSWERS.map(answer => [JSON.stringify(answer), answer]))(
    'opens with the answer %s',
    async (_label, answer) => {
      transport.answer('*', /.*/, answer);
      await openScreen(name, { storeId: { nested: true } });
      expect(screen.toJSON()).toBeTruthy();
    },
  );

  it('opens when every request fails', async () => {
    transport.fail('*', /.*/, { code: -1 });
    await openScreen(name, { storeId: null });
    expect(screen.toJSON()).toBeTruthy();
  });
});
