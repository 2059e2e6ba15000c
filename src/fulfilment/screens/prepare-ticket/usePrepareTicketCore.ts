import { useRef } from 'react';
import {
  INITIAL_PREPARE_TICKET_STATE,
  createPrepareTicketCore,
  type PrepareTicketCore,
  type PrepareTicketState,
} from './prepareTicketCore';
import { useMirroredState } from '@ui/useMirroredState';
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
  const [state, setState, latest] = useMirroredState(INITIAL_PREPARE_TICKET_STATE);
  const guard = useQueryGuard();
  const coreRef = useRef<PrepareTicketCore | null>(null);
  if (coreRef.current === null) {
    coreRef.current = createPrepareTicketCore(
      purchaseOrderId,
      {
        get: () => latest.current,
        set: change => {
          if (guard.mounted()) {
            setState({ ...latest.current, ...change });
          }
        },
      },
      guard,
    );
  }

  return { state, core: coreRef.current };
}
