import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';
import type { ScreenName } from '@app/screenNames';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { StoreApi } from '@common/StoreApi';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  storeIdOf,
  textOr,
  type StoreListItem,
  type StoreOperateButton,
} from '../../models/StoreModel';

export const SALE_RELOAD_MS = 800;
export const AVAILABLE_RELOAD_MS = 500;
const NO_STORE_ID = '商户ID不存在';

const ROUTES: Record<string, ScreenName> = {
  RE_SUBMIT: 'store_create_detail',
  VIEW_DETAIL: 'settle_account_page',
  UPDATE_ACCOUNT_TYPE: 'settle_account_upgrade_page',
};

// Money screens need the store: without one the back end would pick a store itself.
const MONEY_ROUTES: Record<string, ScreenName> = {
  WITHDRAW: 'balance_withdraw',
  RECHARGE: 'balance_recharge',
};

function saleConfirmation(item: StoreListItem) {
  return item.storeState?.name === 'STOP_SALE'
    ? { title: '确认开售', message: '确定开售该商户吗？涉及商户库存需要您手动上架销售' }
    : { title: '确认停售', message: '确定停售该商户吗？涉及所有商户库存均停售，请谨慎操作' };
}

/**
 * The card buttons: the two switches, one of each in flight at a time, and
 * the screens a card leads to. `reload` refreshes the list after a switch.
 * A switch answered after the seller has left neither toasts nor reloads.
 */
export function useStoreOperations(reload: () => void) {
  // Only the stable `run` of each guard is kept, so the card callbacks stay the same.
  const runSale = useSingleFlight().run;
  const runAvailable = useSingleFlight().run;
  const guard = useQueryGuard();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const switched = useCallback(
    (toast: string, reloadMs: number) =>
      guard.whileOnScreen(() => {
        HudManager.showSuccessStatus(toast);
        timers.current.push(setTimeout(() => reloadRef.current(), reloadMs));
      }),
    [guard],
  );
  const failed = useCallback(
    (toast: string) => guard.whileOnScreen(() => HudManager.showErrorStatus(toast)),
    [guard],
  );

  const executeSwitchSale = useCallback(
    (item: StoreListItem) => {
      const storeId = storeIdOf(item);
      if (storeId === null) {
        HudManager.showErrorStatus(NO_STORE_ID);
        return;
      }
      runSale(() =>
        StoreApi.switchSale(storeId).then(
          () => switched(`操作商户销售状态成功: ${textOr(item.storeName, '')}`, SALE_RELOAD_MS),
          () => failed('操作商户销售状态失败，请重试'),
        ),
      );
    },
    [runSale, switched, failed],
  );

  const handleSwitchSale = useCallback(
    (item: StoreListItem) => {
      if (storeIdOf(item) === null) {
        HudManager.showErrorStatus(NO_STORE_ID);
        return;
      }
      const { title, message } = saleConfirmation(item);
      // The system alert: it belongs to this screen, whatever screen below has an in-app one.
      Alert.alert(title, message, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: () => executeSwitchSale(item) },
      ]);
    },
    [executeSwitchSale],
  );

  const handleSwitchAvailable = useCallback(
    (item: StoreListItem) => {
      const storeId = storeIdOf(item);
      if (storeId === null) {
        HudManager.showErrorStatus(NO_STORE_ID);
        return;
      }
      runAvailable(() =>
        StoreApi.switchAvailable(storeId).then(
          () =>
            switched(`切换商户可用状态成功: ${textOr(item.storeName, '')}`, AVAILABLE_RELOAD_MS),
          () => failed('切换商户可用状态失败，请重试'),
        ),
      );
    },
    [runAvailable, switched, failed],
  );

  const onButtonPress = useCallback(
    (button: StoreOperateButton, item: StoreListItem) => {
      const name = typeof button?.name === 'string' ? button.name : '';
      if (name === 'SWITCH_SALE') {
        handleSwitchSale(item);
      } else if (name === 'SWITCH_AVAILABLE') {
        handleSwitchAvailable(item);
      } else if (Object.prototype.hasOwnProperty.call(MONEY_ROUTES, name)) {
        const storeId = storeIdOf(item);
        if (storeId === null) {
          HudManager.showErrorStatus(NO_STORE_ID);
          return;
        }
        NavigationManager.navigate(MONEY_ROUTES[name], { storeId });
      } else if (Object.prototype.hasOwnProperty.call(ROUTES, name)) {
        const storeId = storeIdOf(item);
        NavigationManager.navigate(ROUTES[name], storeId === null ? {} : { storeId });
      }
    },
    [handleSwitchSale, handleSwitchAvailable],
  );

  return { onButtonPress };
}
