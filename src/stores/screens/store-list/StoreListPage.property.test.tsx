import fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { host, transport } from '@test/host';
import { flush, openScreen } from '@test/render';
import * as scheduled from '@test/scheduledSeller';

const LIST = '/sellerapi/seller/store/v1/list';
const SALE = '/sellerapi/seller/store/v1/switch_sale';
const AVAILABLE = '/sellerapi/seller/store/v1/switch_available';

const STORES = ['1', '2', '3'].map(id => ({
  storeId: id,
  storeName: `店铺${id}`,
  storeState: { name: 'AVAILABLE', displayName: '可用' },
  operateButtons: [
    {
      name: 'SWITCH_SALE',
      displayName: '停售',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    },
    {
      name: 'SWITCH_AVAILABLE',
      displayName: '设为不可用',
      displayable: true,
      position: 'RIGHT_TOP',
      enable: true,
    },
  ],
}));

type Move =
  | { kind: 'sale' | 'available'; index: number }
  | { kind: 'yes' | 'no' | 'wait' | 'leave' };

const move: fc.Arbitrary<Move> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constantFrom<'sale' | 'available'>('sale', 'available'),
      index: fc.integer({ min: 0, max: 2 }),
    }),
    weight: 3,
  },
  { arbitrary: fc.constant<Move>({ kind: 'yes' }), weight: 2 },
  {
    arbitrary: fc.constantFrom<Move>({ kind: 'no' }, { kind: 'wait' }, { kind: 'leave' }),
    weight: 1,
  },
);

const sentTo = (path: string) => host.requests.filter(r => r.path === path);

scheduled.fakeTimers();
let systemAlert: jest.SpyInstance;
beforeEach(() => {
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => systemAlert.mockRestore());

describe('store switches under any order of answers and taps', () => {
  it('switches only the store confirmed, one at a time, and shows nothing after leaving', () =>
    scheduled.assertInAnyOrder(
      [fc.array(move, { minLength: 1, maxLength: 10 }), scheduled.replies(fc.boolean(), 4)],
      async (s, moves, accepts) => {
        systemAlert.mockClear();
        transport.data('JPOST', LIST, STORES);
        transport.hold('JPOST', SALE, false);
        transport.hold('JPOST', AVAILABLE, false);
        const view = await openScreen('store_list_page');
        let asking: string | undefined;
        // The back end answers each switch as a task of its own, in an order the scheduler picks.
        const seller = scheduled.seller(s, view, {
          reply: (_request, index) =>
            accepts[index % accepts.length]
              ? scheduled.answer(true)
              : { fail: { code: 1, message: '失败' } },
          seen: { hud: scheduled.seen.hud, lists: () => sentTo(LIST).length },
        });
        const outstanding = (path: string) =>
          sentTo(path).length - seller.delivered.filter(d => d.request.path === path).length;

        seller.act(moves, async next => {
          const salesBefore = sentTo(SALE).length;
          const confirming = asking;
          if ((next.kind === 'sale' || next.kind === 'available') && asking === undefined) {
            const card = screen.getAllByTestId('store-card')[next.index];
            fireEvent.press(within(card).getByText(next.kind === 'sale' ? '停售' : '设为不可用'));
            if (next.kind === 'sale') {
              asking = STORES[next.index].storeId;
            }
          } else if ((next.kind === 'yes' || next.kind === 'no') && asking !== undefined) {
            const buttons = systemAlert.mock.calls.at(-1)[2] as AlertButton[];
            act(() =>
              buttons.find(b => b.text === (next.kind === 'yes' ? '确定' : '取消'))?.onPress?.(),
            );
            asking = undefined;
          } else if (next.kind === 'wait') {
            seller.wait(800);
          }
          await flush(1);
          const sales = sentTo(SALE).slice(salesBefore);
          // A sale switch goes out only on 确定, for the store that question was about.
          if (next.kind === 'yes' && confirming !== undefined) {
            expect(sales.map(r => r.params)).toEqual(
              sales.length === 0 ? [] : [{ id: confirming }],
            );
          } else {
            expect(sales).toEqual([]);
          }
        });
        await seller.settle({
          after: () => {
            expect(outstanding(SALE)).toBeLessThanOrEqual(1);
            expect(outstanding(AVAILABLE)).toBeLessThanOrEqual(1);
          },
        });
        await seller.pass(1000);

        // Nor on leaving.
        expect(seller.sentTo(SALE).filter(r => r.left)).toEqual([]);
        seller.expectNothingSeenAfterLeaving(() => {
          const acceptedOnScreen = seller.delivered.filter(d => !d.left && 'answer' in d.reply);
          expect(host.hudTexts('showSuccessStatus')).toHaveLength(acceptedOnScreen.length);
        });
      },
      { numRuns: 30 },
    ));
});
