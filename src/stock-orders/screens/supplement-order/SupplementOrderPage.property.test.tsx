import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, resetHost, transport } from '../../../../test/host';
import { openScreen } from '../../../../test/render';
import { scheduledSeller, type Reply } from '../../testing/scheduledSeller';

const PRE = '/sellerapi/seller/tob_order/v1/pre_supplement_user_info';
const SUBMIT = '/sellerapi/seller/tob_order/v1/supplement_user_info';

type Step = { kind: 'submit' | 'wait' | 'leave' };

const step = fc.oneof(
  { arbitrary: fc.constant<Step>({ kind: 'submit' }), weight: 3 },
  { arbitrary: fc.constant<Step>({ kind: 'wait' }), weight: 2 },
  { arbitrary: fc.constant<Step>({ kind: 'leave' }), weight: 1 },
);
const submitReply = fc.constantFrom<Reply>(
  { answer: { data: true } },
  { fail: { code: 500, message: '补录失败' } },
);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('supplement under any order of answers and taps', () => {
  it('supplements at most once, tells the lists once, and goes back only from its own screen', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(step, { minLength: 2, maxLength: 10 }),
        fc.array(submitReply, { minLength: 4, maxLength: 4 }),
        async (s, steps, submits) => {
          resetHost();
          transport.data('JPOST', PRE, {
            deliveryMethod: { name: 'eticket' },
            audienceTemplateList: [],
          });
          transport.hold('JPOST', SUBMIT, false);
          let left = false;
          let afterLeaving = { navigation: 0, hud: 0 };
          let replies = 0;
          const seller = scheduledSeller(
            s,
            () => submits[replies++ % submits.length],
            () => ({ left }),
          );
          const view = await openScreen('supplement_order', {
            tobOrderId: 'T1',
            preOrder: { showName: '演唱会一号', ticketForm: { name: 'ETICKET' } },
          });
          fireEvent.changeText(screen.getByTestId('receiver-name'), '李四');
          fireEvent.changeText(screen.getByTestId('receiver-phone'), '13800001234');

          seller.act(
            steps.map(move => ({
              label: move.kind,
              run: () => {
                if (left) {
                  return;
                }
                if (move.kind === 'submit') {
                  fireEvent.press(screen.getByText('确认补录'));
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

          const sent = seller.sent.filter(r => r.path === SUBMIT);
          expect(sent.every(r => !r.at.left)).toBe(true);
          const done = seller.delivered.filter(
            d => d.request.path === SUBMIT && 'answer' in d.reply,
          );
          expect(done.length).toBeLessThanOrEqual(1);
          for (const accept of done) {
            expect(sent.filter(r => r.seq > accept.seq)).toEqual([]);
          }
          expect(host.emittedEvents).toEqual(
            done.map(() => ({ name: 'tob_orders_refresh', payload: { result: true } })),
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
