import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, resetHost, transport } from '../../../../test/host';
import { flush, openScreen } from '../../../../test/render';

const LIST = '/sellerapi/seller/tob_order/exchange_order/v1/purchase_order_list';
const CHECK = '/sellerapi/seller/tob_order/v1/exchange_order/check';
const PROPS = { showId: 'SH1', showSessionId: 'SS1', ticketId: 'TK1', qty: 2 };
const ORDERS = [1, 2, 3].map(n => ({
  purchaseOrderId: `P${n}`,
  purchaseOrderNumber: `N${n}`,
  storeId: `S${n}`,
  qty: n,
}));

type Step = { kind: 'pick'; index: number } | { kind: 'submit' | 'confirm' | 'close' | 'leave' };
type Answer = { data: unknown } | 'fail';

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.integer({ min: 0, max: 2 }).map(index => ({ kind: 'pick' as const, index })),
  fc.constantFrom<Step>(
    { kind: 'submit' },
    { kind: 'confirm' },
    { kind: 'close' },
    { kind: 'leave' },
  ),
);
const answer: fc.Arbitrary<Answer> = fc.constantFrom<Answer>(
  { data: { result: true } },
  { data: { result: 0, orderDeadlineTips: { message: '预计发货晚于最晚付票时间' } } },
  { data: null },
  'fail',
);

describe('sales-order chooser under any order of answers and taps', () => {
  it('hands back the order chosen and checked, at most once, and nothing after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 1, maxLength: 10 }),
        fc.array(answer, { minLength: 10, maxLength: 10 }),
        async (s, steps, answers) => {
          resetHost();
          transport.data('JPOST', LIST, ORDERS);
          transport.hold('JPOST', CHECK, false);
          const view = await openScreen('purchase_confirm_order_list', PROPS);
          let chosen: string | undefined;
          let left = false;
          const checked: string[] = [];
          const handedBack: { id: unknown; chosen?: string; left: boolean }[] = [];
          const send = AppEventEmitter.emit.bind(AppEventEmitter);
          const emit = jest.spyOn(AppEventEmitter, 'emit').mockImplementation((name, payload) => {
            send(name, payload);
            if (name === AppEventEmitter.EventConfirmOrderList) {
              handedBack.push({
                id: (payload as { purchaseOrderId?: unknown }).purchaseOrderId,
                chosen,
                left,
              });
            }
          });
          let scheduled = 0;
          const answerHeld = () => {
            for (; scheduled < transport.held.length; scheduled++) {
              const held = transport.held[scheduled];
              const reply = answers[scheduled % answers.length];
              s.schedule(Promise.resolve(), `answer ${scheduled}`).then(() => {
                checked.push(
                  String((held.request.params as { purchaseOrderId?: unknown }).purchaseOrderId),
                );
                if (reply === 'fail') {
                  held.fail({ code: 500, message: '检查失败' });
                } else {
                  held.release(reply);
                }
              });
            }
          };
          let afterLeaving = { navigation: 0, hud: 0 };
          const warning = () => screen.queryByTestId('sales-order-warning');
          s.scheduleSequence(
            steps.map(seller => ({
              label: seller.kind === 'pick' ? `pick ${seller.index}` : seller.kind,
              builder: async () => {
                if (left) {
                  return;
                }
                const sheet = warning();
                if (seller.kind === 'pick' && !sheet) {
                  fireEvent.press(screen.getAllByTestId('sales-order-card')[seller.index]);
                  chosen = ORDERS[seller.index].purchaseOrderId;
                } else if (seller.kind === 'submit' && !sheet) {
                  fireEvent.press(screen.getByText('提交'));
                } else if (seller.kind === 'confirm' && sheet) {
                  fireEvent.press(within(sheet).getByText('确定'));
                } else if (seller.kind === 'close' && sheet) {
                  fireEvent.press(within(sheet).getByText('取消'));
                } else if (seller.kind === 'leave') {
                  view.unmount();
                  left = true;
                  afterLeaving = { navigation: host.navigation.length, hud: host.hud.length };
                }
                answerHeld();
              },
            })),
          );
          // One task at a time, each settled before the next: a tap or the
          // handling of an answer is never split by another.
          while (s.count() > 0) {
            await s.waitOne();
            await flush(1);
          }
          await flush();

          expect(handedBack.length).toBeLessThanOrEqual(1);
          for (const back of handedBack) {
            expect(back.left).toBe(false);
            expect(back.id).toBe(back.chosen);
            expect(checked).toContain(back.id);
          }
          const backs = host.navigation.filter(c => c.method === 'navigateToBack');
          expect(backs).toHaveLength(handedBack.length);
          if (left) {
            expect(host.navigation).toHaveLength(afterLeaving.navigation);
            expect(host.hud).toHaveLength(afterLeaving.hud);
          } else {
            view.unmount();
          }
          emit.mockRestore();
        },
      ),
      { numRuns: 40 },
    );
  });
});
