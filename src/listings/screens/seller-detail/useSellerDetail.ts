import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { REQUEST_FAILED_TEXT } from '../../models/SalePermissionError';
import { reportListingFailure } from '../../widgets/salePermissionAlert';
import type {
  SeatPlanTicket,
  SessionBrief,
  ShowSaleInfo,
  ShowSessionList,
} from '../../models/SellerDetailModel';
import { isRecord, type WireId } from '@common/wire';
import { TicketSellerDetailApi } from '../../services/TicketSellerDetailApi';
import { buildCalendarMap, sessionIdOf, sessionsOf } from './sellerDetailRules';
import { useStopSaleSetting, type StopSaleSetting } from './useStopSaleSetting';
import { pageFailureText } from '@common/pageFailureText';

/** How long the session bar stays disabled after a listing load starts. */
export const TAB_SWITCH_BUFFER_MS = 500;
const LISTING_LOAD = 'listing';

/** The delay of a reload asked for with `needDelay`. */
export const DELAYED_RELOAD_MS = 200;

export interface RefreshPayload {
  refreshAll?: unknown;
  needDelay?: unknown;
}

export interface SellerDetail {
  showInfo: ShowSaleInfo | undefined;
  sessionList: ShowSessionList | undefined;
  sessions: SessionBrief[];
  currentSession: SessionBrief | undefined;
  calendarMap: Map<string, SessionBrief>;
  /** The rows on screen and the session they were loaded for. */
  listing: Listing;
  refreshing: boolean;
  loading: boolean;
  /** The session bar ignores taps: a listing load runs or has just started. */
  tabsDisabled: boolean;
  selectSession: (session: SessionBrief) => void;
  onRefresh: () => void;
  stopSale: StopSaleSetting;
}

/** Rows of one session: a row opens with the session it came from, not the one now current. */
export interface Listing {
  session: SessionBrief | undefined;
  rows: SeatPlanTicket[];
}

const EMPTY_MAP = new Map<string, SessionBrief>();
const NO_LISTING: Listing = { session: undefined, rows: [] };

/**
 * The show, its sessions, the current session with its listings and its
 * stop-sale setting; reloads on the refresh event. The newest load of the show
 * wins, as does the newest listing load, whose answer counts only while its
 * session is still the current one.
 */
