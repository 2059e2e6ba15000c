// The chooser's state and its pure transitions: a choice higher up the page
// clears what depends on it below.
import { recordsOf } from '@common/wire';
import { notNull } from '@ui/CommonUtils';
import {
  CALENDAR_SESSION_COUNT,
  firstAvailableSession,
  groupSessionsByDay,
  isFlagOne,
  isSeatPlanAvailable,
  sessionLimit,
  sessionsOf,
  type PurchaseSeatPlan,
  type PurchaseSession,
  type PurchaseShowSessions,
  type PurchaseTicketGroup,
} from '../../models/PurchaseTicketModel';

export interface ChooseTicketState {
  sessionWrapper: PurchaseShowSessions | null;
  sessionList: PurchaseSession[];
  currentSession: PurchaseSession;
  limitCount: number;
  currentCount: number;
  isAdjacentSeatOn: boolean;
  avaliableSeatPlans: unknown[];
  currentSeatPlan: PurchaseSeatPlan;
  sevenSupplymentOnly: boolean;
  tickets: PurchaseTicketGroup[];
  currentTicket: PurchaseTicketGroup;
  outOfStock: boolean;
  needCalendar: boolean;
  sessionInDateMap: Map<string, PurchaseSession[]>;
  selectDate: string;
  calendarSessionList: PurchaseSession[];
}

export const initialChooseTicketState: ChooseTicketState = {
  sessionWrapper: null,
  sessionList: [],
  currentSession: {},
  limitCount: 0,
  currentCount: 1,
  isAdjacentSeatOn: true,
  avaliableSeatPlans: [],
  currentSeatPlan: {},
  sevenSupplymentOnly: false,
  tickets: [],
  currentTicket: {},
  outOfStock: false,
  needCalendar: false,
  sessionInDateMap: new Map(),
  selectDate: '',
  calendarSessionList: [],
};

/** The seat plan and the groups go; the filter falls back to "全部" where its row is hidden. */
function clearBelowSession(state: ChooseTicketState, session: PurchaseSession): ChooseTicketState {
  return {
    ...state,
    currentSeatPlan: {},
    currentTicket: {},
    tickets: [],
    outOfStock: false,
    sevenSupplymentOnly: isFlagOne(session.pendingSupplementButtonEnable)
      ? state.sevenSupplymentOnly
      : false,
  };
}

function clearGroups(state: ChooseTicketState): ChooseTicketState {
  return {
    ...state,
    currentSeatPlan: {},
    currentTicket: {},
    tickets: [],
    outOfStock: false,
  };
}

export function sessionsLoaded(
  state: ChooseTicketState,
  answer: PurchaseShowSessions | null | undefined,
): ChooseTicketState {
  const wrapper = answer && typeof answer === 'object' ? answer : null;
  const sessions = sessionsOf(wrapper);
  const current = firstAvailableSession(sessions) ?? {};
  const base = {
    ...state,
    sessionWrapper: wrapper,
    currentSession: current,
    limitCount: sessionLimit(current, 0),
    sevenSupplymentOnly: false,
  };
  if (sessions.length >= CALENDAR_SESSION_COUNT) {
    const map = groupSessionsByDay(sessions);
    const [firstDay = ''] = map.keys();
    return {
      ...base,
      needCalendar: true,
      sessionInDateMap: map,
      selectDate: firstDay,
      calendarSessionList: map.get(firstDay) ?? [],
    };
  }
  return { ...base, sessionList: sessions, currentCount: 1 };
}

export function dayPressed(state: ChooseTicketState, day: string): ChooseTicketState {
  const list = state.sessionInDateMap.get(day);
  if (day === state.selectDate || !list) {
    return state;
  }
  const current = firstAvailableSession(list) ?? {};
  return clearBelowSession(
    {
      ...state,
      selectDate: day,
      calendarSessionList: list,
      currentSession: current,
      limitCount: sessionLimit(current, 0),
      currentCount: 1,
    },
    current,
  );
}

export function sessionPressed(
  state: ChooseTicketState,
  session: PurchaseSession,
): ChooseTicketState {
  if (session.available !== true || session.showSessionId === state.currentSession.showSessionId) {
    return state;
  }
  const limit = sessionLimit(session, 1);
  return clearBelowSession(
    {
      ...state,
      currentSession: session,
      limitCount: limit,
      currentCount: state.currentCount > limit ? 1 : state.currentCount,
    },
    session,
  );
}

export function countChanged(
  state: ChooseTicketState,
  count: number,
  adjacent: boolean,
): ChooseTicketState {
  return clearGroups({ ...state, currentCount: count, isAdjacentSeatOn: adjacent });
}

export function filterChanged(state: ChooseTicketState, pendingOnly: boolean): ChooseTicketState {
  return clearGroups({ ...state, sevenSupplymentOnly: pendingOnly });
}

/** Whether a press on the seat plan chooses it (available and not the chosen one). */
export function canChooseSeatPlan(state: ChooseTicketState, plan: PurchaseSeatPlan): boolean {
  return (
    isSeatPlanAvailable(plan, state.avaliableSeatPlans) &&
    plan.seatPlanId !== state.currentSeatPlan.seatPlanId
  );
}

export function seatPlanChosen(
  state: ChooseTicketState,
  plan: PurchaseSeatPlan,
): ChooseTicketState {
  return {
    ...state,
    currentSeatPlan: plan,
    currentTicket: {},
    tickets: [],
    outOfStock: false,
  };
}

/** The group answer of the choice still on screen; one group is chosen at once. */
export function groupsLoaded(state: ChooseTicketState, answer: unknown): ChooseTicketState {
  const groups = recordsOf<PurchaseTicketGroup>(answer);
  return {
    ...state,
    tickets: groups,
    currentTicket: groups.length === 1 ? groups[0] : state.currentTicket,
    outOfStock: groups.length === 0,
  };
}

export function groupsFailed(state: ChooseTicketState): ChooseTicketState {
  return { ...state, tickets: [], outOfStock: false };
}

/** What the seat-plan ids depend on: the session, the quantity and the adjacency sent. */
export interface SeatPlanQuery {
  showSessionId: PurchaseSession['showSessionId'];
  count: number;
  adjacent: boolean;
}

export function seatPlanQueryOf(state: ChooseTicketState): SeatPlanQuery {
  return {
    showSessionId: state.currentSession.showSessionId,
    count: state.currentCount,
    adjacent: state.currentCount !== 1 ? state.isAdjacentSeatOn : false,
  };
}

export function seatPlanIdsLoaded(
  state: ChooseTicketState,
  query: SeatPlanQuery,
  answer: unknown,
): ChooseTicketState {
  const now = seatPlanQueryOf(state);
  if (
    now.showSessionId !== query.showSessionId ||
    now.count !== query.count ||
    now.adjacent !== query.adjacent
  ) {
    return state;
  }
  return { ...state, avaliableSeatPlans: Array.isArray(answer) ? answer : [] };
}

export function hasChosenGroup(state: ChooseTicketState): boolean {
  const name = state.currentTicket.groupName;
  return notNull(name) && typeof name === 'string';
}
