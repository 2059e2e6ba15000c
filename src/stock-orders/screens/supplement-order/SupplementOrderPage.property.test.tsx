import fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

const PRE = '/sellerapi/seller/tob_order/v1/pre_supplement_user_info';
const SUBMIT = '/sellerapi/seller/tob_order/v1/supplement_user_info';

type Step = { kind: 'submit' | 'wait' | 'leave' };

const step = fc.oneof(
  { arbitrary: fc.constant<Step>({ kind: 'submit' }), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'wait' }), weight: 2 },
  { arbitrary: fc.constant<Step>({ kind: 'leave' }), weight: 1 },
);
const submitReply = fc.constantFrom<scheduled.Reply>(
  scheduled.answer(true),
  scheduled.failure('补录失败'),
);

scheduled.fakeTimers();

describe('supplement under any order of answers and taps', () => {
  it('supplements at most once, tells the lists once, and goes back only from its own screen', () =>
    scheduled.assertInAnyOrder(
      [fc.array(step, { minLength: 2, maxLength: 10 }), scheduled.replies(submitReply, 4)],
      async (s, steps, submits) => {
        transport.data('JPOST', PRE, {
          deliveryMethod: { name: 'eticket' },
          audienceTemplateList: [],
        });
        transport.hold('JPOST', SUBMIT, false);
        const view = await openScreen('supplement_order', {
          tobOrderId: 'T1',
          preOrder: { showName: '演唱会一号', ticketForm: { name: 'ETICKET' } },
        });
        let replies = 0;
        const seller = scheduled.seller(s, view, {
          reply: () => submits[replies++ % submits.length],
        });
        fireEvent.changeText(screen.getByTestId('receiver-name'), '李四');
        fireEvent.changeText(screen.getByTestId('receiver-phone'), '13800001234');

        seller.act(
          steps,
          move => {
            if (move.kind === 'submit') {
              fireEvent.press(screen.getByText('确认补录'));
            }
          },
          { waitMs: 100 },
        );
        await seller.settle();
        await seller.pass(1000);

        expect(seller.sentTo(SUBMIT).every(r => !r.left)).toBe(true);
        const done = seller.expectAcceptedAtMostOnce(SUBMIT, reply => 'answer' in reply);
        expect(host.emittedEvents).toEqual(
          done.map(() => ({ name: 'tob_orders_refresh', payload: { result: true } })),
        );
        seller.expectNothingSeenAfterLeaving(() => {
          expect(host.navigation).toHaveLength(done.length);
        });
      },
      { numRuns: 40 },
    ));
});
