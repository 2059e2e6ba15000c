import { host, transport } from '@test/host';
import { type SettleAccountInfo, SettleAccountApi } from './SettleAccountApi';

/**
 * Fills the account field by field, in the given order; after each step the
 * check must name the next missing field, and pass once all are filled.
 */
function walkChecks<T extends object>(
  check: (value: T) => string | null,
  steps: Array<[Partial<T>, string]>,
  start: Partial<T>,
): Array<string | null> {
  const value = { ...start } as T;
  const texts: Array<string | null> = [check(value)];
  for (const [fields] of steps) {
    Object.assign(value, fields);
    texts.push(check(value));
  }
  return texts;
}

const expectWalk = <T extends object>(
  check: (value: T) => string | null,
  steps: Array<[Partial<T>, string]>,
  start: Partial<T> = {},
) => expect(walkChecks(check, steps, start)).toEqual([...steps.map(([, text]) => text), null]);

describe('submitAccountParamCheck', () => {
  const submit = (a: SettleAccountInfo) => SettleAccountApi.submitAccountParamCheck(a, true);
  const identity: Array<[Partial<SettleAccountInfo>, string]> = [
    [{ identityName: '张三' }, '请填写会员名称~'],
    [{ identityType: '1' }, '请选择证件类型~'],
    [{ identityNo: '110' }, '请填写证件号码~'],
  ];

  it.each<[string, Array<[Partial<SettleAccountInfo>, string]>]>([
    [
      'PERSONAL',
      [
        [{ thirdAccountType: 'PERSONAL' }, '请选择类别~'],
        ...identity,
        [{ authorizationPic: 'a.png' }, '请上传授权书~'],
        [{ legalPersonFrontPic: 'f.png' }, '请上传收款人身份证正面~'],
        [{ legalPersonBackPic: 'b.png' }, '请上传收款人身份证反面~'],
        [{ mobile: '13800000000' }, '请填写手机号~'],
      ],
    ],
    [
      'INDIVIDUAL_BUSINESS',
      [
        [{ thirdAccountType: 'INDIVIDUAL_BUSINESS' }, '请选择类别~'],
        ...identity,
        [{ legalPersonName: '李四' }, '请填写法人名称~'],
        [{ legalPersonGlobalType: '1' }, '请选择法人证件类型~'],
        [{ legalPersonGlobalId: '220' }, '请填写法人证件号码~'],
        [{ mobile: '13800000000' }, '请填写手机号~'],
      ],
    ],
    [
      'BUSINESS',
      [
        [{ thirdAccountType: 'BUSINESS' }, '请选择类别~'],
        ...identity,
        [{ mobile: '13800000000' }, '请填写手机号~'],
      ],
    ],
  ])('asks a %s account for its fields in order', (_type, steps) => {
    expectWalk(submit, steps);
  });

  it('asks for the agreement first, even of an empty or missing account', () => {
    expect(SettleAccountApi.submitAccountParamCheck({}, false)).toBe('请同意协议~');
    expect(SettleAccountApi.submitAccountParamCheck(null, 'true')).toBe('请同意协议~');
    expect(SettleAccountApi.submitAccountParamCheck(null, true)).toBe('请选择类别~');
  });

  it('counts "null" as empty and blanks as a value', () => {
    const account = { thirdAccountType: 'BUSINESS', identityName: 'NULL' };
    expect(submit(account)).toBe('请填写会员名称~');
    expect(submit({ ...account, identityName: ' ', identityType: '73', identityNo: 'x' })).toBe(
      '请填写手机号~',
    );
  });
});

