import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';
import { playAppState } from '../../testing/financeTesting';

const PRE = '/sellerapi/seller/balance_recharge_order/v1/pre';
const CREATE = '/sellerapi/seller/balance_recharge_order/v2/create';
const CHECK = '/sellerapi/seller/balance_recharge_order/v1/payment_check_back';
const CASHIER = '/sellerapi/seller/balance_recharge/v1/cashier';
const SMS = '/sellerapi/seller/agree_pay/v1/send_short_message';
const PAY = '/sellerapi/seller/agree_pay/v1/pay';
const LARGE = '/sellerapi/seller/large_amount_pay/v1/pay';
const LARGE_RESULT = '/sellerapi/seller/large_amount_pay/v1/query_large_amcount_pay_result';

const NOW = Date.UTC(2024, 2, 5, 2, 0, 0);
const CARDS = [
  { signRecordId: 'SR1', bankName: '银行一', bankCardNo: '6222000011112222' },
  { signRecordId: 'SR2', bankName: '银行二', bankCardNo: '6222000033334444' },
  { signRecordId: 'SR3', bankName: '银行三', bankCardNo: '6222000055556666' },
];
const CASHIER_INFO = {
  supportedPayments: [{ name: 'PING_AN', displayName: '签约银行卡支付' }],
  signRecords: CARDS,
  orderNumber: 'R1',
  traderName: '票务一号店',
  currentTime: NOW,
  expirationTime: NOW + 3600_000,
};
const method = (code: string) => ({ code, name: code, status: { name: 'SUCCESS' } });
const BUSY = scheduled.failure('服务繁忙');
scheduled.fakeTimers(NOW);
afterEach(() => jest.restoreAllMocks());

type CashierStep =
  | { kind: 'pick'; index: number }
  | { kind: 'send' | 'type' | 'pay' | 'away' | 'leave' };

const cashierStep: fc.Arbitrary<CashierStep> = fc.oneof(
  fc.integer({ min: 0, max: 2 }).map(index => ({ kind: 'pick' as const, index })),
  fc.constantFrom<CashierStep>({ kind: 'send' }, { kind: 'type' }, { kind: 'pay' }),
  fc.constantFrom<CashierStep>({ kind: 'away' }, { kind: 'leave' }),
);

describe('card cashier under any order of answers and taps', () => {
  it('pays with the chosen card and the code sent for it, reports a payment once while the screen is there, and does nothing seen after leaving', () =>
    scheduled.assertInAnyOrder(
      [
        // The seller picks a card, asks for a code, types it and pays, with anything in between.
        fc
          .tuple(
            fc.integer({ min: 0, max: 2 }),
            fc.array(cashierStep, { maxLength: 6 }),
            // After paying the seller often switches to the SMS app and back, which reloads the sheet.
            fc.array(fc.oneof(fc.constant<CashierStep>({ kind: 'away' }), cashierStep), {
              maxLength: 3,
            }),
          )
          .map(([index, between, after]): CashierStep[] => [
            { kind: 'pick', index },
            { kind: 'send' },
            ...between,
            { kind: 'type' },
            { kind: 'pay' },
            ...after,
          ]),
        scheduled.replies(fc.constantFrom('ok', 'ok', 'ok', 'fail'), 8),
        fc.array(
          fc.constantFrom<scheduled.Reply>(
            scheduled.answer({ isSuccess: true }),
            scheduled.answer({ isSuccess: false }),
            BUSY,
          ),
          { minLength: 4, maxLength: 4 },
        ),
      ],
      async (s, steps, outcomes, pays) => {
        const app = playAppState();
        transport.data('JPOST', PRE, {
          storeId: '1001',
          paymentMethodList: [method('PING_AN_YUN_CASHIER_PAY')],
        });
        transport.data('JPOST', CREATE, { orderId: 'O1', transactionId: 'T1' });
        transport.data('JPOST', CHECK, {
          orderStatus: { name: 'Succeeded', displayName: '充值成功' },
        });
        transport.data('JPOST', CASHIER, CASHIER_INFO);
        transport.hold('JPOST', CASHIER, false).hold('JPOST', SMS, false).hold('JPOST', PAY, false);
        const view = await openScreen('balance_recharge', {});
        fireEvent.press(screen.getByTestId('payment-method-PING_AN_YUN_CASHIER_PAY'));
        fireEvent.changeText(screen.getByTestId('recharge-amount-input'), '500');
        fireEvent.press(screen.getByTestId('recharge-confirm'));
        await flush();
        // The first load answers before the seller acts: the sheet is up with the first card.
        await act(async () => transport.held[0].release({ data: CASHIER_INFO }));
        await flush();

        let chosen = 'SR1';
        const wrongPayments: unknown[] = [];
        const seller = scheduled.seller(s, view, {
          reply: (request, index) => {
            const outcome = outcomes[index % outcomes.length];
            if (request.path === PAY) {
              return pays[index % pays.length];
            }
            if (outcome === 'fail') {
              return BUSY;
            }
            if (request.path === SMS) {
              const card = (request.params as { signRecordId: string }).signRecordId;
              return scheduled.answer({ send: true, paymentOrderNo: `P-${card}` });
            }
            return scheduled.answer(CASHIER_INFO);
          },
          seen: { navigation: scheduled.seen.navigation, toasts: scheduled.seen.toasts },
        });
        seller.act(steps, async move => {
          const sheet = screen.queryByTestId('cashier-sheet');
          if (move.kind === 'pick' && sheet && screen.queryByText(/^银行.\(\d{4}\)$/)) {
            fireEvent.press(screen.getByTestId('cashier-card-row'));
            const card = CARDS[move.index];
            fireEvent.press(screen.getByText(`${card.bankName}（${card.bankCardNo.slice(-4)}）`));
            chosen = card.signRecordId;
          } else if (move.kind === 'send' && screen.queryByTestId('sms-send')) {
            fireEvent.press(screen.getByTestId('sms-send'));
          } else if (move.kind === 'type' && screen.queryByTestId('sms-code-input')) {
            fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
          } else if (move.kind === 'pay' && screen.queryByTestId('cashier-pay')) {
            const before = host.requests.filter(r => r.path === PAY).length;
            fireEvent.press(screen.getByTestId('cashier-pay'));
            const sent = host.requests.filter(r => r.path === PAY);
            if (sent.length > before) {
              const body = sent[sent.length - 1].params as Record<string, unknown>;
              if (body.signRecordId !== chosen || body.paymentOrderNo !== `P-${chosen}`) {
                wrongPayments.push(body);
              }
            }
          } else if (move.kind === 'away') {
            await app.goTo('background');
            await app.goTo('active');
          }
        });
        await seller.settle({ advanceMs: 1000 });

        expect(wrongPayments).toEqual([]);
        // A paid order is reported (and checked) once at most, and always while
        // the screen is there, also when a reload closed the sheet meanwhile.
        const checks = host.requests.filter(r => r.path === CHECK).length;
        expect(checks).toBeLessThanOrEqual(1);
        const paid = seller.accepted(PAY, reply => {
          const data = scheduled.dataOf(reply) as { isSuccess?: unknown } | null | undefined;
          return data?.isSuccess === true;
        });
        if (paid.length > 0 && !seller.left) {
          expect(checks).toBe(1);
        }
        seller.expectNothingSeenAfterLeaving();
        expect(host.hudLoading).toBe(false);
        jest.restoreAllMocks();
      },
      { numRuns: 40 },
    ));
});

