import type { PayBranch } from '../../services/PayBankApi';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';

/** The account fields the binding form chooses from wheels and the branch sheet. */
export type BindChoiceFields = Pick<
  SettleAccountInfo,
  | 'receiptType'
  | 'bankCode'
  | 'bankName'
  | 'openBankProvinceCode'
  | 'openBankProvinceName'
  | 'openBankCityCode'
  | 'openBankCityName'
  | 'cnapsBranchId'
  | 'openBankName'
>;

const CHOICE_FIELDS: ReadonlyArray<keyof BindChoiceFields> = [
  'receiptType',
  'bankCode',
  'bankName',
  'openBankProvinceCode',
  'openBankProvinceName',
  'openBankCityCode',
  'openBankCityName',
  'cnapsBranchId',
  'openBankName',
];

export interface BindFormState {
  fields: BindChoiceFields;
  sheetVisible: boolean;
}

/** A wheel's answer: the record's code and its label. */
interface Picked {
  name: string;
  displayName: string;
}

export type BindFormAction =
  | { type: 'receiptType'; picked: Picked }
  | { type: 'bank'; picked: Picked }
  | { type: 'province'; picked: Picked }
  | { type: 'city'; picked: Picked }
  | { type: 'branch'; branch: PayBranch }
  | { type: 'sheet'; visible: boolean };

/** The form as the account holds it (the fields it has; none invented), sheet hidden. */
export function bindFormOf(account: SettleAccountInfo): BindFormState {
  const fields: BindChoiceFields = {};
  for (const key of CHOICE_FIELDS) {
    if (key in account) {
      fields[key] = account[key];
    }
  }
  return { fields, sheetVisible: false };
}

const NO_BRANCH = { cnapsBranchId: undefined, openBankName: undefined };
const NO_CITY = { openBankCityCode: undefined, openBankCityName: undefined, ...NO_BRANCH };

/**
 * A choice of the binding form. A branch belongs to its bank and city: another
 * bank or city clears the branch, another province the city and the branch;
 * the same choice again keeps them.
 */
export function bindFormReducer(state: BindFormState, action: BindFormAction): BindFormState {
  const { fields } = state;
  const choose = (change: BindChoiceFields) => ({ ...state, fields: { ...fields, ...change } });
  switch (action.type) {
    case 'receiptType':
      return choose({ receiptType: action.picked.name });
    case 'bank':
      return choose({
        ...(action.picked.name !== fields.bankCode ? NO_BRANCH : {}),
        bankCode: action.picked.name,
        bankName: action.picked.displayName,
      });
    case 'province':
      return choose({
        ...(action.picked.name !== fields.openBankProvinceCode ? NO_CITY : {}),
        openBankProvinceCode: action.picked.name,
        openBankProvinceName: action.picked.displayName,
      });
    case 'city':
      return choose({
        ...(action.picked.name !== fields.openBankCityCode ? NO_BRANCH : {}),
        openBankCityCode: action.picked.name,
        openBankCityName: action.picked.displayName,
      });
    case 'branch':
      return {
        fields: {
          ...fields,
          cnapsBranchId: action.branch.branchBankCode,
          openBankName: action.branch.branchBankName,
        },
        sheetVisible: false,
      };
    case 'sheet':
      return action.visible === state.sheetVisible
        ? state
        : { ...state, sheetVisible: action.visible };
  }
}
