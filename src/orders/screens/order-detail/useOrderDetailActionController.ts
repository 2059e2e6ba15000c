import { useRef, useState } from 'react';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  createOrderDetailActionController,
  type OrderDetailActionCallbacks,
  type OrderDetailActionController,
} from './createOrderDetailActionController';

/**
 * The detail's action controller, created once with the screen, with the
 * screen's guard and one write in flight at a time. The callbacks may change
 * on every render: the controller always calls the latest ones.
 */
export function useOrderDetailActionController(
  callbacks: OrderDetailActionCallbacks,
): OrderDetailActionController {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const guard = useQueryGuard();
  const { run: runWrite } = useSingleFlight();
  const [controller] = useState(() =>
    createOrderDetailActionController(
      {
        onRefresh: () => latest.current.onRefresh(),
        onShowExpress: order => latest.current.onShowExpress(order),
        onApplyIM: () => latest.current.onApplyIM(),
      },
      { guard, runWrite },
    ),
  );
  return controller;
}
