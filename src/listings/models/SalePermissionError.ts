// The back end's two sale-permission refusals, turned into an error; the
// alert that explains it is the listings widget salePermissionAlert.
import { isRecord } from '@common/wire';

/** The deposit balance is too low to list. */
export const DEPOSIT_TOO_LOW_CODE = '30602004';
/** The presale or e-ticket permission is not switched on. */
export const PERMISSION_MISSING_CODE = '30602005';

const DEFAULT_OPENING = '预售节目需开通“预售权限”才能挂售，';
const DEFAULT_DEPOSIT_TEXT = '当前账户保证金余额不足，无法挂售';
const DEFAULT_PERMISSION_TEXT = '请前往开启预售权限';
/** The toast of a failure that carries no message of its own. */
export const REQUEST_FAILED_TEXT = '请求失败';

export class SalePermissionError {
  readonly name = 'SalePermissionError';

  constructor(readonly message: string, readonly needsRecharge: boolean) {}
}

export function isSalePermissionError(value: unknown): value is SalePermissionError {
  return value instanceof SalePermissionError;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** `statusCode` when present, else `code`, as text. */
function failureCode(failure: unknown): string {
  if (!isRecord(failure)) {
    return '';
  }
  const code = isPresent(failure.statusCode) ? failure.statusCode : failure.code;
  return typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
}

/**
 * The failure handler of a pending request: fails again, with a
 * `SalePermissionError` for the two sale-permission codes and with the same
 * failure otherwise.
 */
export function filterSalePermissionError(failure: unknown): never {
  const code = failureCode(failure);
  if (code !== DEPOSIT_TOO_LOW_CODE && code !== PERMISSION_MISSING_CODE) {
    throw failure;
  }
  const needsRecharge = code === DEPOSIT_TOO_LOW_CODE;
  const record = failure as Record<string, unknown>;
  const text =
    trimmedText(record.comments) ||
    trimmedText(record.message) ||
    DEFAULT_OPENING + (needsRecharge ? DEFAULT_DEPOSIT_TEXT : DEFAULT_PERMISSION_TEXT);
  throw new SalePermissionError(text, needsRecharge);
}
