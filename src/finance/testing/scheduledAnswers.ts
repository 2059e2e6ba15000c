// Back-end answers and seller steps in an order fast-check's scheduler picks.
import fc from 'fast-check';
import { act } from '@testing-library/react-native';
import type { HeldRequest } from '../../../dev/simhost/ScriptedTransport';
import { transport } from '../../../test/host';
import { flush } from '../../../test/render';

export type Answer = { data: unknown } | 'fail';

/** Answers whose turn the scheduler has given, released by `settle` inside act. */
const due: Array<() => void> = [];

/**
 * Schedules the answer of every held request not yet scheduled; call it
 * after each step, since steps send requests.
 */
export function answering(
  s: fc.Scheduler,
  pick: (held: HeldRequest, index: number) => Answer,
  onAnswer: (held: HeldRequest, reply: Answer) => void = () => undefined,
) {
  let scheduled = 0;
  return () => {
    for (; scheduled < transport.held.length; scheduled++) {
      const held = transport.held[scheduled];
      const reply = pick(held, scheduled);
      s.schedule(Promise.resolve(), `answer ${scheduled} ${held.request.path}`).then(() =>
        due.push(() => {
          onAnswer(held, reply);
          if (reply === 'fail') {
            held.fail({ code: 500, message: '服务繁忙' });
          } else {
            held.release(reply);
          }
        }),
      );
    }
  };
}

/**
 * Runs the scheduled tasks one at a time (a seller's step, or the answer of a
 * request), the screen settling after each; `advanceMs` lets that much
 * (fake) time pass too, and `after` looks at the screen.
 */
export async function settle(
  s: fc.Scheduler,
  answerHeld: () => void,
  options: { advanceMs?: number; after?: () => void } = {},
) {
  while (s.count() > 0) {
    await s.waitOne();
    await act(async () => {
      due.splice(0).forEach(release => release());
      await new Promise<void>(resolve => setImmediate(resolve));
    });
    await flush(1);
    if (options.advanceMs !== undefined) {
      const ms = options.advanceMs;
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    }
    answerHeld();
    options.after?.();
  }
  await flush();
}
