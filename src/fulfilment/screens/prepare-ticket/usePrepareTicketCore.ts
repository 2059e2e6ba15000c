import { useRef, useState } from 'react';
import {
  INITIAL_PREPARE_TICKET_STATE,
  createPrepareTicketCore,
  type PrepareTicketCore,
  type PrepareTicketState,
} from './prepareTicketCore';
import { useQueryGuard } from '@ui/useQueryGuard';

/**
 * The screen's state and the one controller that loads and changes it. The
 * store is read synchronously, so handlers and late answers see the newest
 * state; nothing is written once the screen is gone.
 */
export function usePrepareTicketCore(purchaseOrderId: string): {
  state: PrepareTicketState;
  core: PrepareTicketCore;
} {
  const [state, setState] = useState(INITIAL_PREPARE_TICKET_STATE);
  const latest = useRef(state);
  const guard = useQueryGuard();
  const coreRef = useRef<PrepareTicketCore | null>(null);
  if (coreRef.current === null) {
    coreRef.current = createPrepareTicketCore(purchaseOrderId, {
      get: () => latest.current,
      set: change => {
        if (!guard.mounted()) {
          return;
        }
        latest.current = { ...latest.current, ...change };
        setState(latest.current);
      },
      alive: () => guard.mounted(),
    });
  }

  return { state, core: coreRef.current };
}
