import {
  ACCOUNT_TYPE_LIST,
  AccountHelper,
  AccountLocalInfo,
  IDTYPE_ALL_LIST,
  RRCEIPT_TYPE_LIST,
} from './SettleAccountModel';

// status, step, statusInRegisterPage, supportRegisterEdit, supportBindEdit, supportAuthEdit
const STATUS_TABLE: Array<[unknown, string, boolean, boolean, boolean, boolean]> = [
  ['INIT', '1', true, true, false, false],
  ['WAIT_AUDIT', '1', true, false, false, false],
  ['AUDIT_REJECT', '1', true, true, false, false],
  ['REGISTER_FAILED', '1', true, true, false, false],
  ['UNBOUND', '2', false, false, true, false],
  ['BOUND_FAILED', '2', false, false, true, false],
  ['AUTHENTICATING', '3', false, false, false, true],
  ['SUCCESSED', '4', false, false, false, false],
  ['SUCCEEDED', '1', false, false, false, false],
  ['', '1', false, false, false, false],
  [undefined, '1', false, false, false, false],
  [null, '1', false, false, false, false],
  [4, '1', false, false, false, false],
];

describe('AccountHelper status rules', () => {
  it.each(STATUS_TABLE)(
    '%p gives step %p, register page %p, edits %p/%p/%p',
    (status, step, inRegister, registerEdit, bindEdit, authEdit) => {
      expect(AccountHelper.accountStatus2Step(status)).toBe(step);
      expect(AccountHelper.statusInRegisterPage(status)).toBe(inRegister);
      expect(AccountHelper.supportRegisterEdit(status)).toBe(registerEdit);
      expect(AccountHelper.supportBindEdit(status)).toBe(bindEdit);
      expect(AccountHelper.supportAuthEdit(status)).toBe(authEdit);
      const step4 = AccountHelper.accountStatus2Step(status);
      expect(
        [
          AccountHelper.isStep1(step4),
          AccountHelper.isStep2(step4),
          AccountHelper.isStep3(step4),
          AccountHelper.isStep4(step4),
        ].filter(Boolean),
      ).toHaveLength(1);
    },
  );

  it('compares steps tolerant of the number form', () => {
    expect(AccountHelper.isStep1(1)).toBe(true);
    expect(AccountHelper.isStep3('3')).toBe(true);
    expect(AccountHelper.isStep2(undefined)).toBe(false);
    expect(AccountHelper.isStep4(NaN)).toBe(false);
  });
});

describe('AccountHelper descriptions and titles', () => {
  it.each([
    ['3', true],
    ['5', true],
    [3, true],
    [5, true],
    ['1', false],
    ['4', false],
    ['19', false],
    [undefined, false],
  ])('needAuthorization(%p) is %p', (code, expected) => {
    expect(AccountHelper.needAuthorization(code)).toBe(expected);
  });

  it.each([
    ['73', '统一社会信用代码'],
    [19, '外国护照'],
    ['2', ''],
    [undefined, ''],
  ])('identityType2Desc(%p) is %p', (code, text) => {
    expect(AccountHelper.identityType2Desc(code)).toBe(text);
  });

  it('describes account and receipt types, the empty text for unknown ones', () => {
    expect(AccountHelper.thirdAccountType2Desc('INDIVIDUAL_BUSINESS')).toBe('个体工商户');
    expect(AccountHelper.thirdAccountType2Desc(undefined)).toBe('');
    expect(AccountHelper.receiptType2Desc('ENTERPRISE')).toBe('企业收款');
    expect(AccountHelper.receiptType2Desc('OTHER')).toBe('');
  });

  it('titles the name field by account type, a missing type as a company', () => {
    expect(AccountHelper.identityNameTitle('PERSONAL')).toBe('收款人姓名');
    expect(AccountHelper.identityNameTitle('BUSINESS')).toBe('企业名称');
    expect(AccountHelper.identityNameTitle(undefined)).toBe('企业名称');
    expect(AccountHelper.isPersional('PERSONAL')).toBe(true);
  });

  it('keeps the lists in picker order', () => {
    expect(IDTYPE_ALL_LIST.map(i => i.name)).toEqual(['1', '3', '4', '19', '5', '52', '68', '73']);
    expect(ACCOUNT_TYPE_LIST.map(i => i.name)).toEqual([
      'PERSONAL',
      'INDIVIDUAL_BUSINESS',
      'BUSINESS',
    ]);
    expect(RRCEIPT_TYPE_LIST.map(i => i.displayName)).toEqual(['法人收款', '企业收款']);
  });
});

describe('AccountLocalInfo.initFromAccountInitInfo', () => {
  const identityFlags = (local: AccountLocalInfo) => [
    local.identityNameEnable,
    local.identityTypeEnable,
    local.identityNoEnable,
    local.legalPersonNameEnable,
    local.legalPersonGlobalTypeEnable,
    local.legalPersonGlobalIdEnable,
  ];

  it('of a missing account allows every edit but the account type', () => {
    const local = new AccountLocalInfo();
    local.initFromAccountInitInfo(undefined);
    expect(local.enableUpdate).toBe(true);
    expect(identityFlags(local)).toEqual(Array(6).fill(true));
    expect(local.thirdAccountTypeEnable).toBe(false);
    expect(local.bankNoEnable).toBe(true);
    expect(local.identityNameInitValue).toBe('');
  });

  it('locks identity, legal person and a stored card', () => {
    const local = new AccountLocalInfo();
    local.initFromAccountInitInfo({ enableUpdate: false, bankNo: '6222', identityName: '张三' });
    expect(identityFlags(local)).toEqual(Array(6).fill(false));
    expect(local.bankNoEnable).toBe(false);
    expect(local.identityNameInitValue).toBe('张三');
  });

  it('counts a "null" card number as empty and keeps the local input', () => {
    const local = new AccountLocalInfo();
    local.localHasAutoSend = true;
    local.localAuthAmt = '0.12';
    local.initFromAccountInitInfo({ bankNo: 'null' });
    expect(local.bankNoEnable).toBe(true);
    expect(local.localHasAutoSend).toBe(true);
    expect(local.localAuthAmt).toBe('0.12');
  });
});
