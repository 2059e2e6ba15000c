// Agreement addresses from the back end, with the account name as a query value.
import { safeWebAddress } from '@bridge/openWebAddress';

/**
 * The safe https address with `name` appended as an encoded query value (before
 * any fragment), or null when the address is not a safe web address. A name
 * can therefore never change the path, host or other parameters.
 */
export function agreementAddressWithName(address: unknown, name: unknown): string | null {
  const safe = safeWebAddress(address);
  if (safe === null) {
    return null;
  }
  const hashAt = safe.indexOf('#');
  const base = hashAt >= 0 ? safe.slice(0, hashAt) : safe;
  const fragment = hashAt >= 0 ? safe.slice(hashAt) : '';
  const value = typeof name === 'string' ? name : '';
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}name=${encodeURIComponent(value)}${fragment}`;
}
