// A seller and a back end acting in an order fast-check's scheduler picks, for
// the property tests of the flows that move money or stock.
import fc from 'fast-check';
import { act } from '@testing-library/react-native';
import type { HostFailure, HostRequest } from '@simhost/types';
import { host, resetHost, transport } from './host';
import { flush } from './render';

/** What the back end does with one held request: answer it, or fail it. */
export type Reply = { answer: unknown } | { fail: HostFailure };

/** The answer `{ data }`. */
export const answer = (data: unknown): Reply => ({ answer: { data } });

/** A failure of the service. */
export const failure = (message: string): Reply => ({ fail: { code: 500, message } });

/** `n` replies, used in turn. */
export const replies = <T>(reply: fc.Arbitrary<T>, n: number) =>
  fc.array(reply, { minLength: n, maxLength: n });

/** `data` of an answer; undefined for a failure. */
export const dataOf = (reply: Reply): unknown =>
  'answer' in reply ? (reply.answer as { data?: unknown } | null)?.data : undefined;

/** `data.result` of an answer; undefined for a failure or an answer without one. */
export const resultOf = (reply: Reply): unknown =>
  (dataOf(reply) as { result?: unknown } | null | undefined)?.result;

const TOASTS = new Set(['showErrorStatus', 'showSuccessStatus', 'showStatus']);

/** Counters of what the host has shown the seller; none may grow after the seller has left. */
export type Seen = Record<string, () => number>;

export const seen = {
  navigation: () => host.navigation.length,
  hud: () => host.hud.length,
  /** The HUD but its dismissals: a screen that goes still puts its HUD away. */
  hudShown: () => host.hud.filter(e => e.op !== 'dismiss').length,
  toasts: () => host.hud.filter(e => TOASTS.has(e.op)).length,
} satisfies Seen;

/** A request as sent, with what the seller had on screen at that moment. */
export interface SentRequest<C> {
  path: string;
  params: Record<string, unknown>;
  at: C;
  left: boolean;
  /** Its place among the requests sent and the replies delivered. */
  seq: number;
}

/** A reply as delivered, to the request it answers. */
export interface DeliveredReply<C> {
  request: HostRequest;
  reply: Reply;
  /** The request's place among the held ones. */
  index: number;
  at: C;
  left: boolean;
  seq: number;
}

export interface SellerOptions<C> {
  /** The reply to a held request, picked when it is held; `index` is its place among them. */
  reply: (request: HostRequest, index: number) => Reply | Promise<Reply>;
  /** What the seller has on screen, noted with every request and reply. */
  context?: () => C;
  /** What must not grow after leaving; navigation and the whole HUD unless told. */
  seen?: Seen;
  /** Called as each reply is delivered, before the screen gets it. */
  onReply?: (delivered: DeliveredReply<C>) => void;
}

export interface ScheduledSeller<C> {
  /**
   * The seller's steps, each as one scheduled task, in order; none after
   * leaving. A step `leave` (or of kind `leave`) leaves, one of kind `wait`
   * lets `waitMs` pass where given; `run` takes the others.
   */
  act: <S>(
    steps: readonly S[],
    run?: (step: S) => void | Promise<void>,
    options?: { waitMs?: number },
  ) => void;
  /**
   * Runs every scheduled task one at a time (a step, or the reply to a
   * request), the screen settling after each; `advanceMs` lets that much
   * (fake) time pass too, and `after` looks at the screen.
   */
  settle: (options?: { advanceMs?: number; after?: () => void }) => Promise<void>;
  /** Lets `ms` pass on the screen's clock. */
  pass: (ms: number) => Promise<void>;
  /** A seller's step: `ms` pass on the screen's clock. */
  wait: (ms: number) => void;
  /** The seller leaves: the screen goes, and what was seen so far is noted. */
  leave: () => void;
  readonly left: boolean;
  /** Every request sent so far. */
  sent: SentRequest<C>[];
  /** The replies delivered so far, with the request each answered. */
  delivered: DeliveredReply<C>[];
  sentTo: (path: string) => SentRequest<C>[];
  /** The replies to `path` that the back end accepted. */
  accepted: (path: string, isAccepted: (reply: Reply) => boolean) => DeliveredReply<C>[];
  /**
   * A write to `path` is accepted at most once, and nothing is written to
   * `path` after it was; returns the accepted reply, if any.
   */
  expectAcceptedAtMostOnce: (
    path: string,
    isAccepted: (reply: Reply) => boolean,
  ) => DeliveredReply<C>[];
  /**
   * After leaving, nothing more was seen; a seller still there sees
   * `stillThere` hold and then the screen goes.
   */
  expectNothingSeenAfterLeaving: (stillThere?: () => void) => void;
}

/**
 * Held requests are answered as scheduled tasks with the reply `reply` picks;
 * each request sent is noted with `context()` as it stood when it went out.
 * Call it once the screen is open.
 */
