// Service of a store's settlement account: one read, the four writes of its
// three setup steps, and the parameter checks run before the writes. Holds no
// state; a failure passes through unchanged.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { isRecord } from '@common/wire';
import { codeEquals, type AccountLocalInfo } from '../models/SettleAccountModel';
import { isNull } from '@common/isNull';

export type AccountId = string | number;

/** The settlement account of one store; every field may be missing. */
export interface SettleAccountInfo {
  storeId?: AccountId | null;
  accountId?: AccountId | null;
  accountThirdId?: AccountId | null;
  accountStatus?: string | null;
  remark?: string | null;
  remarkStatus?: string | null;
  enableUpdate?: boolean | null;
  thirdAccountType?: string | null;
  identityName?: string | null;
  identityType?: string | null;
  identityNo?: string | null;
  legalPersonName?: string | null;
  legalPersonGlobalType?: string | null;
  legalPersonGlobalId?: string | null;
  authorizationPic?: string | null;
  legalPersonFrontPic?: string | null;
  legalPersonBackPic?: string | null;
  payeeAgreementTemplateUrl?: string | null;
  mobile?: string | null;
  settlementServiceAgreement?: string | null;
  settlementServiceAgreementName?: string | null;
  personalAuthorizationAgreement?: string | null;
  personalAuthorizationAgreementName?: string | null;
  receiptType?: string | null;
  bankNo?: string | null;
  bankCode?: string | null;
  bankName?: string | null;
  openBankProvinceCode?: string | null;
  openBankProvinceName?: string | null;
  openBankCityCode?: string | null;
  openBankCityName?: string | null;
  openBankName?: string | null;
  cnapsBranchId?: string | null;
  /** Read by the stock-order transfer: any value other than 1 asks for the binding first. */
  bindSameRealCustom?: number | null;
  /** Display fields the screen adds after a load; never sent. */
  thirdAccountTypeDesc?: string;
  identityTypeDesc?: string;
  legalPersonGlobalTypeDesc?: string;
}

type AccountField = keyof SettleAccountInfo;

const SUBMIT_FIELDS: readonly AccountField[] = [
  'storeId',
  'accountId',
  'accountThirdId',
  'thirdAccountType',
  'identityName',
  'identityType',
  'identityNo',
  'legalPersonName',
  'legalPersonGlobalType',
  'legalPersonGlobalId',
  'authorizationPic',
  'legalPersonFrontPic',
  'legalPersonBackPic',
  'mobile',
];

const BIND_FIELDS: readonly AccountField[] = [
  'storeId',
  'accountId',
  'accountThirdId',
  'bankNo',
  'bankCode',
  'bankName',
  'openBankProvinceCode',
  'openBankProvinceName',
  'openBankCityCode',
  'openBankCityName',
  'openBankName',
  'cnapsBranchId',
  'receiptType',
  'legalPersonName',
  'legalPersonGlobalType',
  'legalPersonGlobalId',
  'mobile',
];

const ACTIVE_FIELDS: readonly AccountField[] = ['accountId', 'accountThirdId'];

