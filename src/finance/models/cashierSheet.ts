import { isRecord } from '@common/wire';
import type { CashierInfo, SignRecord } from '../services/CashierApi';
import { cardAfterLoad, sameCard } from './cashierCards';
import { deviceDeadline } from './countdown';

/** What the card cashier holds for the order it shows. */
export interface CashierSheetState {
  /** The last cashier answer; none until the order's first load. */
  info: CashierInfo | null;
  card: SignRecord | null;
  /** The typed SMS code, digits only. */
  code: string;
  /** The card the last code was sent for, and its payment order number. */
  sentFor: SignRecord | null;
  paymentOrderNo: string;
  /** The device time of the last code sent (0: none); the resend countdown starts from it. */
  sentMark: number;
  /** The payment deadline on the device clock; 0 once it has passed, or before a load. */
  deadline: number;
  /** Counts the loads: the countdown text starts again from each one. */
  loadMark: number;
  pickerShown: boolean;
  /** Requests of the sheet that have not ended. */
  pending: number;
}

export type CashierSheetAction =
  /** A new order, or the sheet hidden: nothing of the last order stays. */
  | { type: 'reset' }
  | { type: 'loaded'; info: CashierInfo; now: number }
  | { type: 'codeSent'; card: SignRecord; paymentOrderNo: string; now: number }
  | { type: 'codeTyped'; code: string }
  | { type: 'cardChosen'; card: SignRecord }
  | { type: 'picker'; shown: boolean }
  | { type: 'expired' }
  | { type: 'requestStarted' }
  | { type: 'requestEnded' };

export const INITIAL_CASHIER_SHEET: CashierSheetState = {
  info: null,
  card: null,
  code: '',
  sentFor: null,
  paymentOrderNo: '',
  sentMark: 0,
  deadline: 0,
  loadMark: 0,
  pickerShown: false,
  pending: 0,
};

/** The signed cards of a cashier answer, records only. */
export function cardsOf(info: CashierInfo | null): SignRecord[] {
  const list = info?.signRecords;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function cashierSheetReducer(
  state: CashierSheetState,
  action: CashierSheetAction,
): CashierSheetState {
  switch (action.type) {
    case 'reset':
      // Requests still running end on their own; the load count goes on.
      return { ...INITIAL_CASHIER_SHEET, loadMark: state.loadMark, pending: state.pending };
    case 'loaded':
      return {
        ...state,
        info: action.info,
        deadline: deviceDeadline(action.info.expirationTime, action.info.currentTime, action.now),
        loadMark: state.loadMark + 1,
        // The seller's card stays chosen while it is still signed.
        card: cardAfterLoad(cardsOf(action.info), state.card),
      };
    case 'codeSent':
      return {
        ...state,
        sentFor: action.card,
        paymentOrderNo: action.paymentOrderNo,
        sentMark: action.now,
      };
    case 'codeTyped':
      return { ...state, code: action.code };
    case 'cardChosen':
      return { ...state, card: action.card, pickerShown: false };
    case 'picker':
      return action.shown === state.pickerShown ? state : { ...state, pickerShown: action.shown };
    case 'expired':
      return { ...state, deadline: 0 };
    case 'requestStarted':
      return { ...state, pending: state.pending + 1 };
    case 'requestEnded':
      return { ...state, pending: state.pending - 1 };
  }
}

/** The payment order number of the code sent for the chosen card; empty for another card. */
export function paymentOrderNoOf(state: CashierSheetState): string {
  return sameCard(state.sentFor, state.card) ? state.paymentOrderNo : '';
}
