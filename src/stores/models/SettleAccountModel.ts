// Vocabulary of a store's settlement account: statuses, steps, document and
// account types, and the pure rules that say which step and which form a
// status allows. Constant for the life of the process; no requests.
import { CommonEnum } from '@common/CommonEnum';
import { isNull } from '@common/isNull';

/** True when a wire code equals the text `expected`; a number equals its decimal text. */
export function codeEquals(code: unknown, expected: string): boolean {
  if (typeof code === 'number') {
    return Number.isFinite(code) && String(code) === expected;
  }
  return typeof code === 'string' && code === expected;
}

function codeIn(code: unknown, values: readonly string[]): boolean {
  return values.some(value => codeEquals(code, value));
}

export const AccountStatus = {
  INIT: 'INIT',
  WAIT_AUDIT: 'WAIT_AUDIT',
  AUDIT_REJECT: 'AUDIT_REJECT',
  REGISTER_FAILED: 'REGISTER_FAILED',
  UNBOUND: 'UNBOUND',
  BOUND_FAILED: 'BOUND_FAILED',
  AUTHENTICATING: 'AUTHENTICATING',
  SUCCESSED: 'SUCCESSED',
} as const;

export const AccountUIStep = {
  STEP_1: '1',
  STEP_2: '2',
  STEP_3: '3',
  STEP_4: '4',
} as const;
export type AccountUIStepValue = (typeof AccountUIStep)[keyof typeof AccountUIStep];

// Named by the back end's contract; unused here.
export const AccountRemarkStatus = {
  FAILED: 'FAILED',
  SUCCESSED: 'SUCCESSED',
  PROCESSING: 'PROCESSING',
} as const;

const entry = (name: string, displayName: string): CommonEnum =>
  new CommonEnum({ name, displayName });

export const IDTYPE_ALL_LIST: readonly CommonEnum[] = [
  entry('1', '身份证'),
  entry('3', '港澳台居民通行证'),
  entry('4', '中国护照'),
  entry('19', '外国护照'),
  entry('5', '台湾居民来往大陆通行证'),
  entry('52', '组织机构代码证'),
  entry('68', '营业执照'),
  entry('73', '统一社会信用代码'),
];
export const IDTYPE_PERSONAL_LIST: readonly CommonEnum[] = [entry('1', '身份证')];
export const IDTYPE_BUSINESS: CommonEnum = entry('73', '统一社会信用代码');

export const ACCOUNT_TYPE_PERSONAL = entry('PERSONAL', '个人');
export const ACCOUNT_TYPE_INDIVIDUAL_BUSINESS = entry('INDIVIDUAL_BUSINESS', '个体工商户');
export const ACCOUNT_TYPE_BUSINESS = entry('BUSINESS', '企业');
export const ACCOUNT_TYPE_LIST: readonly CommonEnum[] = [
  ACCOUNT_TYPE_PERSONAL,
  ACCOUNT_TYPE_INDIVIDUAL_BUSINESS,
  ACCOUNT_TYPE_BUSINESS,
];

export const RRCEIPT_TYPE_LEGAL = entry('LEGAL_PERSON', '法人收款');
export const RRCEIPT_TYPE_LIST: readonly CommonEnum[] = [
  RRCEIPT_TYPE_LEGAL,
  entry('ENTERPRISE', '企业收款'),
];

/** The subset of the loaded account that the local record reads. */
export interface AccountLocalSource {
  enableUpdate?: boolean | null;
  bankNo?: string | null;
  identityName?: string | null;
}

/** Which fields of the loaded account may still change, plus the activation step's input. */
export class AccountLocalInfo {
  enableUpdate = true;
  thirdAccountTypeEnable = true;
  identityNameEnable = true;
  identityTypeEnable = true;
  identityNoEnable = true;
  legalPersonNameEnable = true;
  legalPersonGlobalTypeEnable = true;
  legalPersonGlobalIdEnable = true;
  bankNoEnable = true;
  identityNameInitValue = '';
  localHasAutoSend?: boolean;
  localAuthAmt?: string;
  localAuthOrderNo?: string;

