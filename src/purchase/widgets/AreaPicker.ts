import { hostOperation } from '@bridge/hostModules';
import type { PreOrderAddress } from '../models/PreOrderViewModel';

/** The region the host's picker hands back. */
export interface PickedArea {
  provinceCode?: unknown;
  provinceName?: unknown;
  cityCode?: unknown;
  cityName?: unknown;
  districtCode?: unknown;
  districtName?: unknown;
}

const AREA_FIELDS = [
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
] as const;

/** The host's province, city and district picker. */
export class AreaPicker {
  /** Does nothing, and never completes, when the host has no region picker. */
  static pickArea(options: PreOrderAddress, completion: (area: PickedArea) => void): void {
    hostOperation<[PreOrderAddress, (area: unknown) => void]>('ZRBUserInfoManager', 'pickArea')?.(
      options,
      area => completion(area && typeof area === 'object' ? (area as PickedArea) : {}),
    );
  }
}

/** The picked region laid over a copy of the address; the typed street stays. */
export function withPickedArea(address: PreOrderAddress, area: PickedArea): PreOrderAddress {
  const next = { ...address };
  for (const field of AREA_FIELDS) {
    const value = area[field];
    if (typeof value === 'string' || typeof value === 'number') {
      next[field] = String(value);
    }
  }
  return next;
}
