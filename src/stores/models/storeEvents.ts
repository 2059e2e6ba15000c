/** Only a payload whose `result` is exactly true tells of a paid recharge. */
export function isRechargeResult(payload: unknown): boolean {
  return (
    !!payload && typeof payload === 'object' && (payload as { result?: unknown }).result === true
  );
}
