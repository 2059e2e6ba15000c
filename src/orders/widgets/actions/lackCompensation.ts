import type { AlertTextRun } from '@ui/alert/AlertManager';
import { captureConfirm } from '@ui/alert/confirm';
import { Theme } from '@ui/Theme';
import { numberValue } from '../../models/OrderModel';
import { OrderApi, type LackStrategy } from '../../services/OrderApi';

const LACK_TITLE = '缺票提示';
const LACK_CANCEL = '取消';
const LACK_CONFIRM = '缺票';
const MESSAGE_HEAD = '缺票将对用户和平台造成损失，因此需支付相应赔偿';
const MESSAGE_TAIL = '。同时将停售相应票面，具体赔偿规则见常见问题。';
const MESSAGE_GREY = '#666666';

function wholePart(value: unknown): number {
  const number = numberValue(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/**
 * The compensation in whole yuan: the strategy with the largest condition not
 * above the amount decides (the first of equal conditions); 0 without a match.
 * All arithmetic is on whole numbers, so no fraction of a yuan can round up.
 */
export function calculateLackPunishAmount(
  orderAmount: unknown,
  strategies: readonly LackStrategy[],
): number {
  const amount = wholePart(orderAmount);
  let fee = 0;
  let bestCondition = -1;
  for (const strategy of strategies) {
    const condition = wholePart(strategy?.condition);
    if (condition <= amount && condition > bestCondition) {
      bestCondition = condition;
      const product = amount * wholePart(strategy?.amount);
      const share = (product - (product % 100)) / 100;
      const least = wholePart(strategy?.minAmount);
      fee = share < least ? least : share;
    }
  }
  return fee;
}

export interface LackStrategyCache {
  load(): Promise<LackStrategy[]>;
}

/** Keeps the first successful answer (an empty list too); a failed load is tried again next time. */
export function createLackStrategyCache(
  fetch: () => Promise<LackStrategy[]> = () => OrderApi.fetchLackStrategies(),
): LackStrategyCache {
  let cached: LackStrategy[] | undefined;
  return {
    async load() {
      if (cached) {
        return cached;
      }
      try {
        const list = await fetch();
        cached = Array.isArray(list) ? list : [];
        return cached;
      } catch {
        return [];
      }
    },
  };
}

/** The strategies of this process; nothing clears them. */
export const lackStrategyCache = createLackStrategyCache();

export function lackMessageRuns(fee: number): AlertTextRun[] {
  const base = { fontSize: 15, lineHeight: 25 };
  return [
    { text: MESSAGE_HEAD, style: { ...base, color: MESSAGE_GREY } },
    { text: `${fee}元`, style: { ...base, color: Theme.major.color } },
    { text: MESSAGE_TAIL, style: { ...base, color: MESSAGE_GREY } },
  ];
}

/**
 * Shows the compensation a shortage will cost and asks the seller to confirm;
 * true only when "缺票" was pressed. Never fails. The rules load first: when
 * the screen that asked is no longer in front by then, nothing is shown and
 * the answer is false.
 */
export async function confirmLackOrder(
  orderAmount: unknown,
  cache: LackStrategyCache = lackStrategyCache,
): Promise<boolean> {
  const ask = captureConfirm();
  const fee = calculateLackPunishAmount(orderAmount, await cache.load());
  const runs = lackMessageRuns(fee);
  const answer = await ask({
    title: LACK_TITLE,
    message: runs.map(run => run.text).join(''),
    richMessage: runs,
    buttons: [{ text: LACK_CANCEL, style: 'cancel' }, { text: LACK_CONFIRM }],
    cancelable: true,
  });
  return answer === LACK_CONFIRM;
}
