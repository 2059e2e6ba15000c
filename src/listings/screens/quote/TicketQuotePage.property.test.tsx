import fc from 'fast-check';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ScriptedTransport } from '../../../../dev/simhost/ScriptedTransport';
import { host, resetHost, transport } from '../../../../test/host';
import { flush } from '../../../../test/render';
import {
  bodyOf,
  openNew,
  P,
  pickPaperThreeDays,
  press,
  scriptQuote,
  typePrice,
} from './quoteTesting';

const LOADS = [P.session, P.init, P.attrs, P.pricing, P.attrDefault, P.optimal];
const TOASTS = new Set(['showErrorStatus', 'showSuccessStatus']);
const seenByTheSeller = () => ({
  navigation: host.navigation.length,
  toasts: host.hud.filter(e => TOASTS.has(e.op)).length,
});

type SellerStep = 'price' | 'plus' | 'adjacency' | 'leave';

/** Answers let go in the scheduler's order, one at a time, inside act. */
async function settle(s: fc.Scheduler, scheduleHeld: () => void) {
  while (s.count() > 0) {
    await s.waitOne();
    await flush(2);
    scheduleHeld();
  }
  await flush();
}

describe('quote page under any order of load answers, input and leaving', () => {
  it('lists what the seller set, at most once, and shows nothing after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(fc.constantFrom<SellerStep>('price', 'plus', 'adjacency'), { maxLength: 5 }),
        fc.boolean(),
        fc.boolean(),
        async (s, steps, leaveWhileLoading, leaveWhileSending) => {
          resetHost();
          // The answers come from their own script; the page's requests wait for their turn.
          const answers = new ScriptedTransport();
          scriptQuote({}, answers);
          for (const path of LOADS) {
            transport.hold('JPOST', path, false);
          }
          let scheduled = 0;
          const scheduleHeld = () => {
            for (; scheduled < transport.held.length; scheduled++) {
              const held = transport.held[scheduled];
              const path = held.request.path;
              s.schedule(Promise.resolve(), `answer ${path}`).then(() =>
                act(async () => {
                  answers.perform(held.request).then(
                    value => held.release(value as { data: unknown }),
                    failure => held.fail(failure),
                  );
                }),
              );
            }
          };
          const view = await openNew();
          let left = false;
          let atLeave = seenByTheSeller();
          const leave = () => {
            if (!left) {
              left = true;
              atLeave = seenByTheSeller();
              view.unmount();
            }
          };
          const typed = { price: undefined as string | undefined, plus: 0, adjacency: false };
          const sellerSteps: SellerStep[] = leaveWhileLoading ? [...steps, 'leave'] : steps;
          s.scheduleSequence(
            sellerSteps.map(step => ({
              label: step,
              builder: async () => {
                if (left) {
                  return;
                }
                if (step === 'leave') {
                  leave();
                } else if (step === 'price') {
                  typed.price = String(500 + typed.plus);
                  await typePrice(typed.price);
                } else if (step === 'plus') {
                  typed.plus += 1;
                  fireEvent.press(screen.getByLabelText('增加'));
                } else {
                  typed.adjacency = true;
                  await press('最大支持3连');
                }
              },
            })),
          );
          scheduleHeld();
          await settle(s, scheduleHeld);

          if (!left) {
            // The page has loaded: later requests answer at once, but the write waits its turn.
            scriptQuote();
            transport.hold('JPOST', P.create, false);
            await pickPaperThreeDays();
            await press('座票');
            if (!typed.adjacency) {
              await press('最大支持2连');
            }
            if (typed.price === undefined) {
              typed.price = '600';
              await typePrice(typed.price);
            }
            fireEvent.press(screen.getByTestId('quoteSaveButton'));
            await flush();
            // A form wiped by a late load stops at its checks: nothing to confirm.
            if (screen.queryByText('确认报价')) {
              await press('确定');
            }
            if (leaveWhileSending) {
              s.schedule(Promise.resolve(), 'leave').then(leave);
            }
            scheduleHeld();
            await settle(s, scheduleHeld);
            expect(bodyOf(P.create)).toEqual([
              expect.objectContaining({
                salePrice: typed.price,
                totalStocks: 1 + typed.plus,
                availableStocks: typed.adjacency ? '3' : '2',
              }),
            ]);
            expect(host.emittedEvents.map(e => e.name)).toEqual(['TicketSellDetailRefresh']);
          }
          if (left) {
            expect(seenByTheSeller()).toEqual(atLeave);
          }
          expect(host.hudLoading).toBe(false);
          cleanup();
        },
      ),
      { numRuns: 25 },
    );
  });
});
