import { bindingRefused, paymentDone } from './storeTransfer';

describe('store transfer answers', () => {
  it.each<[unknown, boolean]>([
    [{ result: true }, true],
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: -2 }, true],
    [{ result: 0 }, false],
    [{ result: '0' }, false],
    [{ result: 'FAIL' }, false],
    [{ result: 'false' }, false],
    [{ result: '' }, false],
    [{ result: false }, false],
    [{ result: null }, false],
    [{}, false],
    [null, false],
  ])('payment answer %p is paid: %p', (answer, paid) => {
    expect(paymentDone(answer)).toBe(paid);
  });

  it.each<[unknown, boolean]>([
    [{ result: 0 }, true],
    [{ result: '0' }, true],
    [{ result: '' }, true],
    [{ result: false }, true],
    [{ result: 1 }, false],
    [{}, false],
    [null, false],
  ])('binding answer %p is refused: %p', (answer, refused) => {
    expect(bindingRefused(answer)).toBe(refused);
  });
});
