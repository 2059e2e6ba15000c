import fc from 'fast-check';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { host, resetHost, transport } from '../../../../test/host';
import { flush, openScreen } from '../../../../test/render';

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

let systemAlert: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  systemAlert.mockRestore();
  jest.useRealTimers();
});

describe('store switches under any order of answers and taps', () => {
  it('switches only the store confirmed, one at a time, and shows nothing after leaving', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.scheduler(),
        fc.array(move, { minLength: 1, maxLength: 10 }),
        fc.array(fc.boolean(), { minLength: 4, maxLength: 4 }),
        async (s, moves, accepts) => {
          resetHost();
          systemAlert.mockClear();
          transport.data('JPOST', LIST, STORES);
          transport.hold('JPOST', SALE, false);
          transport.hold('JPOST', AVAILABLE, false);
          const view = await openScreen('store_list_page');
          let left = false;
          let asking: string | undefined;
          let atLeaving = { hud: 0, lists: 0 };
          let acceptedOnScreen = 0;
          let answered = 0;
          const delivered: Record<string, number> = { [SALE]: 0, [AVAILABLE]: 0 };

          // The back end answers each switch as a task of its own, in an order the scheduler picks.
          const answerHeld = () => {
            for (; answered < transport.held.length; answered++) {
              const held = transport.held[answered];
              const accept = accepts[answered % accepts.length];
              s.schedule(Promise.resolve(), `answer ${answered}`).then(() => {
                delivered[held.request.path] += 1;
                if (accept) {
                  acceptedOnScreen += left ? 0 : 1;
                  held.release({ data: true });
                } else {
                  held.fail({ code: 1, message: '失败' });
                }
              });
            }
          };
          const outstanding = (path: string) => sentTo(path).length - delivered[path];

          s.scheduleSequence(
            moves.map(next => ({
              label: 'index' in next ? `${next.kind} ${next.index}` : next.kind,
              builder: async () => {
                const salesBefore = sentTo(SALE).length;
                const confirming = asking;
                if (left) {
                  return;
                }
                if ((next.kind === 'sale' || next.kind === 'available') && asking === undefined) {
                  const card = screen.getAllByTestId('store-card')[next.index];
                  fireEvent.press(
                    within(card).getByText(next.kind === 'sale' ? '停售' : '设为不可用'),
                  );
                  if (next.kind === 'sale') {
                    asking = STORES[next.index].storeId;
                  }
                } else if ((next.kind === 'yes' || next.kind === 'no') && asking !== undefined) {
                  const buttons = systemAlert.mock.calls.at(-1)[2] as AlertButton[];
                  act(() =>
                    buttons
                      .find(b => b.text === (next.kind === 'yes' ? '确定' : '取消'))
                      ?.onPress?.(),
                  );
                  asking = undefined;
                } else if (next.kind === 'wait') {
                  act(() => {
                    jest.advanceTimersByTime(800);
                  });
                } else if (next.kind === 'leave') {
                  view.unmount();
                  left = true;
                  atLeaving = { hud: host.hud.length, lists: sentTo(LIST).length };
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
                answerHeld();
              },
            })),
          );
          while (s.count() > 0) {
            await s.waitOne();
            await flush(1);
            answerHeld();
            expect(outstanding(SALE)).toBeLessThanOrEqual(1);
            expect(outstanding(AVAILABLE)).toBeLessThanOrEqual(1);
          }
          await flush();
          act(() => {
            jest.advanceTimersByTime(1000);
          });
          await flush();

          if (left) {
            expect(host.hud).toHaveLength(atLeaving.hud);
            expect(sentTo(LIST)).toHaveLength(atLeaving.lists);
          } else {
            expect(host.hudTexts('showSuccessStatus')).toHaveLength(acceptedOnScreen);
            view.unmount();
          }
        },
      ),
      { numRuns: 30 },
    );
  });
});
