import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

const LIST = '/sellerapi/seller/tob_order/exchange_order/v1/list';
const CHECK = '/sellerapi/seller/stub_share/v1/check_overdue_deadline';
const EXCHANGE = '/sellerapi/seller/tob_order/v1/exchange_order';
const STOCKS = [1, 2, 3].map(n => ({ tobOrderId: `T${n}`, tobOrderNumber: `JH${n}`, qty: 1 }));

type Step =
  | { kind: 'pick'; index: number }
  | { kind: 'confirm' | 'warningYes' | 'warningNo' | 'wait' | 'leave' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.integer({ min: 0, max: 2 }).map(index => ({ kind: 'pick' as const, index })),
    weight: 3,
  },
  { arbitrary: fc.constant<Step>({ kind: 'confirm' }), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'warningYes' }), weight: 2 },
  {
    arbitrary: fc.constantFrom<Step>({ kind: 'warningNo' }, { kind: 'wait' }, { kind: 'leave' }),
    weight: 1,
  },
);
const sellerSteps = fc.array(step, { minLength: 4, maxLength: 12 });
const warn = scheduled.answer({ result: 1, message: '发货晚于付票' });
const checkReply = fc.constantFrom<scheduled.Reply>(
  warn,
  warn,
  scheduled.answer({ result: 0 }),
  scheduled.answer(null),
  scheduled.failure('检查失败'),
);
const exchangeReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: true }),
  { answer: { data: { result: false }, message: '不可配票' } },
  scheduled.failure('配票失败'),
);

scheduled.fakeTimers();

describe('allocation under any order of answers and taps', () => {
  it('allocates only the order checked and still chosen, at most once, and nothing shows after leaving', () =>
    scheduled.assertInAnyOrder(
      [sellerSteps, scheduled.replies(checkReply, 6), scheduled.replies(exchangeReply, 6)],
      async (s, steps, checks, exchanges) => {
        transport.data('JPOST', LIST, STOCKS);
        transport.hold('JPOST', CHECK, false);
        transport.hold('JPOST', EXCHANGE, false);
        const view = await openScreen('exchange_order', { purchaseOrderId: 'P1' });
        let chosen: string | undefined;
        let replies = 0;
        const seller = scheduled.seller(s, view, {
          reply: request => {
            const pick = request.path === CHECK ? checks : exchanges;
            return pick[replies++ % pick.length];
          },
          context: () => chosen,
        });
        const warning = () => screen.queryByTestId('exchange-warning');

        seller.act(
          steps,
          move => {
            const sheet = warning();
            if (move.kind === 'pick' && !sheet) {
              fireEvent.press(screen.getAllByTestId('exchange-radio')[move.index]);
              chosen = STOCKS[move.index].tobOrderId;
            } else if (move.kind === 'confirm' && !sheet) {
              fireEvent.press(screen.getByText('确认配票'));
            } else if (move.kind === 'warningYes' && sheet) {
              fireEvent.press(within(sheet).getByText('确定'));
            } else if (move.kind === 'warningNo' && sheet) {
              fireEvent.press(within(sheet).getByText('取消'));
            }
          },
          { waitMs: 500 },
        );
        await seller.settle();
        await seller.pass(3000);

        const allocations = seller.sentTo(EXCHANGE);
        for (const request of [...seller.sentTo(CHECK), ...allocations]) {
          // Checked and allocated: the order chosen when the request went out.
          expect(request.params.tobOrderId).toBe(request.at);
          expect(request.left).toBe(false);
        }
        // Each allocation follows a check of the same order.
        seller.sent.forEach((request, index) => {
          if (request.path === EXCHANGE) {
            const lastCheck = seller.sent
              .slice(0, index)
              .filter(r => r.path === CHECK)
              .at(-1);
            expect(lastCheck?.params.tobOrderId).toBe(request.params.tobOrderId);
          }
        });
        const done = seller.accepted(EXCHANGE, reply => scheduled.resultOf(reply) === true);
        expect(done.length).toBeLessThanOrEqual(1);
        if (done.length === 1) {
          // Nothing allocated again after the accepted one went out.
          expect(allocations.at(-1)?.params).toEqual(done[0].request.params);
        }
        expect(host.emittedEvents).toEqual(
          done.map(() => ({ name: 'exchange_order_success', payload: { result: true } })),
        );
        seller.expectNothingSeenAfterLeaving(() => {
          expect(host.navigation).toHaveLength(done.length);
        });
      },
      { numRuns: 40 },
    ));
});