export function useSellerDetail(showId: WireId | null | undefined): SellerDetail {
  const [showInfo, setShowInfo] = useState<ShowSaleInfo | undefined>(undefined);
  const [sessionList, setSessionList, sessionListNow] = useMirroredState<
    ShowSessionList | undefined
  >(undefined);
  const [currentSession, setCurrentSession, currentNow] = useMirroredState<
    SessionBrief | undefined
  >(undefined);
  const [calendarMap, setCalendarMap] = useState(EMPTY_MAP);
  const [listing, setListing] = useState<Listing>(NO_LISTING);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  const [buffering, setBuffering] = useState(false);

  const guard = useQueryGuard();
  const bufferTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const delayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showIdNow = useRef(showId);
  showIdNow.current = showId;

  const onRefreshRef = useRef<() => void>(() => undefined);
  const stopSale = useStopSaleSetting({
    guard,
    showId,
    currentSessionId: () => sessionIdOf(currentNow.current),
    reloadSession: () => onRefreshRef.current(),
  });
  const { load: loadSetting, clear: clearSetting } = stopSale;

  const startTabBuffer = useCallback(() => {
    setBuffering(true);
    if (bufferTimer.current !== null) {
      clearTimeout(bufferTimer.current);
    }
    bufferTimer.current = setTimeout(() => {
      bufferTimer.current = null;
      setBuffering(false);
    }, TAB_SWITCH_BUFFER_MS);
  }, []);

  const queryTicketList = useCallback(
    (session: SessionBrief, sessionId: string) => {
      startTabBuffer();
      setLoading(true);
      const run = guard.begin(
        LISTING_LOAD,
        sessionId,
        id => id === sessionIdOf(currentNow.current),
      );
      const settle = (rows: SeatPlanTicket[]) => {
        setListing({ session, rows });
        setLoading(false);
        setRefreshing(false);
      };
      TicketSellerDetailApi.fetchTicketPlanList(showIdNow.current, run.subject).then(
        rows => run.isCurrent() && settle(rows),
        (failure: unknown) => {
          if (run.isCurrent()) {
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
            settle([]);
          }
        },
      );
    },
    [currentNow, guard, startTabBuffer],
  );

  const reloadSession = useCallback(
    (session: SessionBrief, sessionId: string) => {
      setRefreshing(true);
      queryTicketList(session, sessionId);
      loadSetting(sessionId);
    },
    [queryTicketList, loadSetting],
  );

  /**
   * No session is current any more: nothing of the one before stays on
   * screen, and its pending load (now dropped) no longer holds the indicators.
   */
  const dropListing = useCallback(() => {
    guard.drop(LISTING_LOAD);
    setListing(NO_LISTING);
    setLoading(false);
    setRefreshing(false);
  }, [guard]);

  /** Makes a session current; a session with another id reloads. */
  const makeCurrent = useCallback(
    (session: SessionBrief | undefined) => {
      const previousId = sessionIdOf(currentNow.current);
      setCurrentSession(session);
      const id = sessionIdOf(session);
      if (id === previousId) {
        return;
      }
      clearSetting();
      if (session !== undefined && id !== undefined) {
        reloadSession(session, id);
      } else {
        dropListing();
      }
    },
    [clearSetting, currentNow, dropListing, reloadSession, setCurrentSession],
  );

  const queryInitPage = useCallback(
    (force: boolean) => {
      const run = guard.begin('show');
      const isCurrent = run.isCurrent;
      const id = showIdNow.current;
      const sessionsAnswer = TicketSellerDetailApi.fetchShowSession(id);
      // A failed show info waits for the sessions answer; a failed sessions call ends at once.
      const info = TicketSellerDetailApi.fetchShowInfo(id).then(
        value => ({ ok: true as const, value }),
        (failure: unknown) => ({ ok: false as const, failure }),
      );
      const fail = (failure: unknown) => {
        reportListingFailure(failure);
        setSessionList(undefined);
        setCurrentSession(undefined);
        clearSetting();
        setCalendarMap(EMPTY_MAP);
        dropListing();
      };
      sessionsAnswer
        .then(async list => ({ list, infoResult: await info }))
        .then(
          ({ list, infoResult }) => {
            if (!isCurrent()) {
              return;
            }
            if (!infoResult.ok) {
              fail(infoResult.failure);
              return;
            }
            const previousId = sessionIdOf(currentNow.current);
            const answer = list ?? {};
            const sessions = sessionsOf(answer);
            setShowInfo(infoResult.value);
            setSessionList(answer);
            setCalendarMap(buildCalendarMap(sessions));
            const first = sessions[0];
            makeCurrent(first);
            if (force && first !== undefined && sessionIdOf(first) === previousId) {
              onRefreshRef.current();
            }
          },
          (failure: unknown) => isCurrent() && fail(failure),
        );
    },
    [clearSetting, currentNow, dropListing, guard, makeCurrent, setCurrentSession, setSessionList],
  );

  const onRefresh = useCallback(() => {
    if (sessionListNow.current === undefined) {
      queryInitPage(false);
      return;
    }
    const session = currentNow.current;
    const id = sessionIdOf(session);
    if (session !== undefined && id !== undefined) {
      reloadSession(session, id);
    }
  }, [currentNow, queryInitPage, reloadSession, sessionListNow]);
  onRefreshRef.current = onRefresh;
  const queryInitRef = useRef(queryInitPage);
  queryInitRef.current = queryInitPage;

  const selectSession = useCallback((session: SessionBrief) => makeCurrent(session), [makeCurrent]);

  // Mount: listen to the refresh event, then load the show.
  useEffect(() => {
    const subscription = AppEventEmitter.addNativeListener<unknown>(
      AppEventEmitter.TicketSellDetailRefresh,
      payload => {
        const { refreshAll, needDelay } = (isRecord(payload) ? payload : {}) as RefreshPayload;
        if (refreshAll === true) {
          queryInitRef.current(true);
        } else if (needDelay === true) {
          if (delayTimer.current !== null) {
            clearTimeout(delayTimer.current);
          }
          delayTimer.current = setTimeout(() => {
            delayTimer.current = null;
            onRefreshRef.current();
          }, DELAYED_RELOAD_MS);
        } else {
          onRefreshRef.current();
        }
      },
    );
    queryInitRef.current(false);
    return () => {
      for (const timer of [bufferTimer, delayTimer]) {
        if (timer.current !== null) {
          clearTimeout(timer.current);
          timer.current = null;
        }
      }
      subscription?.remove();
    };
  }, []);

  const sessions = useMemo(() => sessionsOf(sessionList), [sessionList]);

  return {
    showInfo,
    sessionList,
    sessions,
    currentSession,
    calendarMap,
    listing,
    refreshing,
    loading,
    tabsDisabled: loading || buffering,
    selectSession,
    onRefresh,
    stopSale,
  };
}