describe('bindAccountParamCheck', () => {
  const bankSteps: Array<[Partial<SettleAccountInfo>, string]> = [
    [{ bankNo: '6222' }, '请填写银行卡号~'],
    [{ bankName: '银行一' }, '请选择银行类型~'],
    [{ openBankProvinceCode: '11' }, '请选择省份~'],
    [{ openBankCityCode: '1101' }, '请选择城市~'],
    [{ openBankName: '支行一' }, '请选择支行信息~'],
  ];

  it('asks an individual business for its receipt type first, then the bank fields', () => {
    expectWalk(
      SettleAccountApi.bindAccountParamCheck,
      [[{ receiptType: 'LEGAL_PERSON' }, '请选择收款类型'], ...bankSteps],
      { thirdAccountType: 'INDIVIDUAL_BUSINESS' },
    );
  });

  it('asks a personal account for no receipt type', () => {
    expectWalk(SettleAccountApi.bindAccountParamCheck, bankSteps, {
      thirdAccountType: 'PERSONAL',
    });
    expect(SettleAccountApi.bindAccountParamCheck(undefined)).toBe('请填写银行卡号~');
  });
});

describe('activeAccountParamCheck', () => {
  it('asks for the amount, then the serial number', () => {
    expectWalk(SettleAccountApi.activeAccountParamCheck, [
      [{ localAuthAmt: '0.01' }, '请填写鉴权金额~'],
      [{ localAuthOrderNo: 'SN1' }, '请填写序列号~'],
    ]);
    expect(SettleAccountApi.activeAccountParamCheck({ localAuthAmt: 'null' })).toBe(
      '请填写鉴权金额~',
    );
    expect(SettleAccountApi.activeAccountParamCheck(null)).toBe('请填写鉴权金额~');
  });
});

describe('SettleAccountApi requests', () => {
  const ACCOUNT: SettleAccountInfo = {
    storeId: 'S1',
    accountId: 9,
    accountThirdId: 'T9',
    thirdAccountType: 'PERSONAL',
    identityName: '张三',
    mobile: '13800000000',
    bankNo: '6222',
    thirdAccountTypeDesc: '个人',
    remark: '备注',
  };

  it('reads the account of a store and gives null for a malformed answer', async () => {
    transport.data('GET', '/sellerapi/seller/v1/settlement/get_account', ACCOUNT, true);
    await expect(SettleAccountApi.getAccountInit('S1')).resolves.toEqual(ACCOUNT);
    expect(host.requests[0]).toMatchObject({ method: 'GET', params: { storeId: 'S1' } });
    transport.data('GET', '/sellerapi/seller/v1/settlement/get_account', ['x'], true);
    await expect(SettleAccountApi.getAccountInit('S1')).resolves.toBeNull();
    transport.answer('GET', '/sellerapi/seller/v1/settlement/get_account', {}, true);
    await expect(SettleAccountApi.getAccountInit('S1')).resolves.toBeNull();
  });

  it('sends only the fields of each write, leaving missing ones out', async () => {
    transport.data('JPOST', /settlement\//, true);
    await SettleAccountApi.submitAccount(ACCOUNT, false);
    await SettleAccountApi.bindAccount(ACCOUNT);
    await SettleAccountApi.sendActiveCode(ACCOUNT);
    await SettleAccountApi.activeAccount(ACCOUNT, { localAuthAmt: ' 0.10', localAuthOrderNo: '7' });
    expect(host.requests.map(r => [r.path, r.params])).toEqual([
      [
        '/sellerapi/seller/v1/settlement/submit_account',
        {
          storeId: 'S1',
          accountId: 9,
          accountThirdId: 'T9',
          thirdAccountType: 'PERSONAL',
          identityName: '张三',
          mobile: '13800000000',
          serviceAgreement: false,
        },
      ],
      [
        '/sellerapi/seller/v1/settlement/bind_account',
        {
          storeId: 'S1',
          accountId: 9,
          accountThirdId: 'T9',
          bankNo: '6222',
          mobile: '13800000000',
        },
      ],
      ['/sellerapi/seller/v1/settlement/send_active_code', { accountId: 9, accountThirdId: 'T9' }],
      [
        '/sellerapi/seller/v1/settlement/active_account',
        { accountId: 9, accountThirdId: 'T9', authAmt: ' 0.10', orderNo: '7' },
      ],
    ]);
  });

  it('passes a failure on unchanged', async () => {
    const failure = { code: 500, message: '开户失败' };
    transport.fail('JPOST', /submit_account$/, failure);
    await expect(SettleAccountApi.submitAccount(ACCOUNT, true)).rejects.toEqual(failure);
  });
});
