// Rules of the store transfer: the account sheet's rows, the answers' flags
// and the target stores on offer.
import { CommonEnum } from '@common/CommonEnum';
import { maskPhone, maskToLastFour } from '@common/maskText';
import {
  ACCOUNT_TYPE_INDIVIDUAL_BUSINESS,
  ACCOUNT_TYPE_PERSONAL,
  AccountHelper,
  RRCEIPT_TYPE_LEGAL,
} from '../../stores/models/SettleAccountModel';
import type { SettleAccountInfo } from '../../stores/services/SettleAccountApi';
import { isRecord, recordsOf, wireNumber, wireText, type WireId } from '@common/wire';
import { idOf, twoDecimals } from './wireValues';
import { isNull } from '@common/isNull';

export interface AccountRow {
  label: string;
  value: string;
}

const shown = (value: unknown) => (isNull(value) ? '' : wireText(value));

/**
 * The account sheet's rows. Document and card numbers show only their last
 * four characters and the phone is masked: the seller confirms whose account
 * it is, and the full numbers would be on screen for anyone to read.
 */
export function accountRows(account: SettleAccountInfo): AccountRow[] {
  const type = account.thirdAccountType;
  const rows: AccountRow[] = [
    { label: '主体类别', value: AccountHelper.thirdAccountType2Desc(type) },
    { label: AccountHelper.identityNameTitle(type), value: shown(account.identityName) },
    { label: '证件类型', value: AccountHelper.identityType2Desc(account.identityType) },
    { label: '证件号码', value: maskToLastFour(account.identityNo) },
  ];
  if (!isNull(account.receiptType)) {
    rows.push({ label: '收款类型', value: AccountHelper.receiptType2Desc(account.receiptType) });
  }
  if (type !== ACCOUNT_TYPE_INDIVIDUAL_BUSINESS.name) {
    const legal = account.receiptType === RRCEIPT_TYPE_LEGAL.name;
    rows.push({
      label: '户名',
      value: shown(legal ? account.legalPersonName : account.identityName),
    });
  }
  rows.push(
    { label: '银行卡号', value: maskToLastFour(account.bankNo) },
    { label: '银行类型', value: shown(account.bankName) },
    { label: '开户银行城市', value: shown(account.openBankCityName) },
    { label: '支行信息', value: shown(account.openBankName) },
  );
  if (type !== ACCOUNT_TYPE_PERSONAL.name) {
    rows.push(
      { label: '法人名称', value: shown(account.legalPersonName) },
      {
        label: '法人证件类型',
        value: AccountHelper.identityType2Desc(account.legalPersonGlobalType),
      },
      { label: '法人证件号码', value: maskToLastFour(account.legalPersonGlobalId) },
    );
  }
  rows.push({ label: '联系人手机号', value: maskPhone(account.mobile) });
  return rows;
}

/** The binding failed only when `result` is 0, "0", the empty text or false. */
export function bindingRefused(answer: unknown): boolean {
  if (!isRecord(answer) || !('result' in answer)) {
    return false;
  }
  const result = answer.result;
  return result === 0 || result === '0' || result === '' || result === false;
}

/**
 * Paid when `result` is true or a non-zero number (also written as a text,
 * "1"). A text that is no number, such as "FAIL", is no payment.
 */
export function paymentDone(answer: unknown): boolean {
  if (!isRecord(answer)) {
    return false;
  }
  const result = answer.result;
  if (result === true) {
    return true;
  }
  const amount = wireNumber(result);
  return amount !== undefined && amount !== 0;
}

export interface TransferStore {
  storeId: WireId;
  storeName: string;
  withdrawBalance?: unknown;
  storeMobile?: unknown;
}

export function storesOf(data: unknown): TransferStore[] {
  return recordsOf(data).map(record => ({
    storeId: idOf(record.storeId),
    storeName: wireText(record.storeName),
    withdrawBalance: record.withdrawBalance,
    storeMobile: record.storeMobile,
  }));
}

const sameId = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** The stores the order can move to, as wheel records. */
export function targetCandidates(stores: TransferStore[], fromStoreId: unknown): CommonEnum[] {
  return stores
    .filter(store => !sameId(store.storeId, fromStoreId))
    .map(
      store =>
        new CommonEnum({
          name: String(store.storeId),
          displayName: store.storeName === '' ? '---' : store.storeName,
        }),
    );
}

export function findStore(stores: TransferStore[], storeId: unknown): TransferStore | undefined {
  return stores.find(store => sameId(store.storeId, storeId));
}

/** The balance with two decimals, "--" without a store or balance. */
export function balanceText(store: TransferStore | undefined): string {
  if (!store || isNull(store.withdrawBalance)) {
    return '--';
  }
  const value = store.withdrawBalance;
  if (
    typeof value !== 'number' &&
    !(typeof value === 'string' && wireNumber(value) !== undefined)
  ) {
    return '--';
  }
  return twoDecimals(value);
}

export function mobileText(store: TransferStore | undefined): string {
  return !store || isNull(store.storeMobile) ? '--' : maskPhone(store.storeMobile);
}
