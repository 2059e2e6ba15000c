/**
 * Whether reaching `deadline` should reload, given the last deadline a reload
 * was made for. A case reloads once per deadline, and an answer that again
 * says the time is up (deadline 0) does not start a loop.
 */
export function shouldReloadForExpiry(last: number | undefined, deadline: number): boolean {
  if (last === deadline) {
    return false;
  }
  return !(deadline === 0 && last !== undefined);
}
