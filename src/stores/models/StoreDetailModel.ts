// The store form's record, choice lists, editability and checks.
import { CommonEnum } from '@common/CommonEnum';
import type { NamedRecord, StoreId } from './StoreModel';
import { isNull } from '@common/isNull';

export interface StoreAgreement {
  agreementName?: string | null;
  agreementUrl?: string | null;
  fillIdentityName?: boolean | null;
}

export interface AuthorizationTemplate {
  storeEntityType?: string | null;
  templateUrl?: string | null;
}

export interface StoreDetail {
  storeId?: StoreId | null;
  storeName?: string | null;
  storeEntityType?: NamedRecord | null;
  identityName?: string | null;
  identityType?: NamedRecord | null;
  identityNo?: string | null;
  legalPersonName?: string | null;
  legalPersonGlobalType?: NamedRecord | null;
  legalPersonGlobalId?: string | null;
  bankNo?: string | null;
  storeMobile?: string | null;
  businessLicensePic?: string | null;
  authorizationPic?: string | null;
  legalPersonFrontPic?: string | null;
  legalPersonBackPic?: string | null;
  storeState?: NamedRecord | null;
  openAccountState?: NamedRecord | null;
  remark?: string | null;
  originationName?: string | null;
  agreements?: StoreAgreement[] | null;
  authorizationTemplates?: AuthorizationTemplate[] | null;
}

export type StoreTextField =
  | 'storeName'
  | 'identityName'
  | 'identityNo'
  | 'legalPersonName'
  | 'legalPersonGlobalId'
  | 'bankNo'
  | 'storeMobile';

export type StorePictureField =
  | 'businessLicensePic'
  | 'authorizationPic'
  | 'legalPersonFrontPic'
  | 'legalPersonBackPic';

export const STORE_TYPE_LIST: readonly CommonEnum[] = [
  new CommonEnum({ name: 'BUSINESS', displayName: '企业' }),
  new CommonEnum({ name: 'PERSONAL', displayName: '个人' }),
  new CommonEnum({ name: 'INDIVIDUAL_BUSINESS', displayName: '个体工商户' }),
];
export const IDTYPE_1 = new CommonEnum({ name: '1', displayName: '身份证' });
export const IDTYPE_73 = new CommonEnum({ name: '73', displayName: '统一社会信用代码' });

const nameOf = (record: NamedRecord | null | undefined): string | undefined => {
  const name = record && typeof record === 'object' ? record.name : undefined;
  return typeof name === 'string' && !isNull(name) ? name : undefined;
};

export const entityTypeOf = (detail: StoreDetail | undefined) => nameOf(detail?.storeEntityType);

/** Rejected by the platform, or the account registration failed. */
export function isEditableAgain(detail: StoreDetail | undefined): boolean {
  return (
    nameOf(detail?.storeState) === 'AUDIT_REJECTED' ||
    nameOf(detail?.openAccountState) === 'REGISTER_FAILED'
  );
}

/** A store not created yet, or one that may be corrected. */
export function isEditable(detail: StoreDetail | undefined): boolean {
  return isNull(detail?.storeState) || isEditableAgain(detail);
}

export function storeFormTitle(detail: StoreDetail | undefined): string {
  if (isNull(detail?.storeState)) {
    return '新建商户';
  }
  if (isEditableAgain(detail)) {
    return '编辑商户';
  }
  const shown = detail?.storeState?.displayName;
  return `商户详情 (${typeof shown === 'string' ? shown : ''})`;
}

/** The document types offered for an entity type. */
export function identityTypesFor(entityType: string | undefined): CommonEnum[] {
  return entityType === 'PERSONAL' ? [IDTYPE_1] : [IDTYPE_73];
}

const empty = (value: unknown) =>
  isNull(value) ||
  (typeof value === 'object' && value !== null && isNull(nameOf(value as NamedRecord)));

type Rule = [failing: (d: StoreDetail, type: string | undefined) => boolean, text: string];

