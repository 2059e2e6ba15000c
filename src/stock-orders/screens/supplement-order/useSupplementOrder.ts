import { useCallback, useEffect, useReducer, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { CommonEnum } from '@common/CommonEnum';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { PreOrderViewModel } from '../../../purchase/models/PreOrderViewModel';
import type { PurchasePreOrder } from '../../../purchase/models/PurchasePreOrder';
import { isRecord, type WireId } from '@common/wire';
import { SupplementOrderApi } from '../../services/SupplementOrderApi';
import { failureMessage } from '@common/pageFailureText';

export const BACK_AFTER_FAILED_LOAD_MS = 1000;
export const BACK_AFTER_SUBMIT_MS = 300;
export const COMPLETE_INFO_TEXT = '请完善信息';

/** The fields of the opening pre-order that overwrite the loaded one. */
const COPIED = [
  'showName',
  'sessionName',
  'qty',
  'originalPrice',
  'seatComments',
  'seatPlanUnit',
  'seatPlanName',
] as const;

function overwriteFromSeed(loaded: PurchasePreOrder, seed: unknown): void {
  if (!isRecord(seed)) {
    return;
  }
  const target = loaded as unknown as Record<string, unknown>;
  for (const field of COPIED) {
    if (field in seed) {
      target[field] = seed[field];
    }
  }
  if ('seatPlanUnit' in seed) {
    loaded.seatPlanUnit = new CommonEnum(isRecord(seed.seatPlanUnit) ? seed.seatPlanUnit : null);
  }
  if ('ticketForm' in seed) {
    loaded.ticketForm = new CommonEnum(isRecord(seed.ticketForm) ? seed.ticketForm : null);
  }
}

/**
 * The supplement of one stock order: the pre-order load (back after a
 * second when it fails), the view model the forms write into, and the
 * submit, of which one runs at a time.
 */
export function useSupplementOrder(tobOrderId: WireId | undefined, seed: unknown) {
  const [viewModel, setViewModel] = useState<PreOrderViewModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flight = useSingleFlight();
  const guard = useQueryGuard();
  const { leaveAfter } = flight;

  useEffect(() => {
    SupplementOrderApi.getPreSupplementOrder({ tobOrderId: tobOrderId ?? '' }).then(
      loaded => {
        guard.whileOnScreen(() => {
          overwriteFromSeed(loaded, seed);
          setViewModel(new PreOrderViewModel({ preOrder: loaded }));
        });
      },
      failure => {
        guard.whileOnScreen(() => {
          HudManager.showErrorStatus(failureMessage(failure));
          leaveAfter(BACK_AFTER_FAILED_LOAD_MS);
        });
      },
    );
    // The opening properties are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(() => {
    if (!viewModel) {
      return;
    }
    const check = viewModel.checkConfirmOrder();
    if (!check.enable) {
      HudManager.showErrorStatus(check.message || COMPLETE_INFO_TEXT);
      return;
    }
    const body = viewModel.getSupplementOrderParams(tobOrderId ?? '');
    flight.run(async () => {
      try {
        await SupplementOrderApi.submitSupplementOrder(body);
        AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true });
        // Busy until the screen has gone: a tap in the pause sends nothing.
        flight.leaveAfter(BACK_AFTER_SUBMIT_MS);
      } catch (failure) {
        guard.whileOnScreen(() => HudManager.showErrorStatus(failureMessage(failure) ?? ''));
      }
    });
  }, [viewModel, tobOrderId, flight, guard]);

  return { viewModel, redraw, submit };
}
