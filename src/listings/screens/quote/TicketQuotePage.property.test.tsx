import fc from 'fast-check';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { ScriptedTransport } from '@simhost/ScriptedTransport';
import type { HostFailure } from '@simhost/types';
import { host, transport } from '@test/host';
import { flush } from '@test/render';
import * as scheduled from '@test/scheduledSeller';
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
// The page's own 请求中 status is not a toast.
const TOASTS = new Set(['showErrorStatus', 'showSuccessStatus']);
const toasts = () => host.hud.filter(e => TOASTS.has(e.op)).length;

type SellerStep = 'price' | 'plus' | 'adjacency' | 'leave';

describe('quote page under any order of load answers, input and leaving', () => {
  it('lists what the seller set, at most once, and shows nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [
        fc.array(fc.constantFrom<SellerStep>('price', 'plus', 'adjacency'), { maxLength: 5 }),
        fc.boolean(),
        fc.boolean(),
      ],
      async (s, steps, leaveWhileLoading, leaveWhileSending) => {
        // The answers come from their own script; the page's requests wait for their turn.
        const answers = new ScriptedTransport();
        scriptQuote({}, answers);
        for (const path of LOADS) {
          transport.hold('JPOST', path, false);
        }
        const view = await openNew();
        const seller = scheduled.seller(s, view, {
          reply: request =>
            answers.perform(request).then(
              answer => ({ answer }),
              (fail: HostFailure) => ({ fail }),
            ),
          seen: { navigation: scheduled.seen.navigation, toasts },
        });
        const typed = { price: undefined as string | undefined, plus: 0, adjacency: false };
        const sellerSteps: SellerStep[] = leaveWhileLoading ? [...steps, 'leave'] : steps;
        seller.act(sellerSteps, async step => {
          if (step === 'price') {
            typed.price = String(500 + typed.plus);
            await typePrice(typed.price);
          } else if (step === 'plus') {
            typed.plus += 1;
            fireEvent.press(screen.getByLabelText('增加'));
          } else if (step === 'adjacency') {
            typed.adjacency = true;
            await press('最大支持3连');
          }
        });
        await seller.settle();

        if (!seller.left) {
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
            seller.act(['leave']);
          }
          await seller.settle();
          expect(bodyOf(P.create)).toEqual([
            expect.objectContaining({
              salePrice: typed.price,
              totalStocks: 1 + typed.plus,
              availableStocks: typed.adjacency ? '3' : '2',
            }),
          ]);
          expect(host.emittedEvents.map(e => e.name)).toEqual(['TicketSellDetailRefresh']);
        }
        expect(host.hudLoading).toBe(false);
        seller.expectNothingSeenAfterLeaving();
        cleanup();
      },
      { numRuns: 25 },
    ));
});
