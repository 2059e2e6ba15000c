import {
  cashierSheetReducer,
  INITIAL_CASHIER_SHEET,
  paymentOrderNoOf,
  type CashierSheetAction,
  type CashierSheetState,
} from './cashierSheet';

const A = { signRecordId: 'SR1', bankName: '银行一' };
const B = { signRecordId: 'SR2', bankName: '银行二' };
const NOW = 1_700_000_000_000;

const answer = (signRecords: unknown[], left = 90_000) => ({
  supportedPayments: [],
  signRecords: signRecords as (typeof A)[],
  expirationTime: 5_000 + left,
  currentTime: 5_000,
});

const run = (actions: CashierSheetAction[], from: CashierSheetState = INITIAL_CASHIER_SHEET) =>
  actions.reduce(cashierSheetReducer, from);

describe('cashier sheet: loads', () => {
  it('chooses the first card, keeps the seller’s card over a reload while it is signed, and sets the deadline on the device clock', () => {
    const first = run([{ type: 'loaded', info: answer([A, B]), now: NOW }]);
    expect(first).toMatchObject({ card: A, deadline: NOW + 90_000, loadMark: 1 });

    const kept = run(
      [
        { type: 'cardChosen', card: B },
        { type: 'loaded', info: answer([A, B], 0), now: NOW + 1_000 },
      ],
      first,
    );
    expect(kept).toMatchObject({ card: B, deadline: 0, loadMark: 2 });
    expect(run([{ type: 'loaded', info: answer([null, A]), now: NOW }], kept).card).toEqual(A);
  });
});

describe('cashier sheet: a code belongs to the card it was sent for', () => {
  it.each<[string, CashierSheetAction[], string]>([
    ['the card it was sent for', [], 'PO1'],
    ['another card chosen', [{ type: 'cardChosen', card: B }], ''],
    [
      'the card chosen again after another',
      [
        { type: 'cardChosen', card: B },
        { type: 'cardChosen', card: A },
      ],
      'PO1',
    ],
    ['a reload that keeps the card', [{ type: 'loaded', info: answer([B, A]), now: NOW }], 'PO1'],
    ['a reload without the card', [{ type: 'loaded', info: answer([B]), now: NOW }], ''],
  ])('pays with its number for %s', (_label, after, paymentOrderNo) => {
    const state = run([
      { type: 'loaded', info: answer([A, B]), now: NOW },
      { type: 'codeSent', card: A, paymentOrderNo: 'PO1', now: NOW },
      ...after,
    ]);
    expect(paymentOrderNoOf(state)).toBe(paymentOrderNo);
  });
});

describe('cashier sheet: reset', () => {
  it('keeps nothing of the last order but the requests still running and the load count', () => {
    const shown = run([
      { type: 'requestStarted' },
      { type: 'loaded', info: answer([A]), now: NOW },
      { type: 'requestEnded' },
      { type: 'codeSent', card: A, paymentOrderNo: 'PO1', now: NOW },
      { type: 'codeTyped', code: '123456' },
      { type: 'picker', shown: true },
      { type: 'requestStarted' },
      { type: 'reset' },
    ]);
    expect(shown).toEqual({ ...INITIAL_CASHIER_SHEET, loadMark: 1, pending: 1 });
    expect(run([{ type: 'requestEnded' }], shown).pending).toBe(0);
  });
});
