'use strict';
// Seeded settlement accounts of the stand-in, one per seeded store, in every
// status, and a small bank directory. Names and numbers are invented.

const AGREEMENT = 'https://agreements.invalid/settlement_service.html';
const AUTH_AGREEMENT = 'https://agreements.invalid/personal_authorization.html';
const TEMPLATE = 'https://agreements.invalid/authorization_template.pdf';

function account(storeId, fields) {
  return {
    storeId,
    accountId: `A${storeId}`,
    accountThirdId: `T${storeId}`,
    accountStatus: 'INIT',
    remark: '',
    remarkStatus: '',
    enableUpdate: true,
    thirdAccountType: 'PERSONAL',
    identityName: '',
    identityType: '',
    identityNo: '',
    legalPersonName: '',
    legalPersonGlobalType: '',
    legalPersonGlobalId: '',
    authorizationPic: '',
    legalPersonFrontPic: '',
    legalPersonBackPic: '',
    payeeAgreementTemplateUrl: TEMPLATE,
    mobile: '',
    settlementServiceAgreement: AGREEMENT,
    settlementServiceAgreementName: '结算服务协议',
    personalAuthorizationAgreement: AUTH_AGREEMENT,
    personalAuthorizationAgreementName: '个人授权协议',
    receiptType: '',
    bankNo: '',
    bankCode: '',
    bankName: '',
    openBankProvinceCode: '',
    openBankProvinceName: '',
    openBankCityCode: '',
    openBankCityName: '',
    openBankName: '',
    cnapsBranchId: '',
    bindSameRealCustom: 0,
    // Stand-in only: the verification the activation expects.
    expectedAuthAmt: '0.12',
    expectedOrderNo: '888888',
    ...fields,
  };
}

const REGISTERED = {
  identityName: '张三',
  identityType: '1',
  identityNo: '110101199001011234',
  mobile: '13800000001',
};

const BOUND = {
  bankNo: '6222000011112222',
  bankCode: 'B01',
  bankName: '银行一',
  openBankProvinceCode: '11',
  openBankProvinceName: '省份一',
  openBankCityCode: '1101',
  openBankCityName: '城市一',
  openBankName: '银行一城市一支行',
  cnapsBranchId: '100000000001',
};

function seedAccounts() {
  const list = [
    account('1001', { ...REGISTERED, ...BOUND, accountStatus: 'SUCCESSED', bindSameRealCustom: 1 }),
    account('1002', {
      accountStatus: 'UNBOUND',
      thirdAccountType: 'BUSINESS',
      identityName: '演出二号店有限公司',
      identityType: '73',
      identityNo: '91110000000000002X',
      legalPersonName: '李四',
      legalPersonGlobalType: '1',
      legalPersonGlobalId: '110101198001011234',
      mobile: '13800000002',
      remark: '注册成功，请绑定银行卡',
      remarkStatus: 'SUCCESSED',
    }),
    account('1003', {
      ...BOUND,
      accountStatus: 'AUTHENTICATING',
      thirdAccountType: 'INDIVIDUAL_BUSINESS',
      identityName: '某某个体店',
      identityType: '73',
      identityNo: '92110000000000003X',
      legalPersonName: '王五',
      legalPersonGlobalType: '1',
      legalPersonGlobalId: '110101197001011234',
      receiptType: 'LEGAL_PERSON',
      mobile: '13800000003',
      remark: '已向您的银行卡打款，请填写鉴权金额与序列号',
      remarkStatus: 'PROCESSING',
    }),
    account('1004', {
      ...REGISTERED,
      accountStatus: 'WAIT_AUDIT',
      authorizationPic: '/__files/seed-authorization.png',
      legalPersonFrontPic: '/__files/seed-front.png',
      legalPersonBackPic: '/__files/seed-back.png',
    }),
    account('1005', {
      ...REGISTERED,
      accountStatus: 'AUDIT_REJECT',
      identityType: '5',
      remark: '证件照片不清晰，请重新上传',
      remarkStatus: 'FAILED',
    }),
    account('1006', {}),
    account('1007', { ...REGISTERED, accountStatus: 'REGISTER_FAILED', enableUpdate: false }),
    account('1008', {
      ...REGISTERED,
      accountStatus: 'BOUND_FAILED',
      bankNo: '6222000033334444',
      remark: '银行卡绑定失败，请核对后重试',
      remarkStatus: 'FAILED',
    }),
  ];
  return Object.fromEntries(list.map(a => [a.storeId, a]));
}

const BANKS = [
  { bankCode: 'B01', bankName: '银行一' },
  { bankCode: 'B02', bankName: '银行二' },
  { bankCode: 'B03', bankName: '储蓄银行三' },
];

const PROVINCES = [
  { provinceCode: '11', provinceName: '省份一' },
  { provinceCode: '12', provinceName: '省份二' },
];

const CITIES = {
  11: [
    { cityCode: '1101', cityName: '城市一' },
    { cityCode: '1102', cityName: '城市二' },
  ],
  12: [{ cityCode: '1201', cityName: '城市三' }],
};

/** Two branches of every bank in every city. */
function branchesOf(bankCode, cityCode) {
  const bank = BANKS.find(b => b.bankCode === bankCode);
  const city = Object.values(CITIES)
    .flat()
    .find(c => c.cityCode === cityCode);
  if (!bank || !city) {
    return [];
  }
  return ['支行', '营业部'].map((kind, i) => ({
    branchBankCode: `${bankCode}${cityCode}${i}`,
    branchBankName: `${bank.bankName}${city.cityName}${kind}`,
  }));
}

module.exports = { account, seedAccounts, BANKS, PROVINCES, CITIES, branchesOf };