const RULES: readonly Rule[] = [
  [d => empty(d.storeName), '请输入商户名称~'],
  [d => empty(d.storeEntityType), '请选择主体类型~'],
  [d => empty(d.identityName), '请填写主体名称~'],
  [d => empty(d.identityType), '请选择证件类型~'],
  [d => empty(d.identityNo), '请填写证件号码~'],
  [(d, t) => t === 'INDIVIDUAL_BUSINESS' && empty(d.legalPersonName), '请填写法人姓名~'],
  [(d, t) => t === 'INDIVIDUAL_BUSINESS' && empty(d.legalPersonGlobalType), '请选择法人证件类型~'],
  [(d, t) => t === 'INDIVIDUAL_BUSINESS' && empty(d.legalPersonGlobalId), '请填写法人证件号码~'],
  [d => empty(d.bankNo), '请填写银行卡号~'],
  [d => empty(d.storeMobile), '请填写联系人手机号~'],
  [(d, t) => t !== 'PERSONAL' && empty(d.businessLicensePic), '请上传营业执照~'],
  [d => empty(d.authorizationPic), '请上传 授权书~'],
  [d => empty(d.legalPersonFrontPic), '请上传 身份证正面信息~'],
  [d => empty(d.legalPersonBackPic), '请上传 身份证背面信息~'],
];

/** The first failing text of the store form, or null. */
export function submitStoreParamCheck(
  detail: StoreDetail | null | undefined,
  agreed: unknown,
): string | null {
  if (agreed !== true) {
    return '请同意协议~';
  }
  const d = detail && typeof detail === 'object' ? detail : {};
  const type = entityTypeOf(d);
  return RULES.find(([failing]) => failing(d, type))?.[1] ?? null;
}

/**
 * The submit body in the order of the wire, absent values left out. Only the
 * fields of the entity type on screen travel: the legal person only for an
 * individual business, the business licence for every type but a person.
 */
export function buildStoreSubmitBody(
  detail: StoreDetail,
  agreed: boolean,
): Record<string, unknown> {
  const type = entityTypeOf(detail);
  const individual = type === 'INDIVIDUAL_BUSINESS';
  const entries: Array<[string, unknown, boolean]> = [
    ['storeId', detail.storeId, true],
    ['storeName', detail.storeName, true],
    ['storeMobile', detail.storeMobile, true],
    ['storeEntityType', nameOf(detail.storeEntityType), true],
    ['identityName', detail.identityName, true],
    ['identityType', nameOf(detail.identityType), true],
    ['identityNo', detail.identityNo, true],
    ['legalPersonName', detail.legalPersonName, individual],
    ['legalPersonGlobalType', nameOf(detail.legalPersonGlobalType), individual],
    ['legalPersonGlobalId', detail.legalPersonGlobalId, individual],
    ['bankNo', detail.bankNo, true],
    ['legalPersonFrontPic', detail.legalPersonFrontPic, true],
    ['legalPersonBackPic', detail.legalPersonBackPic, true],
    ['businessLicensePic', detail.businessLicensePic, type !== 'PERSONAL'],
    ['authorizationPic', detail.authorizationPic, true],
  ];
  const body: Record<string, unknown> = {};
  for (const [key, value, sent] of entries) {
    if (sent && value !== undefined && value !== null) {
      body[key] = value;
    }
  }
  body.serviceAgreement = agreed;
  return body;
}

/** The template of the entity type, or the error text that stops the download. */
export function authorizationTemplateFor(
  detail: StoreDetail | undefined,
): { url: string } | { error: string } {
  const entity = detail?.storeEntityType;
  if (isNull(entity) || typeof entity !== 'object') {
    return { error: '请先选择主体类型' };
  }
  const templates = Array.isArray(detail?.authorizationTemplates)
    ? detail.authorizationTemplates
    : [];
  if (templates.length === 0) {
    return { error: '暂无授权模板' };
  }
  const type = nameOf(entity);
  if (type === undefined) {
    return { error: '主体类型异常' };
  }
  const template = templates.find(t => !!t && typeof t === 'object' && t.storeEntityType === type);
  const url = template?.templateUrl;
  if (typeof url !== 'string' || isNull(url)) {
    return { error: '未找到对应的授权模板' };
  }
  return { url };
}

/** A picture address that holds ".pdf" in any letter case is drawn as a document. */
export function isPdfAddress(address: unknown): boolean {
  return typeof address === 'string' && address.toLowerCase().includes('.pdf');
}