export function seller<C = undefined>(
  s: fc.Scheduler,
  view: { unmount: () => void },
  options: SellerOptions<C>,
): ScheduledSeller<C> {
  const context = options.context ?? (() => undefined as C);
  const probes = options.seen ?? { navigation: seen.navigation, hud: seen.hud };
  const look = () => Object.fromEntries(Object.entries(probes).map(([k, count]) => [k, count()]));
  const sent: SentRequest<C>[] = [];
  const delivered: DeliveredReply<C>[] = [];
  // Replies whose turn the scheduler has given, delivered by `settle` once the task has run.
  const due: Array<() => void> = [];
  let seq = 0;
  let noted = 0;
  let scheduled = 0;
  let seenAtLeave: Record<string, number> | undefined;
  // The scheduler swallows what a step throws (it only ends the sequence): kept to fail the run.
  let stepFailure: { error: unknown } | undefined;

  const note = () => {
    for (; noted < host.requests.length; noted++) {
      const { path, params } = host.requests[noted];
      sent.push({
        path,
        params: (params ?? {}) as Record<string, unknown>,
        at: context(),
        left: seenAtLeave !== undefined,
        seq: seq++,
      });
    }
  };

  const answerHeld = () => {
    for (; scheduled < transport.held.length; scheduled++) {
      const index = scheduled;
      const held = transport.held[index];
      const chosen = Promise.resolve(options.reply(held.request, index));
      s.schedule(chosen, `answer ${index} ${held.request.path}`).then(reply =>
        due.push(() => {
          note();
          const entry: DeliveredReply<C> = {
            request: held.request,
            reply,
            index,
            at: context(),
            left: seenAtLeave !== undefined,
            seq: seq++,
          };
          delivered.push(entry);
          options.onReply?.(entry);
          if ('fail' in reply) {
            held.fail(reply.fail);
          } else {
            held.release(reply.answer);
          }
        }),
      );
    }
  };

  const leave = () => {
    if (seenAtLeave === undefined) {
      view.unmount();
      seenAtLeave = look();
    }
  };
  const wait = (ms: number) => {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  };
  const sentTo = (path: string) => sent.filter(r => r.path === path);
  const accepted = (path: string, isAccepted: (reply: Reply) => boolean) =>
    delivered.filter(d => d.request.path === path && isAccepted(d.reply));

  return {
    act: (steps, run, { waitMs } = {}) => {
      const perform = (step: (typeof steps)[number]) => {
        const kind = typeof step === 'string' ? step : (step as { kind?: unknown }).kind;
        if (kind === 'leave') {
          return leave();
        }
        if (kind === 'wait' && waitMs !== undefined) {
          return wait(waitMs);
        }
        return run?.(step);
      };
      answerHeld();
      s.scheduleSequence(
        steps.map(step => ({
          label: typeof step === 'string' ? step : JSON.stringify(step),
          builder: async () => {
            if (seenAtLeave === undefined) {
              try {
                const running = perform(step);
                // What a step that returns at once set going (a picker's answer) lands inside act.
                await (running ?? flush(1));
              } catch (error) {
                stepFailure ??= { error };
                throw error;
              }
            }
            note();
            answerHeld();
          },
        })),
      );
    },
    settle: async ({ advanceMs, after } = {}) => {
      note();
      answerHeld();
      while (s.count() > 0) {
        await s.waitOne();
        await act(async () => {
          due.splice(0).forEach(deliver => deliver());
          await new Promise<void>(resolve => setImmediate(resolve));
        });
        if (stepFailure) {
          throw stepFailure.error;
        }
        await flush(1);
        if (advanceMs !== undefined) {
          await act(async () => {
            jest.advanceTimersByTime(advanceMs);
          });
        }
        note();
        answerHeld();
        after?.();
      }
      await flush();
      note();
    },
    pass: async ms => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
      await flush();
      note();
      answerHeld();
    },
    wait,
    leave,
    get left() {
      return seenAtLeave !== undefined;
    },
    sent,
    delivered,
    sentTo,
    accepted,
    expectAcceptedAtMostOnce: (path, isAccepted) => {
      const done = accepted(path, isAccepted);
      expect(done.length).toBeLessThanOrEqual(1);
      for (const accept of done) {
        expect(sentTo(path).filter(r => r.seq > accept.seq)).toEqual([]);
      }
      return done;
    },
    expectNothingSeenAfterLeaving: stillThere => {
      if (seenAtLeave !== undefined) {
        expect(look()).toEqual(seenAtLeave);
      } else {
        stillThere?.();
        view.unmount();
      }
    },
  };
}

/** Fake timers for a scheduled run; `flush` still turns on real `setImmediate`. */
export function fakeTimers(now?: number) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    if (now !== undefined) {
      jest.setSystemTime(now);
    }
  });
  afterEach(() => jest.useRealTimers());
}

/**
 * Checks `run` over `numRuns` generated orders: fast-check's scheduler and a
 * value of each of `arbitraries`; every run starts on a fresh host.
 */
export function assertInAnyOrder<Ts extends unknown[]>(
  arbitraries: { [K in keyof Ts]: fc.Arbitrary<Ts[K]> },
  run: (s: fc.Scheduler, ...values: Ts) => Promise<void>,
  options: { numRuns: number },
): Promise<void> {
  return fc.assert(
    fc.asyncProperty(fc.scheduler(), fc.tuple(...arbitraries), (s, values) => {
      resetHost();
      return run(s, ...(values as Ts));
    }),
    options,
  );
}
