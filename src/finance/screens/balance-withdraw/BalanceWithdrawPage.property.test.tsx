import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import { host, resetHost, transport } from '../../../../test/host';
import { openScreen } from '../../../../test/render';
import { spySystemAlert } from '../../testing/financeTesting';
import { answering, settle, type Answer } from '../../testing/scheduledAnswers';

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
const preAnswer = fc.constantFrom<Answer>({ data: { result: '确定提现？' } }, 'fail');
const applyAnswer = fc.constantFrom<Answer>(
  { data: { result: 1 } },
  { data: { result: 0 } },
  'fail',
);
const TOASTS = new Set(['showErrorStatus', 'showSuccessStatus', 'showStatus']);
const amountOf = (body: unknown) => (body as { withdrawAmount: string }).withdrawAmount;

describe('withdrawal under any order of answers and taps', () => {
  it('applies the amount asked about, is accepted at most once, and does nothing seen after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 1, maxLength: 10 }),
        fc.array(preAnswer, { minLength: 6, maxLength: 6 }),
        fc.array(applyAnswer, { minLength: 6, maxLength: 6 }),
        async (s, steps, pres, applies) => {
          resetHost();
          const alert = spySystemAlert();
          transport.data('JPOST', INIT, { withdrawBalance: 100 });
          transport.hold('JPOST', PRE, false).hold('JPOST', APPLY, false);
          const view = await openScreen('balance_withdraw', { storeId: '1001' });
          fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), '50');
          let left = false;
          let accepted = 0;
          let seenAtLeave = { navigation: 0, toasts: 0, alerts: 0 };
          const toasts = () => host.hud.filter(e => TOASTS.has(e.op)).length;
          // The amount of each question asked, and of each one the seller confirmed.
          const asked: string[] = [];
          const confirmed: string[] = [];
          const answerHeld = answering(
            s,
            (held, index) => (held.request.path === APPLY ? applies : pres)[index % 6],
            (held, reply) => {
              if (reply === 'fail') {
                return;
              }
              if (held.request.path === APPLY) {
                accepted += (reply.data as { result: number }).result === 1 ? 1 : 0;
              } else {
                asked.push(amountOf(held.request.params));
              }
            },
          );
          let answeredAlerts = 0;
          s.scheduleSequence(
            steps.map(seller => ({
              label: seller.kind,
              builder: async () => {
                if (left) {
                  return;
                }
                const open = alert.spy.mock.calls.length > answeredAlerts;
                if (seller.kind === 'type' && !open) {
                  fireEvent.changeText(screen.getByTestId('withdraw-amount-input'), seller.amount);
                } else if (seller.kind === 'confirm' && !open) {
                  fireEvent.press(screen.getByTestId('withdraw-confirm'));
                } else if ((seller.kind === 'yes' || seller.kind === 'no') && open) {
                  answeredAlerts = alert.spy.mock.calls.length;
                  if (seller.kind === 'yes') {
                    confirmed.push(asked[asked.length - 1]);
                  }
                  await alert.pressSystemAlert(seller.kind === 'yes' ? '确定' : '取消');
                } else if (seller.kind === 'leave') {
                  view.unmount();
                  left = true;
                  seenAtLeave = {
                    navigation: host.navigation.length,
                    toasts: toasts(),
                    alerts: alert.spy.mock.calls.length,
                  };
                }
                answerHeld();
              },
            })),
          );
          await settle(s, answerHeld);

          const applied = host.requests.filter(r => r.path === APPLY).map(r => amountOf(r.params));
          // Each application is for the amount of the question the seller confirmed.
          expect(applied).toEqual(confirmed);
          expect(accepted).toBeLessThanOrEqual(1);
          const refreshes = host.emittedEvents.filter(e => e.name === 'StoreListRefresh');
          expect(refreshes).toHaveLength(accepted);
          const backs = host.navigation.filter(c => c.method === 'navigateToBack').length;
          expect(backs).toBeLessThanOrEqual(accepted);
          if (left) {
            expect(host.navigation).toHaveLength(seenAtLeave.navigation);
            expect(toasts()).toBe(seenAtLeave.toasts);
            expect(alert.spy.mock.calls).toHaveLength(seenAtLeave.alerts);
          } else {
            view.unmount();
          }
          expect(host.hudLoading).toBe(false);
          alert.spy.mockRestore();
        },
      ),
      { numRuns: 50 },
    );
  });
});
