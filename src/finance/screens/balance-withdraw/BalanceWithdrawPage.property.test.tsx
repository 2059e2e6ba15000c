import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';
import { spySystemAlert } from '../../testing/financeTesting';

const INIT = '/sellerapi/seller/settle_withdraw/v1/init';
const PRE = '/sellerapi/seller/settle_withdraw/v1/pre_apply';
const APPLY = '/sellerapi/seller/settle_withdraw/v1/apply';

type Step = { kind: 'type'; amount: string } | { kind: 'confirm' | 'yes' | 'no' | 'leave' };

const step: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.constantFrom('50', '120.5').map(amount => ({ kind: 'type' as const, amount })),
    weight: 1,
  },
  { arbitrary: fc.constantFrom<Step>({ kind: 'confirm' }, { kind: 'yes' }), weight: 3 },
  { arbitrary: fc.constantFrom<Step>({ kind: 'no' }, { kind: 'leave' }), weight: 1 },
);
const sellerSteps = fc.array(step, { minLength: 1, maxLength: 10 });
const preAnswer = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: '确定提现？' }),
  scheduled.failure('服务繁忙'),
);
const applyAnswer = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: 1 }),
  scheduled.answer({ result: 0 }),
  scheduled.failure('服务繁忙'),
);
const amountOf = (body: unknown) => (body as { withdrawAmount: string }).withdrawAmount;

describe('withdrawal under any order of answers and taps', () => {
  it('applies the amount asked about, is accepted at most once, and does nothing seen after leaving', () =>
    scheduled.assertInAnyOrder(
      [sellerSteps, scheduled.replies(preAnswer, 6), scheduled.replies(applyAnswer, 6)],
      async (s, steps, pres, applies) => {
        const alert = spySystemAlert();
        transport.data('JPOST', INIT, { withdrawBalance: 100 });
        transport.hold('JPOST', PRE, false).hold('JPOST', APPLY, false);
        const view = await openScreen('balance_withdraw', { storeId: '1001' });
        fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), '50');
        const seller = scheduled.seller(s, view, {
          reply: (request, index) => (request.path === APPLY ? applies : pres)[index % 6],
          seen: {
            navigation: scheduled.seen.navigation,
            toasts: scheduled.seen.toasts,
            alerts: () => alert.spy.mock.calls.length,
          },
        });
        // The amount of each question asked (answered), and of each one the seller confirmed.
        const asked = () =>
          seller.delivered
            .filter(d => d.request.path === PRE && 'answer' in d.reply)
            .map(d => amountOf(d.request.params));
        const confirmed: string[] = [];
        let answeredAlerts = 0;
        seller.act(steps, async move => {
          const open = alert.spy.mock.calls.length > answeredAlerts;
          if (move.kind === 'type' && !open) {
            fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), move.amount);
          } else if (move.kind === 'confirm' && !open) {
            fireEvent.press(screen.getByTestId('withdraw-confirm'));
          } else if ((move.kind === 'yes' || move.kind === 'no') && open) {
            answeredAlerts = alert.spy.mock.calls.length;
            if (move.kind === 'yes') {
              confirmed.push(asked()[asked().length - 1]);
            }
            await alert.pressSystemAlert(move.kind === 'yes' ? '确定' : '取消');
          }
        });
        await seller.settle();
        const accepted = seller.accepted(APPLY, reply => scheduled.resultOf(reply) === 1).length;

        const applied = host.requests.filter(r => r.path === APPLY).map(r => amountOf(r.params));
        // Each application is for the amount of the question the seller confirmed.
        expect(applied).toEqual(confirmed);
        expect(accepted).toBeLessThanOrEqual(1);
        const refreshes = host.emittedEvents.filter(e => e.name === 'StoreListRefresh');
        expect(refreshes).toHaveLength(accepted);
        const backs = host.navigation.filter(c => c.method === 'navigateToBack').length;
        expect(backs).toBeLessThanOrEqual(accepted);
        seller.expectNothingSeenAfterLeaving();
        expect(host.hudLoading).toBe(false);
        alert.spy.mockRestore();
      },
      { numRuns: 50 },
    ));
});