  /** Refills the flags from a loaded account; the three local fields survive. */
  initFromAccountInitInfo(account?: AccountLocalSource | null): void {
    const enableUpdate = account?.enableUpdate;
    this.enableUpdate = typeof enableUpdate === 'boolean' ? enableUpdate : true;
    this.thirdAccountTypeEnable = false;
    this.legalPersonNameEnable = this.enableUpdate;
    this.legalPersonGlobalTypeEnable = this.enableUpdate;
    this.legalPersonGlobalIdEnable = this.enableUpdate;
    this.identityNameEnable = this.enableUpdate;
    this.identityTypeEnable = this.enableUpdate;
    this.identityNoEnable = this.enableUpdate;
    // A card number once stored can no longer be typed over.
    this.bankNoEnable = isNull(account?.bankNo);
    const name = account?.identityName;
    this.identityNameInitValue = typeof name === 'string' ? name : '';
  }
}

function displayNameIn(list: readonly CommonEnum[], code: unknown): string {
  return list.find(item => codeEquals(code, item.name))?.displayName ?? '';
}

const REGISTER_PAGE_STATUSES = [
  AccountStatus.INIT,
  AccountStatus.WAIT_AUDIT,
  AccountStatus.AUDIT_REJECT,
  AccountStatus.REGISTER_FAILED,
];
const REGISTER_EDIT_STATUSES = [
  AccountStatus.INIT,
  AccountStatus.AUDIT_REJECT,
  AccountStatus.REGISTER_FAILED,
];
const BIND_EDIT_STATUSES = [AccountStatus.UNBOUND, AccountStatus.BOUND_FAILED];

const isPersional = (type: unknown): boolean => codeEquals(type, ACCOUNT_TYPE_PERSONAL.name);

export const AccountHelper = {
  isStep1: (step: unknown): boolean => codeEquals(step, AccountUIStep.STEP_1),
  isStep2: (step: unknown): boolean => codeEquals(step, AccountUIStep.STEP_2),
  isStep3: (step: unknown): boolean => codeEquals(step, AccountUIStep.STEP_3),
  isStep4: (step: unknown): boolean => codeEquals(step, AccountUIStep.STEP_4),
  statusInRegisterPage: (status: unknown): boolean => codeIn(status, REGISTER_PAGE_STATUSES),
  supportRegisterEdit: (status: unknown): boolean => codeIn(status, REGISTER_EDIT_STATUSES),
  supportBindEdit: (status: unknown): boolean => codeIn(status, BIND_EDIT_STATUSES),
  supportAuthEdit: (status: unknown): boolean => codeEquals(status, AccountStatus.AUTHENTICATING),
  /** Identity documents "3" and "5" also need the personal authorisation agreement. */
  needAuthorization: (identityType: unknown): boolean => codeIn(identityType, ['3', '5']),
  accountStatus2Step(status: unknown): AccountUIStepValue {
    if (codeEquals(status, AccountStatus.SUCCESSED)) {
      return AccountUIStep.STEP_4;
    }
    if (AccountHelper.supportAuthEdit(status)) {
      return AccountUIStep.STEP_3;
    }
    if (AccountHelper.supportBindEdit(status)) {
      return AccountUIStep.STEP_2;
    }
    return AccountUIStep.STEP_1;
  },
  thirdAccountType2Desc: (type: unknown): string => displayNameIn(ACCOUNT_TYPE_LIST, type),
  identityType2Desc: (code: unknown): string => displayNameIn(IDTYPE_ALL_LIST, code),
  isPersional,
  thirdAccountTypeTitle: (_type?: unknown): string => '开户类型',
  identityNameTitle: (type?: unknown): string => (isPersional(type) ? '收款人姓名' : '企业名称'),
  identityTypeTitle: (_type?: unknown): string => '证件类型',
  identityNoTitle: (_type?: unknown): string => '证件号码',
  receiptType2Desc: (type: unknown): string => displayNameIn(RRCEIPT_TYPE_LIST, type),
  bankNoTitle: (_type?: unknown): string => '银行卡号',
  bankNameTitle: (_type?: unknown): string => '银行类型',
  eiconBankBranchIdTitle: (_type?: unknown): string => '超级网银卡号',
  openBankCityNameTitle: (_type?: unknown): string => '开户银行城市',
  openBankNameTitle: (_type?: unknown): string => '支行信息',
  cnapsBranchIdTitle: (_type?: unknown): string => '大小额行号',
  mobileTitle: (_type?: unknown): string => '联系人手机号',
  legalPersonNameTitle: (_type?: unknown): string => '法人名称',
  legalPersonGlobalTypeTitle: (_type?: unknown): string => '法人证件类型',
  legalPersonGlobalIdTitle: (_type?: unknown): string => '法人证件号码',
};
