import fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { host, resetHost, transport } from '../../../../test/host';
import { openScreen } from '../../../../test/render';
import { scheduledSeller, type Reply } from '../../testing/scheduledSeller';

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
const warn: Reply = { answer: { data: { result: 1, message: '发货晚于付票' } } };
const checkReply = fc.constantFrom<Reply>(
  warn,
  warn,
  { answer: { data: { result: 0 } } },
  { answer: { data: null } },
  { fail: { code: 500, message: '检查失败' } },
);
const exchangeReply = fc.constantFrom<Reply>(
  { answer: { data: { result: true } } },
  { answer: { data: { result: false }, message: '不可配票' } },
  { fail: { code: 500, message: '配票失败' } },
);

const accepted = (reply: Reply) =>
  'answer' in reply && (reply.answer as { data?: { result?: unknown } }).data?.result === true;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('allocation under any order of answers and taps', () => {
  it('allocates only the order checked and still chosen, at most once, and nothing shows after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 4, maxLength: 12 }),
        fc.array(checkReply, { minLength: 6, maxLength: 6 }),
        fc.array(exchangeReply, { minLength: 6, maxLength: 6 }),
        async (s, steps, checks, exchanges) => {
          resetHost();
          transport.data('JPOST', LIST, STOCKS);
          transport.hold('JPOST', CHECK, false);
          transport.hold('JPOST', EXCHANGE, false);
          const view = await openScreen('exchange_order', { purchaseOrderId: 'P1' });
          let chosen: string | undefined;
          let left = false;
          let afterLeaving = { navigation: 0, hud: 0 };
          let replies = 0;
          const seller = scheduledSeller(
            s,
            request => {
              const pick = request.path === CHECK ? checks : exchanges;
              return pick[replies++ % pick.length];
            },
            () => ({ chosen, left }),
          );
          const warning = () => screen.queryByTestId('exchange-warning');

          seller.act(
            steps.map(move => ({
              label: move.kind === 'pick' ? `pick ${move.index}` : move.kind,
              run: () => {
                const sheet = warning();
                if (left) {
                  return;
                }
                if (move.kind === 'pick' && !sheet) {
                  fireEvent.press(screen.getAllByTestId('exchange-radio')[move.index]);
                  chosen = STOCKS[move.index].tobOrderId;
                } else if (move.kind === 'confirm' && !sheet) {
                  fireEvent.press(screen.getByText('确认配票'));
                } else if (move.kind === 'warningYes' && sheet) {
                  fireEvent.press(within(sheet).getByText('确定'));
                } else if (move.kind === 'warningNo' && sheet) {
                  fireEvent.press(within(sheet).getByText('取消'));
                } else if (move.kind === 'wait') {
                  act(() => {
                    jest.advanceTimersByTime(500);
                  });
                } else if (move.kind === 'leave') {
                  view.unmount();
                  left = true;
                  afterLeaving = { navigation: host.navigation.length, hud: host.hud.length };
                }
              },
            })),
          );
          await seller.settle();
          await seller.pass(3000);

          const allocations = seller.sent.filter(r => r.path === EXCHANGE);
          const checked = seller.sent.filter(r => r.path === CHECK);
          for (const request of [...checked, ...allocations]) {
            // Checked and allocated: the order chosen when the request went out.
            expect(request.params.tobOrderId).toBe(request.at.chosen);
            expect(request.at.left).toBe(false);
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
          const done = seller.delivered.filter(
            d => d.request.path === EXCHANGE && accepted(d.reply),
          );
          expect(done.length).toBeLessThanOrEqual(1);
          if (done.length === 1) {
            // Nothing allocated again after the accepted one went out.
            expect(allocations.at(-1)?.params).toEqual(done[0].request.params);
          }
          expect(host.emittedEvents).toEqual(
            done.map(() => ({ name: 'exchange_order_success', payload: { result: true } })),
          );
          if (left) {
            expect(host.navigation).toHaveLength(afterLeaving.navigation);
            expect(host.hud).toHaveLength(afterLeaving.hud);
          } else {
            expect(host.navigation).toHaveLength(done.length);
            view.unmount();
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
