// A seller and a back end acting in an order fast-check's scheduler picks, for
// the property tests of the stock-order flows that move money or stock.
import type fc from 'fast-check';
import { act } from '@testing-library/react-native';
import type { HeldRequest } from '../../../dev/simhost/ScriptedTransport';
import type { HostRequest } from '../../../dev/simhost/types';
import { host, transport } from '../../../test/host';
import { flush } from '../../../test/render';

/** What the back end does with one held request: answer it, or fail it. */
export type Reply = { answer: unknown } | { fail: { code: number; message?: string } };

/** A request as sent, with what the seller had on screen at that moment. */
export interface SentRequest<C> {
  path: string;
  params: Record<string, unknown>;
  at: C;
  /** Its place among the requests sent and the replies delivered. */
  seq: number;
}

/** A reply as delivered, to the request it answers. */
export interface DeliveredReply<C> {
  request: HostRequest;
  reply: Reply;
  at: C;
  seq: number;
}

export interface ScheduledSeller<C> {
  /** The seller's steps, run in order, each as one scheduled task. */
  act: (steps: { label: string; run: () => void }[]) => void;
  /** Runs every scheduled task one at a time, each settled before the next. */
  settle: () => Promise<void>;
  /** Lets `ms` pass on the screen's clock. */
  pass: (ms: number) => Promise<void>;
  /** Every request sent so far. */
  sent: SentRequest<C>[];
  /** The replies delivered so far, with the request each answered. */
  delivered: DeliveredReply<C>[];
}

/**
 * Held requests are answered as scheduled tasks with the reply `reply` picks;
 * each request sent is noted with `context()` as it stood when it went out.
 */
export function scheduledSeller<C>(
  s: fc.Scheduler,
  reply: (request: HostRequest, index: number) => Reply,
  context: () => C,
): ScheduledSeller<C> {
  const sent: SentRequest<C>[] = [];
  const delivered: DeliveredReply<C>[] = [];
  let seq = 0;
  let noted = 0;
  let scheduled = 0;

  const note = () => {
    for (; noted < host.requests.length; noted++) {
      const { path, params } = host.requests[noted];
      sent.push({
        path,
        params: (params ?? {}) as Record<string, unknown>,
        at: context(),
        seq: seq++,
      });
    }
  };

  const answerHeld = () => {
    for (; scheduled < transport.held.length; scheduled++) {
      const held: HeldRequest = transport.held[scheduled];
      const chosen = reply(held.request, scheduled);
      s.schedule(Promise.resolve(), `reply ${scheduled}`).then(() => {
        note();
        delivered.push({ request: held.request, reply: chosen, at: context(), seq: seq++ });
        if ('fail' in chosen) {
          held.fail(chosen.fail);
        } else {
          held.release(chosen.answer);
        }
      });
    }
  };

  return {
    act: steps =>
      s.scheduleSequence(
        steps.map(step => ({
          label: step.label,
          builder: async () => {
            step.run();
            note();
            answerHeld();
          },
        })),
      ),
    settle: async () => {
      note();
      answerHeld();
      while (s.count() > 0) {
        await act(async () => {
          await s.waitOne();
        });
        await flush(1);
        note();
        answerHeld();
      }
      await flush();
      note();
    },
    pass: async ms => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      await flush(1);
      note();
      answerHeld();
    },
    sent,
    delivered,
  };
}
