// The zone picker's working state as one machine: the step, the picked zone,
// row and seat option, the search, the queue texts, the row list, and the
// caller's selection waiting to be restored once the rows it needs are in.
import type { RowConcreteEn, ZoneEn } from '../../../models/QuoteRecords';
import {
  queueRange,
  queueText,
  queueTextsSettled,
  type ZonePickerMode,
  type ZoneSelection,
  type ZoneStep,
} from '../../../models/zonePicker';

export interface ZonePickerState {
  step: ZoneStep;
  zone?: ZoneEn;
  row?: RowConcreteEn;
  seat?: number;
  search: string;
  startText: string;
  endText: string;
  rows: RowConcreteEn[];
  loadingRows: boolean;
  /** Set on opening with a selection; seated tickets wait for a row list before it is restored. */
  restore?: { selection: ZoneSelection; mode: ZonePickerMode };
}

export type ZonePickerEvent =
  | { type: 'opened'; selection: ZoneSelection | undefined; mode: ZonePickerMode }
  | { type: 'hidden' }
  | { type: 'cancelled'; selection: ZoneSelection | undefined }
  | { type: 'searchTyped'; text: string }
  | { type: 'zoneTapped'; zone: ZoneEn; mode: ZonePickerMode }
  | { type: 'rowsLoading' }
  /** A row load ended (a failed one with no rows); one started by a zone tap moves on to the rows. */
  | { type: 'rowsLoaded'; rows: RowConcreteEn[]; toRows: boolean }
  | { type: 'rowTapped'; row: RowConcreteEn }
  | { type: 'seatTapped'; seat: number }
  | { type: 'tabTapped'; step: ZoneStep }
  | { type: 'queueTyped'; end: boolean; text: string }
  | { type: 'queueCorrected'; endText: string };

/** The state at first mount and after a cancel: the caller's selection, on the zone step. */
export function zonePickerStart(selection: ZoneSelection | undefined): ZonePickerState {
  const row = selection?.selectedRow;
  return {
    step: 'zone',
    zone: selection?.zone,
    row,
    seat: row?.endSeatNo ?? undefined,
    search: '',
    startText: queueText(row?.startQueueNo),
    endText: queueText(row?.endQueueNo),
    rows: [],
    loadingRows: false,
  };
}

const clearedBelowZone = { row: undefined, seat: undefined, startText: '', endText: '' };

/** Restores the waiting selection once the tickets are standing or the row list is in. */
function settleRestore(state: ZonePickerState): ZonePickerState {
  const { restore } = state;
  if (!restore || (!restore.mode.standing && state.rows.length === 0)) {
    return state;
  }
  const { zone, selectedRow: initial } = restore.selection;
  const { standing, queue } = restore.mode;
  const next: ZonePickerState = { ...state, restore: undefined, zone: zone ?? state.zone };
  if (initial && standing) {
    next.row = initial;
    if (queue) {
      // A queue number of 0 or none leaves the text as it is.
      next.startText = queueText(initial.startQueueNo) || next.startText;
      next.endText = queueText(initial.endQueueNo) || next.endText;
    }
  } else if (initial) {
    const match = state.rows.find(row => row.physicalRow === initial.physicalRow);
    if (match) {
      next.row = match;
      next.seat = typeof initial.endSeatNo === 'number' ? initial.endSeatNo : next.seat;
    }
  }
  if (!zone) {
    next.step = 'zone';
  } else if (standing) {
    next.step = queue && queueText(initial?.startQueueNo) !== '' ? 'queue' : 'zone';
  } else if (initial) {
    next.step = typeof initial.endSeatNo === 'number' ? 'seat' : 'row';
  } else {
    next.step = 'zone';
  }
  return next;
}

export function zonePickerReducer(state: ZonePickerState, event: ZonePickerEvent): ZonePickerState {
  switch (event.type) {
    case 'opened':
      return event.selection
        ? settleRestore({ ...state, restore: { selection: event.selection, mode: event.mode } })
        : state;
    case 'hidden':
      return state.restore ? { ...state, restore: undefined } : state;
    case 'cancelled':
      return zonePickerStart(event.selection);
    case 'searchTyped':
      return { ...state, search: event.text };
    case 'zoneTapped':
      // The seller's own choice wins over a restore still waiting for rows.
      return {
        ...state,
        ...clearedBelowZone,
        restore: undefined,
        zone: event.zone,
        step: event.mode.queue ? 'queue' : state.step,
      };
    case 'rowsLoading':
      return { ...state, loadingRows: true };
    case 'rowsLoaded':
      return settleRestore({
        ...state,
        rows: event.rows,
        loadingRows: false,
        step: event.toRows ? 'row' : state.step,
      });
    case 'rowTapped':
      return { ...state, row: event.row, step: 'seat' };
    case 'seatTapped':
      return { ...state, seat: event.seat };
    case 'tabTapped':
      if (event.step === 'zone') {
        return { ...state, ...clearedBelowZone, step: 'zone' };
      }
      return event.step === 'row'
        ? { ...state, seat: undefined, step: 'row' }
        : { ...state, step: event.step };
    case 'queueTyped':
      // A queue number never starts at 0: the input keeps its text.
      if (event.text === '0') {
        return state;
      }
      return event.end ? { ...state, endText: event.text } : { ...state, startText: event.text };
    case 'queueCorrected':
      return { ...state, endText: event.endText };
  }
}

/** Whether each step is complete, which enables "确认". */
export function stepsComplete(state: ZonePickerState): Record<ZoneStep, boolean> {
  return {
    zone: !!state.zone,
    row: !!state.row,
    seat: state.seat !== undefined,
    queue: queueTextsSettled(state.startText, state.endText),
  };
}

/** Whether each tab holds a value, which enables it while another step is current. */
export function tabsSet(state: ZonePickerState): Record<ZoneStep, boolean> {
  return {
    zone: true,
    row: !!state.row,
    seat: state.seat !== undefined && state.seat !== 0,
    queue: queueTextsSettled(state.startText, state.endText),
  };
}

/** The step tabs of a mode, in order. */
export function zoneTabs(mode: ZonePickerMode): Array<[ZoneStep, string]> {
  if (!mode.standing) {
    return [
      ['zone', '区域'],
      ['row', '排'],
      ['seat', '座位'],
    ];
  }
  return mode.queue
    ? [
        ['zone', '区域'],
        ['queue', '排队序号'],
      ]
    : [['zone', '区域']];
}

/** What "确认" hands back: the queue range, the row with its seat option, or the zone alone. */
export function confirmedSelection(state: ZonePickerState, mode: ZonePickerMode): ZoneSelection {
  if (mode.queue) {
    return { zone: state.zone, selectedRow: queueRange(state.startText, state.endText) };
  }
  if (!mode.standing) {
    return {
      zone: state.zone,
      selectedRow: state.row ? { ...state.row, endSeatNo: state.seat } : undefined,
    };
  }
  return { zone: state.zone };
}
