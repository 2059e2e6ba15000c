import { Alert } from 'react-native';
import { HostRoutes, type HostId } from '@bridge/HostRoutes';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { OrderApi } from '../../services/OrderApi';
import { showActionFailure } from '../../models/actionFailure';
import { toastSuccess, type ActionScreen } from './orderActionSteps';

export const DeliveryResultType = {
  OK: 'OK',
  AddressExpire: 'ADDRESS_EXPIRE',
  NonAddress: 'NON_ADDRESS',
  UpdatingOrderAddress: 'UPDATING_ORDER_ADDRESS',
  CancelDemandMarket: 'CANCEL_DEMAND_MARKET',
} as const;

export type AddressSupplementSource =
  | typeof DeliveryResultType.AddressExpire
  | typeof DeliveryResultType.NonAddress;

export interface OrderDeliveryTarget {
  purchaseOrderId?: HostId | null;
  /** The buyer's order, needed to ask the buyer for an address. */
  targetOrderId?: HostId | null;
}

const UNSUPPORTED_TIP = '当前订单暂不支持发货';

function tipText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

async function fireAddressSupplement(
  screen: ActionScreen,
  purchaseOrderId: HostId,
  targetOrderId: HostId | null | undefined,
  source: AddressSupplementSource,
): Promise<void> {
  if (isNull(targetOrderId)) {
    HudManager.showErrorStatus('缺少用户订单ID，无法发起补录');
    return;
  }
  try {
    await OrderApi.fireAddressSupplement({
      purchaseOrderId,
      targetOrderId: targetOrderId as HostId,
      fireOrderAddressSupplementSource: source,
    });
    toastSuccess(screen, '通知成功');
  } catch (failure) {
    screen.whileOnScreen(() => showActionFailure(failure));
  }
}

function openDeliveryConfirm(purchaseOrderId: HostId, resultType: 'OK' | 'ADDRESS_EXPIRE'): void {
  NavigationManager.navigateNative(HostRoutes.orderDeliveryConfirm, {
    purchaseOrderId,
    resultType,
  });
}

/**
 * Asks the back end whether the seller may deliver the order and leads on by
 * the answer, only while the screen that asked is there. Finishes with the
 * pre-check (dialogs are not waited for); never fails.
 */
export async function handleOrderDelivery(
  { purchaseOrderId, targetOrderId }: OrderDeliveryTarget,
  screen: ActionScreen,
): Promise<void> {
  if (isNull(purchaseOrderId)) {
    return;
  }
  const id = purchaseOrderId as HostId;
  let answer: { resultType?: unknown; resultTip?: unknown };
  try {
    answer = (await OrderApi.checkDeliveryStatus(id)) ?? {};
  } catch (failure) {
    screen.whileOnScreen(() => showActionFailure(failure));
    return;
  }
  screen.whileOnScreen(() => leadOn(screen, id, targetOrderId, answer));
}

function leadOn(
  screen: ActionScreen,
  id: HostId,
  targetOrderId: HostId | null | undefined,
  answer: { resultType?: unknown; resultTip?: unknown },
): void {
  const tip = tipText(answer.resultTip);
  switch (answer.resultType) {
    case DeliveryResultType.OK:
      openDeliveryConfirm(id, 'OK');
      return;
    case DeliveryResultType.AddressExpire:
      Alert.alert(tip, '', [
        {
          text: '继续使用该收货城市发货',
          onPress: () => openDeliveryConfirm(id, 'ADDRESS_EXPIRE'),
        },
        {
          text: '通知用户更新收货地址',
          onPress: () =>
            fireAddressSupplement(screen, id, targetOrderId, DeliveryResultType.AddressExpire),
        },
        { text: '取消', style: 'cancel' },
      ]);
      return;
    case DeliveryResultType.NonAddress:
      Alert.alert(tip, '', [
        {
          text: '发起补录',
          onPress: () =>
            fireAddressSupplement(screen, id, targetOrderId, DeliveryResultType.NonAddress),
        },
        { text: '取消', style: 'cancel' },
      ]);
      return;
    default:
      // Every other answer (an address being updated, a cancelled demand, an
      // unknown type) is a refusal: nothing was done, so it is shown as an error.
      HudManager.showErrorStatus(tip || UNSUPPORTED_TIP);
  }
}
