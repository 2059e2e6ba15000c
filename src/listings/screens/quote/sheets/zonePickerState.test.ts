import type { RowConcreteEn, ZoneEn } from '../../../models/QuoteRecords';
import type { ZonePickerMode, ZoneSelection } from '../../../models/zonePicker';
import {
  confirmedSelection,
  zonePickerReducer,
  zonePickerStart,
  type ZonePickerEvent,
  type ZonePickerState,
} from './zonePickerState';

const SEATED: ZonePickerMode = { standing: false, queue: false };
const STANDING: ZonePickerMode = { standing: true, queue: false };
const QUEUE: ZonePickerMode = { standing: true, queue: true };

const z1: ZoneEn = { zoneConcreteId: 'Z1', zoneName: '101区' };
const z2: ZoneEn = { zoneConcreteId: 'Z2', zoneName: '102区' };
const rows: RowConcreteEn[] = [
  { physicalRow: 1, rowName: '1排', seatCount: 30 },
  { physicalRow: 2, seatCount: 15 },
];

const run = (state: ZonePickerState, ...events: ZonePickerEvent[]) =>
  events.reduce(zonePickerReducer, state);
const picks = (state: ZonePickerState) => ({
  step: state.step,
  zone: state.zone?.zoneConcreteId,
  row: state.row?.physicalRow,
  seat: state.seat,
  queue: [state.startText, state.endText],
});

