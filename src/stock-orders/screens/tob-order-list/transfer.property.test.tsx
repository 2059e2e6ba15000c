import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { host, pickers, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

const LIST = '/sellerapi/seller/tob_order/v1/list';
const ACCOUNT = '/sellerapi/seller/v1/settlement/get_account';
const BRIEFS = '/sellerapi/seller/store/v1/store_briefs';
const SMS = '/sellerapi/seller/store_transfer/v2/send_msg_dynamic_code';
const PAY = '/sellerapi/seller/store_transfer/v1/create_and_pay';

const ORDERS = [
  { tobOrderId: 'T1', tobOrderNumber: 'JH1', tradeStoreId: '1001' },
  { tobOrderId: 'T2', tobOrderNumber: 'JH2', tradeStoreId: '1002' },
].map(order => ({
  ...order,
  tobOrderOperationList: [{ name: 'TRANSFER', displayName: '转移商户' }],
}));
const STORES = ['1001', '1002', '1003'].map(storeId => ({
  storeId,
  storeName: `商户${storeId}`,
  withdrawBalance: 100,
}));

type Step =
  | { kind: 'transfer' | 'twoTaps' | 'restart'; index: number }
  | { kind: 'store'; storeId: string }
  | { kind: 'code' | 'pay' | 'cancel' | 'wait' | 'leave' };

const orderIndex = fc.integer({ min: 0, max: 1 });
const storeChoice = fc.constantFrom('1003', '1003', '1001', '1002');
// The seller gives the sheet up and, once it has gone, starts the transfer of a card.
const restart = orderIndex.map(i => ({ kind: 'restart' as const, index: i }));
const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: restart, weight: 1 },
  { arbitrary: orderIndex.map(i => ({ kind: 'twoTaps' as const, index: i })), weight: 3 },
  { arbitrary: orderIndex.map(i => ({ kind: 'transfer' as const, index: i })), weight: 1 },
  { arbitrary: storeChoice.map(storeId => ({ kind: 'store' as const, storeId })), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'code' }), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'pay' }), weight: 2 },
  {
    arbitrary: fc.constantFrom<Step>({ kind: 'cancel' }, { kind: 'wait' }, { kind: 'leave' }),
    weight: 2,
  },
);
/**
 * Where the seller starts: on the list, or on the pay sheet of a card with
 * another store chosen and a code received, about to pay; the payment may
 * then land after the seller has moved on to another transfer.
 */
const sellerRun = fc.oneof(
  fc.record({
    start: fc.constant<number | null>(null),
    steps: fc.array(step, { minLength: 6, maxLength: 14 }),
  }),
  {
    weight: 2,
    arbitrary: fc.record({
      start: orderIndex,
      steps: fc
        .array(fc.oneof({ arbitrary: restart, weight: 2 }, { arbitrary: step, weight: 3 }), {
          maxLength: 6,
        })
        .map((after): Step[] => [{ kind: 'pay' }, ...after]),
    }),
  },
);
const accountReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ bindSameRealCustom: 1 }),
  scheduled.answer({ bindSameRealCustom: true }),
  scheduled.failure('账户查询失败'),
);
const smsReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ messageOrderNo: 'SMS' }),
  scheduled.answer({ messageOrderNo: 'SMS' }),
  scheduled.failure('发送失败'),
);
const payReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: true }),
  scheduled.answer({ result: 0 }),
  scheduled.failure('付款失败'),
);

scheduled.fakeTimers();

