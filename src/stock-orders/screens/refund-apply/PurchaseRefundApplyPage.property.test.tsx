import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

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
const sellerSteps = fc.array(step, { minLength: 2, maxLength: 10 });
const submitReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: 1 }),
  scheduled.answer({ result: 0 }),
  scheduled.failure('提交失败'),
);
const pricingFails = scheduled.replies(fc.boolean(), 4);

scheduled.fakeTimers();

describe('refund application under any order of answers and taps', () => {
  it('applies for the reason shown with its own pricing, at most once, and opens nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [sellerSteps, pricingFails, scheduled.replies(submitReply, 4)],
      async (s, steps, failedPricing, submits) => {
        transport.data('JPOST', REASONS, [
          { id: 1, desc: '原因1', enable: 1 },
          { id: 2, desc: '原因2', enable: 1 },
        ]);
        transport.hold('JPOST', INIT, false);
        transport.hold('JPOST', SUBMIT, false);
        const view = await openScreen('purchase_refund_apply', { orderId: 'T1' });
        let shown = 1;
        let pricings = 0;
        let submitted = 0;
        const seller = scheduled.seller(s, view, {
          reply: request => {
            if (request.path === INIT) {
              const reasonId = (request.params as { reasonId?: unknown }).reasonId;
              return failedPricing[pricings++ % failedPricing.length]
                ? scheduled.failure('计价失败')
                : scheduled.answer({ checkSum: `CS-${String(reasonId)}` });
            }
            return submits[submitted++ % submits.length];
          },
          context: () => shown,
          // Leaving still puts the HUD away.
          seen: { navigation: scheduled.seen.navigation, hud: scheduled.seen.hudShown },
        });

        seller.act(
          steps,
          move => {
            if (move.kind === 'choose') {
              fireEvent.press(screen.getByTestId('refund-reason-area'));
              fireEvent.press(screen.getByTestId(`reason-row-${move.index}`));
              fireEvent.press(screen.getByText('确定'));
              shown = move.index + 1;
            } else if (move.kind === 'submit') {
              fireEvent.press(screen.getByText('提交申请'));
            }
          },
          { waitMs: 100 },
        );
        await seller.settle();
        await seller.pass(1000);

        for (const application of seller.sentTo(SUBMIT)) {
          expect(application.left).toBe(false);
          expect(application.params.reasonId).toBe(application.at);
          // Only the pricing of the reason sent, or none yet.
          expect([undefined, `CS-${application.at}`]).toContain(application.params.checkSum);
        }
        const done = seller.expectAcceptedAtMostOnce(
          SUBMIT,
          reply => scheduled.resultOf(reply) === 1,
        );
        expect(host.emittedEvents).toEqual(
          done.map(() => ({ name: 'tob_orders_refresh', payload: { result: true } })),
        );
        expect(host.hudLoading).toBe(false);
        seller.expectNothingSeenAfterLeaving(() => {
          expect(host.navigation.map(c => c.method)).toEqual(
            done.flatMap(() => ['navigateToRNModule', 'navigateToBack']),
          );
        });
      },
      { numRuns: 40 },
    ));
});
