import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, resetHost, transport } from '../../../../test/host';
import { openScreen } from '../../../../test/render';
import { scheduledSeller, type Reply } from '../../testing/scheduledSeller';

const REASONS = '/sellerapi/seller/tob_ap_order/v1/refund_reason';
const INIT = '/sellerapi/seller/tob_ap_order/v1/init';
const SUBMIT = '/sellerapi/seller/tob_ap_order/v1/submit';

type Step = { kind: 'choose'; index: number } | { kind: 'submit' | 'wait' | 'leave' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.integer({ min: 0, max: 1 }).map(index => ({ kind: 'choose' as const, index })),
    weight: 3,
  },
  { arbitrary: fc.constant<Step>({ kind: 'submit' }), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'wait' }), weight: 2 },
  { arbitrary: fc.constant<Step>({ kind: 'leave' }), weight: 1 },
);
const submitReply = fc.constantFrom<Reply>(
  { answer: { data: { result: 1 } } },
  { answer: { data: { result: 0 } } },
  { fail: { code: 500, message: '提交失败' } },
);
const pricingFails = fc.array(fc.boolean(), { minLength: 4, maxLength: 4 });

const accepted = (reply: Reply) =>
  'answer' in reply && (reply.answer as { data?: { result?: unknown } }).data?.result === 1;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('refund application under any order of answers and taps', () => {
  it('applies for the reason shown with its own pricing, at most once, and opens nothing after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 2, maxLength: 10 }),
        pricingFails,
        fc.array(submitReply, { minLength: 4, maxLength: 4 }),
        async (s, steps, failedPricing, submits) => {
          resetHost();
          transport.data('JPOST', REASONS, [
            { id: 1, desc: '原因1', enable: 1 },
            { id: 2, desc: '原因2', enable: 1 },
          ]);
          transport.hold('JPOST', INIT, false);
          transport.hold('JPOST', SUBMIT, false);
          let shown = 1;
          let left = false;
          let afterLeaving = { navigation: 0, hud: 0 };
          let pricings = 0;
          let submitted = 0;
          const seller = scheduledSeller(
            s,
            request => {
              if (request.path === INIT) {
                const reasonId = (request.params as { reasonId?: unknown }).reasonId;
                return failedPricing[pricings++ % failedPricing.length]
                  ? { fail: { code: 500, message: '计价失败' } }
                  : { answer: { data: { checkSum: `CS-${String(reasonId)}` } } };
              }
              return submits[submitted++ % submits.length];
            },
            () => ({ shown, left }),
          );
          const view = await openScreen('purchase_refund_apply', { orderId: 'T1' });

          seller.act(
            steps.map(move => ({
              label: JSON.stringify(move),
              run: () => {
                if (left) {
                  return;
                }
                if (move.kind === 'choose') {
                  fireEvent.press(screen.getByTestId('refund-reason-area'));
                  fireEvent.press(screen.getByTestId(`reason-row-${move.index}`));
                  fireEvent.press(screen.getByText('确定'));
                  shown = move.index + 1;
                } else if (move.kind === 'submit') {
                  fireEvent.press(screen.getByText('提交申请'));
                } else if (move.kind === 'wait') {
                  act(() => {
                    jest.advanceTimersByTime(100);
                  });
                } else {
                  view.unmount();
                  left = true;
                  afterLeaving = { navigation: host.navigation.length, hud: host.hud.length };
                }
              },
            })),
          );
          await seller.settle();
          await seller.pass(1000);

          const applications = seller.sent.filter(r => r.path === SUBMIT);
          for (const application of applications) {
            expect(application.at.left).toBe(false);
            expect(application.params.reasonId).toBe(application.at.shown);
            // Only the pricing of the reason sent, or none yet.
            expect([undefined, `CS-${application.at.shown}`]).toContain(
              application.params.checkSum,
            );
          }
          const done = seller.delivered.filter(d => d.request.path === SUBMIT && accepted(d.reply));
          expect(done.length).toBeLessThanOrEqual(1);
          for (const accept of done) {
            expect(applications.filter(r => r.seq > accept.seq)).toEqual([]);
          }
          expect(host.emittedEvents).toEqual(
            done.map(() => ({ name: 'tob_orders_refresh', payload: { result: true } })),
          );
          expect(host.hudLoading).toBe(false);
          if (left) {
            expect(host.navigation).toHaveLength(afterLeaving.navigation);
            expect(host.hud.slice(afterLeaving.hud).every(e => e.op === 'dismiss')).toBe(true);
          } else {
            expect(host.navigation.map(c => c.method)).toEqual(
              done.flatMap(() => ['navigateToRNModule', 'navigateToBack']),
            );
            view.unmount();
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
