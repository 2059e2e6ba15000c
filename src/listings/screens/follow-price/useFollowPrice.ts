import { useCallback, useEffect, useRef, useState } from 'react';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import type { FollowPriceDetail, FollowPriceWriteAnswer } from '../../models/FollowPriceDetail';
import { REQUEST_FAILED_TEXT } from '../../models/SalePermissionError';
import type { WireId } from '@common/wire';
import { FollowPriceApi } from '../../services/FollowPriceApi';
import {
  EMPTY_FORM,
  formFromDetail,
  inputErrorHint,
  saveBody,
  toggleSeatType,
  type FollowPriceForm,
  type FormAmount,
  type OptionKey,
} from './followPriceRules';
import { pageFailureText } from '@common/pageFailureText';

/** The wait between a successful write's toast and the events and return. */
export const LEAVE_DELAY_MS = 500;

interface WriteTexts {
  success: string;
  refused: string;
}

const OPEN_TEXTS: WriteTexts = { success: '开启自动跟价成功', refused: '开启自动跟价失败' };
const CHANGE_TEXTS: WriteTexts = { success: '修改成功', refused: '修改失败' };
const CLOSE_TEXTS: WriteTexts = { success: '关闭自动跟价成功', refused: '关闭自动跟价失败' };

export interface FollowPriceScreen {
  detail: FollowPriceDetail | undefined;
  form: FollowPriceForm;
  hint: string;
  setFloorPrice: (value: FormAmount) => void;
  setStepAmount: (value: FormAmount) => void;
  chooseInterval: (key: OptionKey) => void;
  toggleSeat: (key: OptionKey) => void;
  /** Opens (`opening` true) or changes follow pricing after the form check. */
  save: (opening: boolean) => void;
  close: () => void;
}

/**
 * One listing's follow pricing: loads once, then saves or closes. One write
 * runs at a time, and none once a write has succeeded and the screen is about
 * to go back.
 */
export function useFollowPrice(ticketId: WireId | undefined): FollowPriceScreen {
  const [detail, setDetail] = useState<FollowPriceDetail | undefined>(undefined);
  const [form, setForm] = useState<FollowPriceForm>(EMPTY_FORM);
  const formNow = useRef(form);
  formNow.current = form;
  const detailNow = useRef(detail);
  detailNow.current = detail;
  const guard = useQueryGuard();
  const { run, leaveAfter } = useSingleFlight();
  const ticketIdAtMount = useRef(ticketId);

  useEffect(() => {
    const load = guard.begin('load');
    FollowPriceApi.getFollowPriceDetail(ticketIdAtMount.current).then(
      answer => {
        if (load.isCurrent() && answer) {
          setDetail(answer);
          setForm(formFromDetail(answer));
        }
      },
      (failure: unknown) => {
        if (load.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT));
        }
      },
    );
  }, [guard]);

  const leaveSoon = useCallback(() => {
    // The events are due even when the seller has already left; the return only while the screen is there.
    setTimeout(() => {
      AppEventEmitter.emit(AppEventEmitter.TicketSellDetailRefresh, { refreshAll: false });
      AppEventEmitter.emit(AppEventEmitter.TicketFollowPriceChange, {});
    }, LEAVE_DELAY_MS);
    leaveAfter(LEAVE_DELAY_MS);
  }, [leaveAfter]);

  const write = useCallback(
    (send: () => Promise<FollowPriceWriteAnswer | undefined>, texts: WriteTexts) => {
      run(async () => {
        try {
          const answer = await send();
          if (answer?.result === true) {
            guard.whileOnScreen(() => HudManager.showSuccessStatus(texts.success));
            leaveSoon();
          } else {
            guard.whileOnScreen(() => HudManager.showErrorStatus(texts.refused));
          }
        } catch (failure) {
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(pageFailureText(failure, REQUEST_FAILED_TEXT)),
          );
        }
      });
    },
    [guard, leaveSoon, run],
  );

  const save = useCallback(
    (opening: boolean) => {
      const hint = inputErrorHint(formNow.current);
      if (hint !== '') {
        HudManager.showErrorStatus(hint);
        return;
      }
      const body = saveBody(detailNow.current, formNow.current);
      write(() => FollowPriceApi.saveFollowPriceDetail(body), opening ? OPEN_TEXTS : CHANGE_TEXTS);
    },
    [write],
  );

  const close = useCallback(() => {
    const id = detailNow.current?.ticketId;
    write(() => FollowPriceApi.disableFollowPriceDetail(id), CLOSE_TEXTS);
  }, [write]);

  const update = useCallback(
    (change: Partial<FollowPriceForm>) => setForm(current => ({ ...current, ...change })),
    [],
  );

  return {
    detail,
    form,
    hint: inputErrorHint(form),
    setFloorPrice: useCallback(value => update({ floorPrice: value }), [update]),
    setStepAmount: useCallback(value => update({ stepAmount: value }), [update]),
    chooseInterval: useCallback(key => update({ intervalMinutes: key }), [update]),
    toggleSeat: useCallback(
      key =>
        setForm(current => ({
          ...current,
          adjacentSeatTypes: toggleSeatType(current.adjacentSeatTypes, key),
        })),
      [],
    ),
    save,
    close,
  };
}
