import fc from 'fast-check';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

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

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.integer({ min: 0, max: 2 }).map(index => ({ kind: 'pick' as const, index })),
  fc.constantFrom<Step>(
    { kind: 'submit' },
    { kind: 'confirm' },
    { kind: 'close' },
    { kind: 'leave' },
  ),
);
const checkReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer({ result: true }),
  scheduled.answer({ result: 0, orderDeadlineTips: { message: '预计发货晚于最晚付票时间' } }),
  scheduled.answer(null),
  scheduled.failure('检查失败'),
);

describe('sales-order chooser under any order of answers and taps', () => {
  it('hands back the order chosen and checked, at most once, and nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [fc.array(step, { minLength: 1, maxLength: 10 }), scheduled.replies(checkReply, 10)],
      async (s, steps, answers) => {
        transport.data('JPOST', LIST, ORDERS);
        transport.hold('JPOST', CHECK, false);
        const view = await openScreen('purchase_confirm_order_list', PROPS);
        let chosen: string | undefined;
        const seller = scheduled.seller(s, view, {
          reply: (_request, index) => answers[index % answers.length],
        });
        const handedBack: { id: unknown; chosen?: string; left: boolean }[] = [];
        const send = AppEventEmitter.emit.bind(AppEventEmitter);
        const emit = jest.spyOn(AppEventEmitter, 'emit').mockImplementation((name, payload) => {
          send(name, payload);
          if (name === AppEventEmitter.EventConfirmOrderList) {
            handedBack.push({
              id: (payload as { purchaseOrderId?: unknown }).purchaseOrderId,
              chosen,
              left: seller.left,
            });
          }
        });
        const warning = () => screen.queryByTestId('sales-order-warning');
        seller.act(steps, move => {
          const sheet = warning();
          if (move.kind === 'pick' && !sheet) {
            fireEvent.press(screen.getAllByTestId('sales-order-card')[move.index]);
            chosen = ORDERS[move.index].purchaseOrderId;
          } else if (move.kind === 'submit' && !sheet) {
            fireEvent.press(screen.getByText('提交'));
          } else if (move.kind === 'confirm' && sheet) {
            fireEvent.press(within(sheet).getByText('确定'));
          } else if (move.kind === 'close' && sheet) {
            fireEvent.press(within(sheet).getByText('取消'));
          }
        });
        await seller.settle();
        // The orders whose check was answered.
        const checked = seller.delivered.map(d =>
          String((d.request.params as { purchaseOrderId?: unknown }).purchaseOrderId),
        );

        expect(handedBack.length).toBeLessThanOrEqual(1);
        for (const back of handedBack) {
          expect(back.left).toBe(false);
          expect(back.id).toBe(back.chosen);
          expect(checked).toContain(back.id);
        }
        const backs = host.navigation.filter(c => c.method === 'navigateToBack');
        expect(backs).toHaveLength(handedBack.length);
        seller.expectNothingSeenAfterLeaving();
        emit.mockRestore();
      },
      { numRuns: 40 },
    ));
});
