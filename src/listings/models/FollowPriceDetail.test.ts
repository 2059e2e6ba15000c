import { followPriceStateOf, isFollowPriceActive } from './FollowPriceDetail';

describe('follow-price state', () => {
  it.each<[unknown, string | undefined, boolean]>([
    ['INIT', 'INIT', true],
    ['RUNNING', 'RUNNING', true],
    ['PAUSED', 'PAUSED', false],
    ['CLOSED', 'CLOSED', false],
    [undefined, undefined, false],
    [null, undefined, false],
    ['running', undefined, false],
    [1, undefined, false],
  ])('%p is the state %p, active %p', (value, state, active) => {
    expect(followPriceStateOf(value)).toBe(state);
    expect(isFollowPriceActive(value)).toBe(active);
  });
});
