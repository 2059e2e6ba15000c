import { ExchangeOrderItem } from './ExchangeOrderItem';
import { remainingClock } from './deadlineCountdown';

describe('an allocation item', () => {
  it('counts its deadline from when its page arrived, so a card made again later shows no extra time', () => {
    jest.useFakeTimers({ now: 10_000 });
    const item = new ExchangeOrderItem({ currentTime: 1_000, deadlineTime: 61_000 });
    jest.setSystemTime(13_000);
    // The card scrolled back into the list is made now, three seconds after the page came.
    expect(remainingClock(item, Date.now())(Date.now())).toBe(57_000);
    jest.useRealTimers();
  });
});