const PAID = { orderStatus: { name: 'Succeeded', displayName: '充值成功' } };
const statusAnswer = fc.constantFrom<scheduled.Reply>(
  scheduled.answer(PAID),
  scheduled.answer({ orderStatus: { name: 'Unpaid', displayName: '待付款' } }),
  scheduled.answer({ orderStatus: { name: 'Canceled', displayName: '已取消' } }),
  BUSY,
);

describe('recharge status under any order of checks and answers', () => {
  it('never undoes a reported payment, lets the newest check win, and shows nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [
        fc.array(fc.constantFrom('refresh', 'refresh', 'refresh', 'leave'), {
          minLength: 1,
          maxLength: 8,
        }),
        scheduled.replies(statusAnswer, 9),
      ],
      async (s, steps, answers) => {
        transport.data('JPOST', PRE, {
          storeId: '1001',
          paymentMethodList: [method('PING_AN_YUN_LARGE_AMOUNT_PAY')],
        });
        transport.data('JPOST', CREATE, { orderId: 'O1', transactionId: 'T1' });
        transport.data('JPOST', LARGE, { orderStatus: { name: 'Unpaid' } });
        transport.data('JPOST', LARGE_RESULT, { result: true });
        transport.data('JPOST', CHECK, {
          orderStatus: { name: 'Unpaid', displayName: '待付款' },
        });
        const view = await openScreen('balance_recharge', {});
        fireEvent.press(screen.getByTestId('payment-method-PING_AN_YUN_LARGE_AMOUNT_PAY'));
        fireEvent.changeText(screen.getByTestId('payer-account-input'), '一号店');
        fireEvent.changeText(screen.getByTestId('recharge-amount-input'), '500');
        fireEvent.press(screen.getByTestId('recharge-confirm'));
        await flush();
        fireEvent.press(screen.getByTestId('large-cashier-complete'));
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
        await flush();
        transport.hold('JPOST', CHECK, false);

        let paidShown = false;
        const undone: string[] = [];
        // Index of each check by the order it was sent, and the answer of the newest.
        let newestSent = -1;
        let newestAnswer: scheduled.Reply | undefined;
        const seller = scheduled.seller(s, view, {
          reply: (_request, index) => answers[index % answers.length],
          seen: { toasts: scheduled.seen.toasts },
          onReply: delivered => {
            if (delivered.index === newestSent) {
              newestAnswer = delivered.reply;
            }
          },
        });
        const watch = () => {
          if (seller.left) {
            return;
          }
          if (screen.queryByText('充值成功')) {
            paidShown = true;
          } else if (paidShown) {
            undone.push(screen.queryByText('待付款') ? '待付款' : 'other');
          }
        };
        seller.act(steps, move => {
          if (move === 'refresh' && screen.queryByText('刷新')) {
            fireEvent.press(screen.getByText('刷新'));
            newestSent = transport.held.length - 1;
            newestAnswer = undefined;
          }
        });
        await seller.settle({ advanceMs: 1000, after: watch });

        expect(undone).toEqual([]);
        // One event per check that reported the payment, seen or not.
        const events = host.emittedEvents.filter(e => e.name === 'BalanceRechargeResult');
        expect(events).toHaveLength(
          seller.delivered.filter(d => scheduled.dataOf(d.reply) === PAID).length,
        );
        seller.expectNothingSeenAfterLeaving(() => {
          if (!paidShown && newestAnswer !== undefined && 'answer' in newestAnswer) {
            const status = (
              scheduled.dataOf(newestAnswer) as { orderStatus: { displayName: string } }
            ).orderStatus;
            expect(screen.getByText(status.displayName)).toBeOnTheScreen();
          }
        });
      },
      { numRuns: 40 },
    ));
});
