// Steps the order lists' and the order detail's operations take alike.
import type { HostId } from '@bridge/HostRoutes';
import { HostRoutes } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import type { QueryGuard } from '@ui/useQueryGuard';
import { writeUnderHud, type HudWrite } from '@ui/writeUnderHud';
import type { OrderIdValue } from '../../models/OrderModel';
import { showActionFailure } from '../../models/actionFailure';

export const RECEIVE_ORDER_MESSAGE =
  '确认接单后，请您务必预留订单对应票品，按照系统提示时间回票，若您未能及时交付会视为违约，将按照《澄朗坊服务协议》及澄朗坊公示的平台规则承担相应责任。';

const WAIT_TEXT = '请稍候...';

/** What an operation's answer asks of its screen: whether it is still there. */
export type ActionScreen = Pick<QueryGuard, 'mounted' | 'whileOnScreen'>;

/**
 * Runs the task; a failure ends in its toast (while the screen is there)
 * instead of reaching the caller.
 */
export async function withFailureToast(
  screen: ActionScreen,
  task: () => Promise<void>,
): Promise<void> {
  try {
    await task();
  } catch (failure) {
    screen.whileOnScreen(() => showActionFailure(failure));
  }
}

/**
 * A write under "请稍候...": its toast, then what it starts (a patch, a
 * reload), and the HUD dismissed last on every path, the seller gone or not.
 */
export function withLoadingHud(
  screen: ActionScreen,
  write: Pick<HudWrite<unknown>, 'request' | 'done' | 'after'>,
): Promise<boolean> {
  return writeUnderHud({
    ...write,
    hud: WAIT_TEXT,
    guard: screen,
    fallback: showActionFailure,
    dismiss: 'afterToast',
  });
}

/** A success toast, only while the screen that asked is there. */
export function toastSuccess(screen: ActionScreen, text: string): void {
  screen.whileOnScreen(() => HudManager.showSuccessStatus(text));
}

/** V1 vouchers are prepared on the host's screen, later ones on ours. */
export function openTicketPreparation(purchaseOrderId: HostId, voucherVersion: unknown): void {
  if (voucherVersion === 'V1') {
    NavigationManager.navigateNative(HostRoutes.orderPrepareTicket, { purchaseOrderId });
  } else {
    NavigationManager.navigate('order_prepare_ticket_v4', { purchaseOrderId });
  }
}

function hasVisibleText(value: unknown): boolean {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The exchange of an order for another; seats are picked when the order names seats. */
export function openExchangeOrder(
  purchaseOrderId: HostId,
  showId: OrderIdValue | null | undefined,
  seatComments: unknown,
): void {
  NavigationManager.navigate('exchange_order', {
    purchaseOrderId,
    showId,
    supportSeatPicking: hasVisibleText(seatComments),
  });
}
