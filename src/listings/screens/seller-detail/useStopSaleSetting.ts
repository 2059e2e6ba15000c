import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import type { QueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { REQUEST_FAILED_TEXT } from '../../models/SalePermissionError';
import type { SessionSoldOutSetting } from '../../models/SellerDetailModel';
import type { WireId } from '@common/wire';
import { TicketSellerDetailApi } from '../../services/TicketSellerDetailApi';
import { wireNumber } from '@common/wire';
import { pageFailureText } from '@common/pageFailureText';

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
  /** The screen's request guard. */
  guard: QueryGuard;
  showId: WireId | null | undefined;
  /** The current session's id at the time of the call. */
  currentSessionId: () => string | undefined;
  /** Reloads the current session (listings and setting). */
  reloadSession: () => void;
}

const SETTING_LOAD = 'settingLoad';

const countdownOf = (setting: SessionSoldOutSetting | undefined): CountdownStart => ({
  seconds: Math.max(0, wireNumber(setting?.ticketSoldOutTime?.secondsLeft, 0)),
});

/** The automatic stop-sale setting of the current session, its countdown and its dialog. */
export function useStopSaleSetting({
  guard,
  showId,
  currentSessionId,
  reloadSession,
}: Options): StopSaleSetting {
  const [setting, setSetting] = useState<SessionSoldOutSetting | undefined>(undefined);
  const [countdown, setCountdown] = useState<CountdownStart | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const writes = useSingleFlight();
  const latest = useRef({ showId, currentSessionId, reloadSession });
  latest.current = { showId, currentSessionId, reloadSession };

  const apply = useCallback((answer: SessionSoldOutSetting | undefined) => {
    setSetting(answer);
    setCountdown(countdownOf(answer));
  }, []);

  const clear = useCallback(() => {
    guard.drop(SETTING_LOAD);
    setSetting(undefined);
    setCountdown(null);
  }, [guard]);

  const load = useCallback(
    (sessionId: string) => {
      const run = guard.begin(SETTING_LOAD, sessionId);
      TicketSellerDetailApi.fetchSessionSetting(latest.current.showId, run.subject).then(
        answer => {
          if (run.isCurrent()) {
            apply(answer);
          }
        },
        (failure: unknown) => {
          if (run.isCurrent()) {
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
            clear();
          }
        },
      );
    },
    [apply, clear, guard],
  );

  const { run } = writes;
  const update = useCallback(
    (isDelete: boolean, time?: number) => {
      run(async () => {
        const write = guard.begin(
          'settingUpdate',
          latest.current.currentSessionId(),
          sessionId => sessionId === latest.current.currentSessionId(),
        );
        HudManager.showStatus('更新中');
        try {
          const answer = await TicketSellerDetailApi.updateSessionSoldOutTime(
            latest.current.showId,
            write.subject,
            isDelete,
            isDelete ? undefined : time,
          );
          HudManager.dismiss();
          if (write.isCurrent()) {
            setDialogVisible(false);
            guard.drop(SETTING_LOAD);
            apply(answer);
            latest.current.reloadSession();
          }
          const warning = answer?.toast;
          guard.whileOnScreen(() =>
            isNull(warning)
              ? HudManager.showSuccessStatus('更新成功')
              : HudManager.showErrorStatus(String(warning)),
          );
        } catch (failure) {
          HudManager.dismiss();
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT)),
          );
        }
      });
    },
    [apply, guard, run],
  );

  const openDialog = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  return { setting, countdown, dialogVisible, openDialog, closeDialog, load, clear, update };
}