/** The named fields the account holds, unchanged; a missing field is left out. */
function pick(
  account: SettleAccountInfo | null | undefined,
  fields: readonly AccountField[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (!account || typeof account !== 'object') {
    return body;
  }
  for (const field of fields) {
    const value = account[field];
    if (value !== undefined) {
      body[field] = value;
    }
  }
  return body;
}

type Rule<T> = [failing: (value: T) => boolean, text: string];

function firstFailing<T>(value: T, rules: ReadonlyArray<Rule<T>>): string | null {
  const rule = rules.find(([failing]) => failing(value));
  return rule ? rule[1] : null;
}

const isType = (account: SettleAccountInfo, type: string) =>
  codeEquals(account.thirdAccountType, type);

const SUBMIT_RULES: ReadonlyArray<Rule<SettleAccountInfo>> = [
  [a => isNull(a.thirdAccountType), '请选择类别~'],
  [a => isNull(a.identityName), '请填写会员名称~'],
  [a => isNull(a.identityType), '请选择证件类型~'],
  [a => isNull(a.identityNo), '请填写证件号码~'],
  [a => isType(a, 'INDIVIDUAL_BUSINESS') && isNull(a.legalPersonName), '请填写法人名称~'],
  [a => isType(a, 'INDIVIDUAL_BUSINESS') && isNull(a.legalPersonGlobalType), '请选择法人证件类型~'],
  [a => isType(a, 'INDIVIDUAL_BUSINESS') && isNull(a.legalPersonGlobalId), '请填写法人证件号码~'],
  [a => isType(a, 'PERSONAL') && isNull(a.authorizationPic), '请上传授权书~'],
  [a => isType(a, 'PERSONAL') && isNull(a.legalPersonFrontPic), '请上传收款人身份证正面~'],
  [a => isType(a, 'PERSONAL') && isNull(a.legalPersonBackPic), '请上传收款人身份证反面~'],
  [a => isNull(a.mobile), '请填写手机号~'],
];

const BIND_RULES: ReadonlyArray<Rule<SettleAccountInfo>> = [
  [a => isType(a, 'INDIVIDUAL_BUSINESS') && isNull(a.receiptType), '请选择收款类型'],
  [a => isNull(a.bankNo), '请填写银行卡号~'],
  [a => isNull(a.bankName), '请选择银行类型~'],
  [a => isNull(a.openBankProvinceCode), '请选择省份~'],
  [a => isNull(a.openBankCityCode), '请选择城市~'],
  [a => isNull(a.openBankName), '请选择支行信息~'],
];

type ActiveInput = Pick<AccountLocalInfo, 'localAuthAmt' | 'localAuthOrderNo'>;

const ACTIVE_RULES: ReadonlyArray<Rule<ActiveInput>> = [
  [l => isNull(l.localAuthAmt), '请填写鉴权金额~'],
  [l => isNull(l.localAuthOrderNo), '请填写序列号~'],
];

const accountOrEmpty = (account: unknown): SettleAccountInfo =>
  account && typeof account === 'object' ? (account as SettleAccountInfo) : {};

async function write(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await HttpManager.post(path, body);
  return response?.data;
}

export const SettleAccountApi = {
  async getAccountInit(storeId: AccountId | null | undefined): Promise<SettleAccountInfo | null> {
    const response = await HttpManager.get<SettleAccountInfo>(
      apiPath`/seller/v1/settlement/get_account`,
      { storeId },
    );
    const data = response?.data;
    return isRecord(data) ? data : null;
  },

  /** The registration check: the first failing text, or null. */
  submitAccountParamCheck(
    account: SettleAccountInfo | null | undefined,
    agreed: unknown,
  ): string | null {
    if (agreed !== true) {
      return '请同意协议~';
    }
    return firstFailing(accountOrEmpty(account), SUBMIT_RULES);
  },

  submitAccount(account: SettleAccountInfo | null | undefined, agreed: boolean): Promise<unknown> {
    return write(apiPath`/seller/v1/settlement/submit_account`, {
      ...pick(account, SUBMIT_FIELDS),
      serviceAgreement: agreed,
    });
  },

  /** The binding check: the first failing text, or null. */
  bindAccountParamCheck(account: SettleAccountInfo | null | undefined): string | null {
    return firstFailing(accountOrEmpty(account), BIND_RULES);
  },

  bindAccount(account: SettleAccountInfo | null | undefined): Promise<unknown> {
    return write(apiPath`/seller/v1/settlement/bind_account`, pick(account, BIND_FIELDS));
  },

  sendActiveCode(account: SettleAccountInfo | null | undefined): Promise<unknown> {
    return write(apiPath`/seller/v1/settlement/send_active_code`, pick(account, ACTIVE_FIELDS));
  },

  /** The activation check: the first failing text, or null. */
  activeAccountParamCheck(local: ActiveInput | null | undefined): string | null {
    return firstFailing(local && typeof local === 'object' ? local : {}, ACTIVE_RULES);
  },

  activeAccount(
    account: SettleAccountInfo | null | undefined,
    local: ActiveInput | null | undefined,
  ): Promise<unknown> {
    const body = pick(account, ACTIVE_FIELDS);
    if (local?.localAuthAmt !== undefined) {
      body.authAmt = local.localAuthAmt;
    }
    if (local?.localAuthOrderNo !== undefined) {
      body.orderNo = local.localAuthOrderNo;
    }
    return write(apiPath`/seller/v1/settlement/active_account`, body);
  },
};
