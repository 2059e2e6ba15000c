import { useCallback } from 'react';
import { HudManager } from '@bridge/HudManager';
import { AlertManager } from '@ui/alert/AlertManager';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import {
  RechargeBtn,
  sheetTargetOf,
  type NamedRecord,
  type RechargeOrder,
} from '../models/rechargeOrder';
import { RechargeOrderApi } from '../services/RechargeOrderApi';
import type { WriteAnswer } from '../services/financeRequest';
import type { CashierHandle, CashierLargeHandle } from './cashier/CashierContainers';

export interface RechargeActionTargets {
  cashier: React.RefObject<CashierHandle | null>;
  largeCashier: React.RefObject<CashierLargeHandle | null>;
  /** "确定" of the cancel question. */
  onCloseConfirmed: (order: RechargeOrder) => void;
  /** "确定" of the delete question. */
  onDeleteConfirmed: (order: RechargeOrder) => void;
}

async function confirmed(title: string): Promise<boolean> {
  const showAlert = AlertManager.showAlert;
  if (!showAlert) {
    return false;
  }
  const answer = await showAlert({
    title,
    message: '',
    buttons: [{ text: '取消' }, { text: '确定' }],
  });
  return answer === '确定';
}

/**
 * An action button of a recharge order, by the back end's action name:
 * cancel or delete after a question, or one of the payment sheets. Names
 * this app does not know do nothing.
 */
export async function pressRechargeAction(
  action: NamedRecord,
  order: RechargeOrder,
  targets: RechargeActionTargets,
): Promise<void> {
  if (!AlertManager.showAlert) {
    return;
  }
  const target = sheetTargetOf(order);
  const payable = !isNull(target.orderId) && !isNull(target.transactionId);
  switch (action.name) {
    case RechargeBtn.BTN_CANCEL_ORDER:
      if (await confirmed('确定取消订单?')) {
        targets.onCloseConfirmed(order);
      }
      return;
    case RechargeBtn.BTN_DELETE_ORDER:
      if (await confirmed('确定删除订单?')) {
        targets.onDeleteConfirmed(order);
      }
      return;
    case RechargeBtn.BTN_VIEW_PAYMENT_INFORMATION:
      if (!payable) {
        HudManager.showErrorStatus('拉起收银台失败');
        return;
      }
      targets.largeCashier.current?.show(target.orderId, target.transactionId, target.amount, '');
      return;
    case RechargeBtn.BTN_IMMEDIATE_PAYMENT:
      if (!payable) {
        HudManager.showErrorStatus('拉起收银台失败');
        return;
      }
      targets.cashier.current?.show(target.orderId, target.transactionId, target.amount);
      return;
    default:
      return;
  }
}

export type OrderWriteKind = 'close' | 'delete';

const FALLBACK: Record<OrderWriteKind, string> = { close: '取消失败', delete: '删除失败' };

/**
 * Cancel and delete of a recharge order with the loading HUD, one at a time.
 * Resolves true when the back end took the write; a refusal shows its
 * message (or a fallback), a failure its message, only while the screen is
 * there. `leaveAfter` is the flight's: busy until the screen has gone.
 */
export function useRechargeOrderWrites() {
  const guard = useQueryGuard();
  const flight = useSingleFlight();
  const { run, leaveAfter } = flight;
  const write = useCallback(
    (kind: OrderWriteKind, orderId: unknown): Promise<boolean> =>
      run(() =>
        writeUnderHud<WriteAnswer>({
          hud: '加载中',
          request: () => {
            const id = typeof orderId === 'number' ? orderId : String(orderId ?? '');
            return kind === 'close'
              ? RechargeOrderApi.closeRechargeOrder(id)
              : RechargeOrderApi.deleteRechargeDetail(id);
          },
          guard,
          fallback: FALLBACK[kind],
          refused: answer =>
            answer.result === true ? undefined : answer.message ?? FALLBACK[kind],
        }),
      ).then(done => done === true),
    [guard, run],
  );
  return { write, leaveAfter, busy: flight.busy };
}
