import { bindFormOf, bindFormReducer, type BindFormAction } from './settleBindForm';

const ACCOUNT = {
  accountId: 'A1',
  bankNo: '6222',
  bankCode: 'B1',
  bankName: '银行一',
  openBankProvinceCode: '11',
  openBankProvinceName: '省一',
  openBankCityCode: '1101',
  openBankCityName: '市一',
  cnapsBranchId: 'BR1',
  openBankName: '一支行',
};

const pick = (name: string, displayName: string) => ({ name, displayName });

describe('binding form: a choice clears what belonged to the one before', () => {
  it.each<[string, BindFormAction, Record<string, unknown>]>([
    [
      'another bank clears only the branch',
      { type: 'bank', picked: pick('B2', '银行二') },
      {
        bankCode: 'B2',
        openBankCityCode: '1101',
        cnapsBranchId: undefined,
        openBankName: undefined,
      },
    ],
    [
      'another province clears the city and the branch',
      { type: 'province', picked: pick('12', '省二') },
      {
        openBankProvinceName: '省二',
        openBankCityCode: undefined,
        openBankCityName: undefined,
        cnapsBranchId: undefined,
      },
    ],
    [
      'another city clears the branch',
      { type: 'city', picked: pick('1102', '市二') },
      { openBankProvinceCode: '11', openBankCityName: '市二', openBankName: undefined },
    ],
    [
      'the same bank again keeps the branch',
      { type: 'bank', picked: pick('B1', '银行一') },
      { cnapsBranchId: 'BR1', openBankName: '一支行' },
    ],
    [
      'the same province again keeps city and branch',
      { type: 'province', picked: pick('11', '省一') },
      { openBankCityCode: '1101', cnapsBranchId: 'BR1' },
    ],
  ])('%s', (_label, action, fields) => {
    expect(bindFormReducer(bindFormOf(ACCOUNT), action).fields).toMatchObject(fields);
  });
});

describe('binding form: the branch sheet', () => {
  it('closes with the confirmed branch written, and the form holds only the account’s choice fields', () => {
    const shown = bindFormReducer(bindFormOf({ bankNo: '6222' }), { type: 'sheet', visible: true });
    expect(shown).toEqual({ fields: {}, sheetVisible: true });
    expect(
      bindFormReducer(shown, {
        type: 'branch',
        branch: { branchBankCode: 'BR2', branchBankName: '二支行' },
      }),
    ).toEqual({ fields: { cnapsBranchId: 'BR2', openBankName: '二支行' }, sheetVisible: false });
  });
});
