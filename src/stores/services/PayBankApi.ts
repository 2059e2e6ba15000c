// The bank directory of the settlement account's card binding.
import { apiPath } from '@bridge/apiPath';
import { HttpManager } from '@bridge/HttpManager';
import { recordsOf } from '@common/wire';

export interface PayBank {
  bankCode?: string | null;
  bankName?: string | null;
}
export interface PayProvince {
  provinceCode?: string | null;
  provinceName?: string | null;
}
export interface PayCity {
  cityCode?: string | null;
  cityName?: string | null;
}
export interface PayBranch {
  branchBankCode?: string | null;
  branchBankName?: string | null;
}

/** The answer's list, its malformed entries left out; an answer without a list is empty. */
async function listOf<T extends object>(path: string, body: Record<string, unknown>): Promise<T[]> {
  const response = await HttpManager.post<T[]>(path, body);
  const data = response?.data;
  return recordsOf<T>(data);
}

export const PayBankApi = {
  queryBank(keyword?: string): Promise<PayBank[]> {
    return listOf(
      apiPath`/seller/pub_pay_bank/v1/query_by_keyword`,
      keyword === undefined ? {} : { keyword },
    );
  },
  queryProvince(): Promise<PayProvince[]> {
    return listOf(apiPath`/seller/pub_pay_bank/v1/query_all_province`, {});
  },
  queryCityByProvince(provinceCode: string): Promise<PayCity[]> {
    return listOf(apiPath`/seller/pub_pay_bank/v1/query_city_by_province_code`, { provinceCode });
  },
  queryBranchBank(keyword: string, cityCode: unknown, bankCode: unknown): Promise<PayBranch[]> {
    return listOf(apiPath`/seller/pub_pay_bank/v1/query_branch_bank`, {
      keyword,
      cityCode,
      bankClsCode: bankCode,
    });
  },
};
