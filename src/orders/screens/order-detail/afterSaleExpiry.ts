/** The after-sale notice whose countdown last ran out. */
export interface ExpiredAfterSale {
  id: string;
  deadline: number;
}

/**
 * Whether the detail reloads when a notice's countdown runs out: for another
 * case, or for the same case with a new deadline that is not 0. So one expiry
 * reloads once, and a reload that brings back the same (or an already due)
 * notice does not start another.
 */
export function shouldReloadOnExpiry(
  last: ExpiredAfterSale | undefined,
  id: string | number,
  deadline: number,
): boolean {
  if (last === undefined || last.id !== String(id)) {
    return true;
  }
  return deadline !== last.deadline && deadline !== 0;
}
