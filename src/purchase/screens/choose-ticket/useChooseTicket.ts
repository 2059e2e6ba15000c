import { useCallback, useEffect, useRef } from 'react';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  firstTicketOf,
  type PurchaseSeatPlan,
  type PurchaseSession,
  type PurchaseTicketGroup,
} from '../../models/PurchaseTicketModel';
import { PurchaseChooseTicketApi } from '../../services/PurchaseChooseTicketApi';
import { showFailure } from '../../widgets/failureToast';
import {
  canChooseSeatPlan,
  countChanged,
  dayPressed,
  filterChanged,
  groupsFailed,
  groupsLoaded,
  initialChooseTicketState,
  seatPlanChosen,
  seatPlanIdsLoaded,
  seatPlanQueryOf,
  sessionPressed,
  sessionsLoaded,
  type ChooseTicketState,
} from './chooseTicketState';

export interface ChooseTicket {
  state: ChooseTicketState;
  onExchangeCalendarDay: (day: string) => void;
  onClickSession: (session: PurchaseSession) => void;
  onChooseChanged: (count: number, adjacent: boolean) => void;
  onClickSeatplan: (plan: PurchaseSeatPlan) => void;
  onClickSevenSupplyment: (pendingOnly: boolean) => void;
  onClickTicket: (group: PurchaseTicketGroup) => void;
  onClickedNext: () => void;
}

/** The chooser's loads and choices; answers of choices no longer on screen are dropped. */
export function useChooseTicket(showId: unknown): ChooseTicket {
  const [state, setState, latest] = useMirroredState<ChooseTicketState>(initialChooseTicketState);
  const guard = useQueryGuard();
  const groupRequests = useRef(0);
  const update = useCallback(
    (change: (s: ChooseTicketState) => ChooseTicketState) => {
      const next = change(latest.current);
      if (next !== latest.current) {
        setState(next);
      }
    },
    [latest, setState],
  );

  useEffect(() => {
    PurchaseChooseTicketApi.getShowSessions({ showId }).then(
      answer => guard.mounted() && update(s => sessionsLoaded(s, answer)),
      failure => guard.mounted() && showFailure(failure),
    );
    // The show is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { showSessionId, count, adjacent } = seatPlanQueryOf(state);
  useEffect(() => {
    if (showSessionId === undefined || showSessionId === null) {
      return;
    }
    const query = { showSessionId, count, adjacent };
    PurchaseChooseTicketApi.getSeatPlanTicket(showSessionId, count, adjacent).then(
      answer => guard.mounted() && update(s => seatPlanIdsLoaded(s, query, answer)),
      failure => guard.mounted() && showFailure(failure),
    );
  }, [showSessionId, count, adjacent, guard, update]);

  const loadGroups = useCallback(
    (plan: PurchaseSeatPlan) => {
      const s = latest.current;
      // Every choice that clears the groups clears the seat plan too: an
      // answer counts while the plan it was asked for is still the chosen one.
      const run = guard.begin('groups', plan, asked => latest.current.currentSeatPlan === asked);
      groupRequests.current += 1;
      HudManager.showStatus('加载中');
      // The HUD goes when the answer on screen arrives or the last one pending does.
      const settle = () => {
        groupRequests.current -= 1;
        if (groupRequests.current === 0 || run.isCurrent()) {
          HudManager.dismiss();
        }
      };
      PurchaseChooseTicketApi.getTickets({
        seatPlanId: plan.seatPlanId,
        userChooseQty: s.currentCount,
        pendingSupplement: s.sevenSupplymentOnly,
        adjacentSeat: s.currentCount !== 1 ? s.isAdjacentSeatOn : false,
      }).then(
        answer => {
          settle();
          if (run.isCurrent()) {
            update(st => groupsLoaded(st, answer));
          }
        },
        failure => {
          settle();
          if (run.isCurrent()) {
            update(groupsFailed);
            showFailure(failure);
          }
        },
      );
    },
    [guard, latest, update],
  );

  const onClickSeatplan = useCallback(
    (plan: PurchaseSeatPlan) => {
      if (!canChooseSeatPlan(latest.current, plan)) {
        return;
      }
      update(s => seatPlanChosen(s, plan));
      loadGroups(plan);
    },
    [latest, update, loadGroups],
  );

  const onClickedNext = useCallback(() => {
    const s = latest.current;
    const ticket = firstTicketOf(s.currentTicket);
    if (!ticket) {
      return;
    }
    NavigationManager.navigate('purchase_pre_order', {
      showId: ticket.showId,
      showSessionId: ticket.showSessionId,
      ticketId: ticket.ticketId,
      price: ticket.price,
      qty: s.currentCount,
      seatPlanUnit: s.currentSeatPlan.seatPlanUnit,
      adjacentSeat: s.isAdjacentSeatOn,
    });
  }, [latest]);

  return {
    state,
    onExchangeCalendarDay: useCallback(day => update(s => dayPressed(s, day)), [update]),
    onClickSession: useCallback(session => update(s => sessionPressed(s, session)), [update]),
    onChooseChanged: useCallback(
      (n: number, adj: boolean) => update(s => countChanged(s, n, adj)),
      [update],
    ),
    onClickSeatplan,
    onClickSevenSupplyment: useCallback(
      (flag: boolean) => update(s => filterChanged(s, flag)),
      [update],
    ),
    onClickTicket: useCallback(
      (group: PurchaseTicketGroup) => update(s => ({ ...s, currentTicket: group })),
      [update],
    ),
    onClickedNext,
  };
}