describe('store transfer under any order of answers and taps', () => {
  it('moves the order tapped last from its own store, pays at most once, tells only the sheet that paid, and shows nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [
        sellerRun,
        scheduled.replies(accountReply, 4),
        scheduled.replies(smsReply, 4),
        scheduled.replies(payReply, 4),
      ],
      async (s, { start, steps }, accounts, codes, payments) => {
        transport.data('JPOST', LIST, ORDERS);
        transport.data('JPOST', BRIEFS, STORES);
        transport.hold('GET', ACCOUNT, false);
        transport.hold('JPOST', SMS, false);
        transport.hold('JPOST', PAY, false);
        const view = await openScreen('tob_order_list');
        let tapped: (typeof ORDERS)[number] | undefined;
        let taps = 0;
        // Each tap on a card and each 取消 ends the showing of the sheet before it.
        let showings = 0;
        const counts = { [ACCOUNT]: 0, [SMS]: 0, [PAY]: 0 } as Record<string, number>;
        const paid = () => host.hudTexts('showSuccessStatus').length;
        const listLoads = () => host.requests.filter(r => r.path === LIST).length;
        // What the seller saw as a payment of an earlier showing was accepted.
        let latePayment: { paid: number; listLoads: number } | undefined;
        const latePayments: string[] = [];
        const seller: scheduled.ScheduledSeller<{
          tapped?: (typeof ORDERS)[number];
          taps: number;
          showings: number;
        }> = scheduled.seller(s, view, {
          reply: request => {
            const list =
              request.path === ACCOUNT ? accounts : request.path === SMS ? codes : payments;
            return list[counts[request.path]++ % list.length];
          },
          context: () => ({ tapped, taps, showings }),
          onReply: delivered => {
            const sent = seller.sent.find(r => r.params === delivered.request.params);
            if (
              delivered.request.path === PAY &&
              scheduled.resultOf(delivered.reply) === true &&
              sent !== undefined &&
              sent.at.showings !== showings &&
              !seller.left
            ) {
              latePayment = { paid: paid(), listLoads: listLoads() };
            }
          },
        });
        const paySheet = () => screen.queryByTestId('transfer-pay-sheet');
        const tap = (index: number) => {
          fireEvent.press(screen.getAllByText('转移商户')[index]);
          tapped = ORDERS[index];
          taps += 1;
          showings += 1;
        };
        const chooseStore = (storeId: string) => {
          pickers.wheel = options => (options.dataList ?? []).find(entry => entry.name === storeId);
          fireEvent.press(screen.getByTestId('transfer-target-store'));
        };
        // A payment of a sheet the seller has left toasts nothing over a sheet
        // shown since, and still reloads the list: its order has moved.
        const watchLatePayment = () => {
          if (latePayment && !seller.left) {
            if (paid() !== latePayment.paid) {
              latePayments.push('付款成功 shown');
            }
            if (listLoads() === latePayment.listLoads) {
              latePayments.push('no reload');
            }
          }
          latePayment = undefined;
        };

        if (start !== null) {
          transport.data('GET', ACCOUNT, { bindSameRealCustom: 1 }, true);
          transport.data('JPOST', SMS, { messageOrderNo: 'SMS0' }, true);
          tap(start);
          await flush();
          chooseStore('1003');
          await flush();
          fireEvent.press(screen.getByTestId('transfer-code-button'));
          await flush();
        }
        seller.act(
          steps,
          move => {
            const sheet = paySheet();
            if (move.kind === 'transfer' && !sheet) {
              tap(move.index);
            } else if (move.kind === 'twoTaps' && !sheet) {
              // Two cards tapped in quick succession.
              tap(move.index);
              tap(1 - move.index);
            } else if (move.kind === 'store' && sheet) {
              chooseStore(move.storeId);
            } else if (move.kind === 'code' && sheet) {
              fireEvent.press(screen.getByTestId('transfer-code-button'));
            } else if (move.kind === 'pay' && sheet) {
              fireEvent.changeText(screen.getByTestId('transfer-code-input'), '123456');
              fireEvent.press(within(sheet).getByText('确认'));
            } else if (move.kind === 'cancel' && sheet) {
              fireEvent.press(within(sheet).getByText('取消'));
              showings += 1;
            } else if (move.kind === 'restart' && sheet) {
              fireEvent.press(within(sheet).getByText('取消'));
              showings += 1;
              seller.wait(300);
              if (!paySheet()) {
                tap(move.index);
              }
            }
          },
          { waitMs: 300 },
        );
        await seller.settle({ after: watchLatePayment });
        await seller.pass(1000);
        expect(latePayments).toEqual([]);

        for (const request of seller.sent.filter(r => r.path === SMS || r.path === PAY)) {
          // The order tapped last, never one whose lookup was overtaken.
          expect(request.left).toBe(false);
          expect(request.params.tobOrderId).toBe(request.at.tapped?.tobOrderId);
          if (request.path === PAY) {
            expect(request.params.fromStoreId).toBe(request.at.tapped?.tradeStoreId);
            expect(request.params.toStoreId).not.toBe(request.params.fromStoreId);
          }
        }
        // Once a payment is accepted nothing more is paid until the seller
        // starts another transfer.
        for (const done of seller.accepted(PAY, reply => scheduled.resultOf(reply) === true)) {
          const again = seller.sent.filter(
            r => r.path === PAY && r.seq > done.seq && r.at.taps === done.at.taps,
          );
          expect(again).toEqual([]);
        }
        seller.expectNothingSeenAfterLeaving();
      },
      { numRuns: 40 },
    ));
});
