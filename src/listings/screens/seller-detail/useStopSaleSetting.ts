import { useCallback, useEffect, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { useSingleFlight } from '@ui/useSingleFlight';
import { REQUEST_FAILED_TEXT } from '../../models/SalePermissionError';
import type { SessionSoldOutSetting } from '../../models/SellerDetailModel';
import type { WireId } from '@common/wire';
import { TicketSellerDetailApi } from '../../services/TicketSellerDetailApi';
import { pageFailureText } from '@ui/pageFailureText';
import { numberOf } from './sellerDetailRules';

/** A fresh object per setting answer: the banner restarts its count from it. */
export interface CountdownStart {
  seconds: number;
}

export interface StopSaleSetting {
  setting: SessionSoldOutSetting | undefined;
  countdown: CountdownStart | null;
  dialogVisible: boolean;
  openDialog: () => void;
  closeDialog: () => void;
  /** Loads the setting of a session; only the latest load's answer is used. */
  load: (sessionId: string) => void;
  /** Drops the setting and stops the countdown (a failed load, another session). */
  clear: () => void;
  /** The dialog's confirmation: set or remove the time; a second one while it runs sends nothing. */
  update: (isDelete: boolean, time?: number) => void;
}

interface Options {
  showId: WireId | null | undefined;
  /** The current session's id at the time of the call. */
  currentSessionId: () => string | undefined;
  /** Reloads the current session (listings and setting). */
  reloadSession: () => void;
}

const countdownOf = (setting: SessionSoldOutSetting | undefined): CountdownStart => ({
  seconds: Math.max(0, numberOf(setting?.ticketSoldOutTime?.secondsLeft)),
});

/** The automatic stop-sale setting of the current session, its countdown and its dialog. */
export function useStopSaleSetting({
  showId,
  currentSessionId,
  reloadSession,
}: Options): StopSaleSetting {
  const [setting, setSetting] = useState<SessionSoldOutSetting | undefined>(undefined);
  const [countdown, setCountdown] = useState<CountdownStart | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const loads = useRef(0);
  const mounted = useRef(true);
  const writes = useSingleFlight();
  const latest = useRef({ showId, currentSessionId, reloadSession });
  latest.current = { showId, currentSessionId, reloadSession };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((answer: SessionSoldOutSetting | undefined) => {
    setSetting(answer);
    setCountdown(countdownOf(answer));
  }, []);

  const clear = useCallback(() => {
    loads.current += 1;
    setSetting(undefined);
    setCountdown(null);
  }, []);

  const load = useCallback(
    (sessionId: string) => {
      loads.current += 1;
      const ticket = loads.current;
      const isCurrent = () => mounted.current && ticket === loads.current;
      TicketSellerDetailApi.fetchSessionSetting(latest.current.showId, sessionId).then(
        answer => {
          if (isCurrent()) {
            apply(answer);
          }
        },
        (failure: unknown) => {
          if (isCurrent()) {
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
            clear();
          }
        },
      );
    },
    [apply, clear],
  );

  const { run } = writes;
  const update = useCallback(
    (isDelete: boolean, time?: number) => {
      const sessionId = latest.current.currentSessionId();
      run(async () => {
        HudManager.showStatus('更新中');
        try {
          const answer = await TicketSellerDetailApi.updateSessionSoldOutTime(
            latest.current.showId,
            sessionId,
            isDelete,
            isDelete ? undefined : time,
          );
          if (mounted.current && sessionId === latest.current.currentSessionId()) {
            setDialogVisible(false);
            loads.current += 1;
            apply(answer);
            latest.current.reloadSession();
          }
          HudManager.dismiss();
          const warning = answer?.toast;
          if (isNull(warning)) {
            HudManager.showSuccessStatus('更新成功');
          } else {
            HudManager.showErrorStatus(String(warning));
          }
        } catch (failure) {
          HudManager.dismiss();
          HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
        }
      });
    },
    [apply, run],
  );

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  return { setting, countdown, dialogVisible, openDialog, closeDialog, load, clear, update };
}
