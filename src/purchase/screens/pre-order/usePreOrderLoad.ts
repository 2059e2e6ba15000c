import { useCallback, useEffect, useRef, useState } from 'react';
import { CommonEnum } from '@common/CommonEnum';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { NavigationManager } from '@bridge/NavigationManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { PreOrderViewModel } from '../../models/PreOrderViewModel';
import type { PurchasePreOrder, TobOrderStore } from '../../models/PurchasePreOrder';
import { isRecord } from '@common/wire';
import { PurchasePreOrderApi, type PreOrderParams } from '../../services/PurchasePreOrderApi';
import { showFailure } from '../../widgets/failureToast';

export interface PurchasePreOrderPageProps {
  showId?: unknown;
  showSessionId?: unknown;
  ticketId?: unknown;
  price?: unknown;
  qty?: unknown;
  seatPlanUnit?: unknown;
  adjacentSeat?: unknown;
}

/** Time between a failed load's toast and leaving the screen. */
export const LOAD_FAILURE_BACK_MS = 1000;

export interface PreOrderLoad {
  viewModel: PreOrderViewModel;
  preOrder: PurchasePreOrder | undefined;
  isRefresh: boolean;
  /** Counts the loads applied; the payment section is built anew for each. */
  generation: number;
  currentOrderStore: TobOrderStore | undefined;
  setCurrentOrderStore: (store: TobOrderStore | undefined) => void;
  /** The view model changed in place: draw again. */
  redraw: () => void;
}

export function preOrderParams(props: PurchasePreOrderPageProps): PreOrderParams {
  return {
    showId: props.showId,
    showSessionId: props.showSessionId,
    ticketId: props.ticketId,
    price: props.price,
    compensatedPrice: 0,
    qty: props.qty,
    adjacentSeat: props.adjacentSeat,
  };
}

/** The pre-order load at mount and after every finished recharge, and the sales-order choice. */
export function usePreOrderLoad(props: PurchasePreOrderPageProps): PreOrderLoad {
  const [viewModel, setViewModel] = useState(() => new PreOrderViewModel());
  const [preOrder, setPreOrder] = useState<PurchasePreOrder | undefined>(undefined);
  const [isRefresh, setIsRefresh] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [currentOrderStore, setCurrentOrderStore] = useState<TobOrderStore | undefined>();
  const [, setTick] = useState(0);
  const redraw = useCallback(() => setTick(t => t + 1), []);
  const guard = useQueryGuard();
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestViewModel = useRef(viewModel);
  latestViewModel.current = viewModel;
  const propsRef = useRef(props);
  propsRef.current = props;

  const load = useCallback(() => {
    const params = preOrderParams(propsRef.current);
    guard.bump();
    const current = guard.watch();
    setIsRefresh(true);
    PurchasePreOrderApi.getPurchasePreOrder(params).then(
      answer => {
        if (!current()) {
          return;
        }
        const unit = propsRef.current.seatPlanUnit;
        answer.seatPlanUnit = isRecord(unit) ? unit : new CommonEnum();
        setViewModel(
          new PreOrderViewModel({
            preOrder: answer,
            price: params.price,
            qty: params.qty,
            adjacentSeat: params.adjacentSeat,
          }),
        );
        setPreOrder(answer);
        setCurrentOrderStore(answer.isMultiStore ? undefined : answer.storeList[0]);
        setGeneration(g => g + 1);
        setIsRefresh(false);
      },
      failure => {
        if (!current()) {
          return;
        }
        showFailure(failure);
        clearTimeout(backTimer.current);
        backTimer.current = setTimeout(
          () => NavigationManager.navigateBack(),
          LOAD_FAILURE_BACK_MS,
        );
      },
    );
  }, [guard]);

  useEffect(() => {
    load();
    const recharged = AppEventEmitter.addListener(AppEventEmitter.BalanceRechargeResult, load);
    const chosen = AppEventEmitter.addListener<unknown>(
      AppEventEmitter.EventConfirmOrderList,
      payload => {
        const choice = isRecord(payload) ? payload : {};
        const vm = latestViewModel.current;
        vm.exchangePurchaseOrderId = choice.purchaseOrderId;
        vm.purchaseOrderNumber = choice.purchaseOrderNumber;
        vm.purchaseOrderStoreId = choice.storeId;
        redraw();
      },
    );
    return () => {
      recharged.remove();
      chosen.remove();
      clearTimeout(backTimer.current);
    };
  }, [load, redraw]);

  return {
    viewModel,
    preOrder,
    isRefresh,
    generation,
    currentOrderStore,
    setCurrentOrderStore,
    redraw,
  };
}
