/**
 * Which of the host's screens the app's code is running for. On a phone the
 * host knows which screen a call comes from (a back closes that screen); here
 * all screens share one page, so the dev host carries the screen's stack entry
 * along the work the screen starts: its renders and effects, events on its
 * views (portalled sheets included), the timers and frames it asks for, the
 * completions of its host calls, the event listeners it subscribed and the
 * buttons of the system alerts it raised. Each task of React's scheduler runs
 * as the work that scheduled it (a screen's re-render after an answer is that
 * screen's), each layer's part of a render as its own entry. Layout callbacks
 * run as the screen whose layer holds the measured view. A task of unknown
 * origin (an event outside the screens) runs as no screen, and a back from it
 * closes the top screen.
 *
 * A caller is kept for the rest of its task, so the promise continuations of a
 * completion (an awaited request) still run as the screen that asked.
 */
let current: number | undefined;

/** Timeouts not yet run, with the screen that set them (for tests waiting for a screen's work to end). */
const pendingTimeouts = new Map<number, { caller: number | undefined; due: number }>();

export function pendingTimers(): { caller: number | undefined; due: number }[] {
  return [...pendingTimeouts.values()];
}

export function currentCaller(): number | undefined {
  return current;
}

/** Runs the rest of this task as the entry's screen (undefined: as none). */
export function enterCaller(entry: number | undefined): void {
  current = entry;
}

/** Runs a completion as the screen that made the call. */
export function resumeAs(caller: unknown, completion: () => void): void {
  current = typeof caller === 'number' ? caller : undefined;
  completion();
}

type Callback = (...args: unknown[]) => unknown;

/**
 * A listener that runs as the screen that subscribed it, whoever sends the
 * event; the sender goes on as itself afterwards. A listener subscribed
 * outside any screen runs as the sender.
 */
export function asSubscriber<T extends Callback>(listener: T): T {
  const subscriber = current;
  if (subscriber === undefined) {
    return listener;
  }
  return ((...args: unknown[]) => {
    const sender = current;
    current = subscriber;
    try {
      return listener(...args);
    } finally {
      current = sender;
    }
  }) as T;
}

/** Runs the host's own work (its toast's timer) as no screen, then goes on as the caller. */
export function asHost<T>(work: () => T): T {
  const caller = current;
  current = undefined;
  try {
    return work();
  } finally {
    current = caller;
  }
}

/** A callback (an alert's button) that runs as the screen current when it was made. */
export function carried<T extends Callback>(callback: T): T {
  const caller = current;
  return ((...args: unknown[]) => {
    current = caller;
    return callback(...args);
  }) as T;
}

/** A scheduler task: it may hand back its own continuation. */
export type SchedulerTask = (didTimeout: boolean) => SchedulerTask | null | undefined | void;

/**
 * A task of React's scheduler, and each continuation it hands back, run as the
 * screen current when it was scheduled: the scheduler runs many tasks in one
 * message, so the message's poster need not be theirs.
 */
export function carriedTask(task: SchedulerTask, caller = current): SchedulerTask {
  return didTimeout => {
    current = caller;
    const next = task(didTimeout);
    return typeof next === 'function' ? carriedTask(next, caller) : next;
  };
}

/** The stack entry whose layer (`data-entry`) holds the node; undefined outside the screens. */
function layerEntryOf(node: Element): number | undefined {
  const value = node.closest<HTMLElement>('[data-entry]')?.dataset.entry;
  return value ? Number(value) : undefined;
}

// Events whose listeners may run app code; they start as no screen until a
// screen's layer claims them on the way down (see `callerCaptureHandlers`).
// Focus changes are left out: script causes them in the middle of a task (a
// blur, a focused dialog button removed), and a seller's own comes with the
// pointer or key event that already started as no screen.
const EVENTS = [
  'pointerdown',
  'pointerup',
  'pointermove',
  'pointercancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'click',
  'dblclick',
  'contextmenu',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'keydown',
  'keyup',
  'keypress',
  'beforeinput',
  'input',
  'change',
  'scroll',
  'wheel',
  'submit',
  'selectionchange',
];

/** Capture handlers for a screen's layer: React hands them events of portalled views too. */
export function callerCaptureHandlers(entry: number): Record<string, () => void> {
  const claim = () => enterCaller(entry);
  const handlers: Record<string, () => void> = {};
  for (const name of [
    'PointerDown',
    'PointerUp',
    'PointerMove',
    'PointerCancel',
    'MouseDown',
    'MouseUp',
    'MouseMove',
    'Click',
    'DoubleClick',
    'ContextMenu',
    'TouchStart',
    'TouchMove',
    'TouchEnd',
    'TouchCancel',
    'KeyDown',
    'KeyUp',
    'KeyPress',
    'BeforeInput',
    'Input',
    'Change',
    'Focus',
    'Blur',
    'Scroll',
    'Wheel',
    'Submit',
    'Select',
  ]) {
    handlers[`on${name}Capture`] = claim;
  }
  return handlers;
}

type TimerFunction = (handler: TimerHandler, timeout?: number, ...args: unknown[]) => number;

/** A timer function whose callbacks run as the screen that set them. */
function carriedTimer(timer: TimerFunction): TimerFunction {
  return (handler, timeout, ...args) =>
    timer(typeof handler === 'function' ? carried(handler as Callback) : handler, timeout, ...args);
}

/** Installs the tracking; must run before any module keeps its own timer functions. */
export function installCallerTracking(target: Window & typeof globalThis = window): void {
  const requestAnimationFrame = target.requestAnimationFrame.bind(target);
  const setTimeout = carriedTimer(target.setTimeout.bind(target));
  const clearTimeout = target.clearTimeout.bind(target);
  target.setTimeout = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    const caller = current;
    const id = setTimeout(
      typeof handler === 'function'
        ? (...values: unknown[]) => {
            pendingTimeouts.delete(id);
            return (handler as Callback)(...values);
          }
        : handler,
      timeout,
      ...args,
    );
    pendingTimeouts.set(id, { caller, due: Date.now() + (Number(timeout) || 0) });
    return id;
  }) as typeof target.setTimeout;
  target.clearTimeout = ((id?: number) => {
    if (id !== undefined) {
      pendingTimeouts.delete(id);
    }
    clearTimeout(id);
  }) as typeof target.clearTimeout;
  target.setInterval = carriedTimer(target.setInterval.bind(target)) as typeof target.setInterval;
  target.requestAnimationFrame = (callback: FrameRequestCallback) =>
    requestAnimationFrame(carried(callback as Callback) as FrameRequestCallback);
  const { requestIdleCallback } = target;
  if (typeof requestIdleCallback === 'function') {
    target.requestIdleCallback = (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      requestIdleCallback.call(
        target,
        carried(callback as Callback) as IdleRequestCallback,
        options,
      );
  }

  // react-native-web measures every view through one observer and calls its
  // onLayout later (a list loading its next page): each layer's views run as it.
  const { ResizeObserver } = target;
  if (typeof ResizeObserver === 'function') {
    target.ResizeObserver = class extends ResizeObserver {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          const byLayer = new Map<number | undefined, ResizeObserverEntry[]>();
          for (const entry of entries) {
            const layer = layerEntryOf(entry.target);
            const own = byLayer.get(layer);
            if (own) {
              own.push(entry);
            } else {
              byLayer.set(layer, [entry]);
            }
          }
          for (const [layer, own] of byLayer) {
            enterCaller(layer);
            callback(own, observer);
          }
        });
      }
    };
  }

  for (const type of EVENTS) {
    target.addEventListener(type, () => enterCaller(undefined), { capture: true, passive: true });
  }
}
