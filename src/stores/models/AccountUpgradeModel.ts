// The account-type upgrade of a personal store to an individual business.
import { CommonEnum } from '@common/CommonEnum';
import { AccountHelper } from './SettleAccountModel';
import type { StoreId } from './StoreModel';
import { isNull } from '@common/isNull';

export interface AccountUpdateInfo {
  storeId?: StoreId | null;
  remark?: string | null;
  identityName?: string | null;
  identityType?: string | null;
  identityNo?: string | null;
  legalPersonName?: string | null;
  legalPersonGlobalType?: string | null;
  legalPersonGlobalId?: string | null;
  thirdAccountType?: string | null;
  thirdAccountTypeDesc?: string | null;
  identityTypeDesc?: string | null;
  legalPersonGlobalTypeDesc?: string | null;
}

export const UPGRADE_IDENTITY_TYPE = new CommonEnum({
  name: '73',
  displayName: '统一社会信用代码',
});

/** The loaded record as the form shows it: always an individual business. */
export function prepareUpgradeInfo(loaded: AccountUpdateInfo): AccountUpdateInfo {
  const info: AccountUpdateInfo = {
    ...loaded,
    thirdAccountType: 'INDIVIDUAL_BUSINESS',
    thirdAccountTypeDesc: '个体工商户',
  };
  if (!isNull(info.identityType)) {
    info.identityTypeDesc = AccountHelper.identityType2Desc(info.identityType);
  }
  if (!isNull(info.legalPersonGlobalType)) {
    info.legalPersonGlobalTypeDesc = AccountHelper.identityType2Desc(info.legalPersonGlobalType);
  }
  return info;
}

const CHECKS: ReadonlyArray<[keyof AccountUpdateInfo, string]> = [
  ['thirdAccountType', '请选择开户类型~'],
  ['identityName', '请填写企业名称~'],
  ['identityType', '请选择证件类型~'],
  ['identityNo', '请填写证件号码~'],
  ['legalPersonName', '请填写法人名称~'],
  ['legalPersonGlobalType', '请选择法人证件类型~'],
  ['legalPersonGlobalId', '请填写法人证件号码~'],
];

export function updateAccountParamCheck(info: AccountUpdateInfo | null | undefined): string | null {
  const record = info && typeof info === 'object' ? info : {};
  return CHECKS.find(([field]) => isNull(record[field]))?.[1] ?? null;
}

/** The upgrade body in wire order, absent values left out. */
export function buildUpgradeBody(info: AccountUpdateInfo): Record<string, unknown> {
  const entries: Array<[string, unknown]> = [
    ['storeId', info.storeId],
    ['storeEntityType', info.thirdAccountType],
    ['identityName', info.identityName],
    ['identityType', info.identityType],
    ['identityNo', info.identityNo],
    ['legalPersonName', info.legalPersonName],
    ['legalPersonGlobalType', info.legalPersonGlobalType],
    ['legalPersonGlobalId', info.legalPersonGlobalId],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}