describe('zone picker state', () => {
  it('starts from the caller selection on the zone step, a queue number of 0 as an empty text', () => {
    const start = zonePickerStart({
      zone: z1,
      selectedRow: { physicalRow: 3, endSeatNo: 20, startQueueNo: 0, endQueueNo: 40 },
    });
    expect(picks(start)).toEqual({ step: 'zone', zone: 'Z1', row: 3, seat: 20, queue: ['', '40'] });
    expect([start.rows, start.loadingRows, start.restore]).toEqual([[], false, undefined]);
  });

  it.each<[string, ZoneSelection, ReturnType<typeof picks>]>([
    [
      'a row with a seat option goes to the seats',
      { zone: z2, selectedRow: { physicalRow: 2, endSeatNo: 10 } },
      { step: 'seat', zone: 'Z2', row: 2, seat: 10, queue: ['', ''] },
    ],
    [
      'a row without a seat option goes to the rows',
      { zone: z2, selectedRow: { physicalRow: 1 } },
      { step: 'row', zone: 'Z2', row: 1, seat: undefined, queue: ['', ''] },
    ],
    [
      'a row the list lacks keeps the picks but goes to the seats',
      { zone: z2, selectedRow: { physicalRow: 9, endSeatNo: 10 } },
      { step: 'seat', zone: 'Z2', row: undefined, seat: undefined, queue: ['', ''] },
    ],
    [
      'no zone stays on the zones',
      { selectedRow: { physicalRow: 1, endSeatNo: 0 } },
      { step: 'zone', zone: undefined, row: 1, seat: 0, queue: ['', ''] },
    ],
  ])('restores seated tickets once the rows are in: %s', (_, selection, expected) => {
    const opened = run(zonePickerStart(undefined), { type: 'opened', selection, mode: SEATED });
    expect(picks(opened).step).toBe('zone');
    expect(opened.restore).toBeDefined();
    const loaded = run(
      opened,
      { type: 'rowsLoading' },
      { type: 'rowsLoaded', rows, toRows: false },
    );
    expect(picks(loaded)).toEqual(expected);
    expect(loaded.restore).toBeUndefined();
  });

  it.each<[string, ZonePickerMode, RowConcreteEn, ReturnType<typeof picks>]>([
    [
      'queue numbers go to the queue step',
      QUEUE,
      { startQueueNo: 11, endQueueNo: 20 },
      { step: 'queue', zone: 'Z1', row: undefined, seat: undefined, queue: ['11', '20'] },
    ],
    [
      'a start of 0 leaves the texts and stays on the zones',
      QUEUE,
      { startQueueNo: 0, endQueueNo: 20 },
      { step: 'zone', zone: 'Z1', row: undefined, seat: undefined, queue: ['', '20'] },
    ],
    [
      'no queue numbers stay on the zones',
      STANDING,
      { startQueueNo: 11, endQueueNo: 20 },
      { step: 'zone', zone: 'Z1', row: undefined, seat: undefined, queue: ['', ''] },
    ],
  ])('restores standing tickets at the opening: %s', (_, mode, selectedRow, expected) => {
    const opened = run(zonePickerStart(undefined), {
      type: 'opened',
      selection: { zone: z1, selectedRow },
      mode,
    });
    expect({ ...picks(opened), row: undefined }).toEqual(expected);
    expect(opened.row).toBe(selectedRow);
    expect(opened.restore).toBeUndefined();
  });

  it.each<[string, ZonePickerEvent]>([
    ['a zone tapped meanwhile', { type: 'zoneTapped', zone: z1, mode: SEATED }],
    ['hiding', { type: 'hidden' }],
  ])('drops a restore still waiting for rows on %s', (_, event) => {
    const waiting = run(zonePickerStart(undefined), {
      type: 'opened',
      selection: { zone: z2, selectedRow: { physicalRow: 2, endSeatNo: 10 } },
      mode: SEATED,
    });
    const after = run(waiting, event, { type: 'rowsLoaded', rows, toRows: false });
    expect(after.restore).toBeUndefined();
    expect(after.seat).toBeUndefined();
    expect(after.step).not.toBe('seat');
  });

  it('restores at once from the rows kept since the last confirmation', () => {
    const confirmed = run(
      zonePickerStart(undefined),
      { type: 'zoneTapped', zone: z1, mode: SEATED },
      { type: 'rowsLoading' },
      { type: 'rowsLoaded', rows, toRows: true },
      { type: 'rowTapped', row: rows[0] },
      { type: 'hidden' },
    );
    const reopened = run(confirmed, {
      type: 'opened',
      selection: { zone: z1, selectedRow: { physicalRow: 2, endSeatNo: 0 } },
      mode: SEATED,
    });
    expect(picks(reopened)).toEqual({ step: 'seat', zone: 'Z1', row: 2, seat: 0, queue: ['', ''] });
  });

  it('moves a zone tap on to the rows when its load ends, failed or not, clearing what lay below', () => {
    const state = run(
      zonePickerStart({ zone: z2, selectedRow: { physicalRow: 2, endSeatNo: 10 } }),
      { type: 'zoneTapped', zone: z1, mode: SEATED },
    );
    expect(picks(state)).toEqual({
      step: 'zone',
      zone: 'Z1',
      row: undefined,
      seat: undefined,
      queue: ['', ''],
    });
    const failed = run(
      state,
      { type: 'rowsLoading' },
      { type: 'rowsLoaded', rows: [], toRows: true },
    );
    expect([failed.step, failed.rows, failed.loadingRows]).toEqual(['row', [], false]);
    expect(run(state, { type: 'zoneTapped', zone: z1, mode: QUEUE }).step).toBe('queue');
  });

  it('clears below the zone on its tab, the seat on the rows tab, and refuses a queue text of 0', () => {
    const seated = run(
      zonePickerStart({ zone: z1, selectedRow: { physicalRow: 2, endSeatNo: 10 } }),
      { type: 'queueTyped', end: false, text: '5' },
      { type: 'queueTyped', end: true, text: '0' },
    );
    expect(seated.startText).toBe('5');
    expect(seated.endText).toBe('');
    expect(picks(run(seated, { type: 'tabTapped', step: 'row' }))).toEqual({
      step: 'row',
      zone: 'Z1',
      row: 2,
      seat: undefined,
      queue: ['5', ''],
    });
    expect(picks(run(seated, { type: 'tabTapped', step: 'zone' }))).toEqual({
      step: 'zone',
      zone: 'Z1',
      row: undefined,
      seat: undefined,
      queue: ['', ''],
    });
  });

  it('cancels back to the caller selection with no rows and no restore', () => {
    const selection = { zone: z1, selectedRow: { physicalRow: 1, endSeatNo: 20 } };
    const busy = run(
      zonePickerStart(selection),
      { type: 'opened', selection, mode: SEATED },
      { type: 'rowsLoading' },
      { type: 'searchTyped', text: '10' },
    );
    expect(run(busy, { type: 'cancelled', selection })).toEqual(zonePickerStart(selection));
  });

  it.each<[ZonePickerMode, Partial<ZonePickerState>, ZoneSelection]>([
    [
      QUEUE,
      { zone: z1, startText: '11', endText: '20' },
      { zone: z1, selectedRow: { startQueueNo: 11, endQueueNo: 20 } },
    ],
    [
      QUEUE,
      { zone: z1, startText: '', endText: '' },
      { zone: z1, selectedRow: { startQueueNo: 0, endQueueNo: 0 } },
    ],
    [
      SEATED,
      { zone: z1, row: rows[1], seat: 0 },
      { zone: z1, selectedRow: { ...rows[1], endSeatNo: 0 } },
    ],
    [SEATED, { zone: z1 }, { zone: z1, selectedRow: undefined }],
    [STANDING, { zone: z1, row: rows[1] }, { zone: z1 }],
  ])('confirms in mode %p from %p', (mode, fields, selection) => {
    const confirmed = confirmedSelection({ ...zonePickerStart(undefined), ...fields }, mode);
    expect(confirmed).toEqual(selection);
    expect(Object.keys(confirmed)).toEqual(Object.keys(selection));
  });
});
