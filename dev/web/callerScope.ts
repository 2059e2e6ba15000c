/**
 * Which of the host's screens the app's code is running for. On a phone the
 * host knows which screen a call comes from (a back closes that screen); here
 * all screens share one page, so the dev host carries the screen's stack entry
 * along the work the screen starts: its renders and effects, events on its
 * views (portalled sheets included), the timers and frames it asks for and the
 * completions of its host calls. A task of unknown origin (React's scheduler,
 * an event outside the screens) runs as no screen, and a back from it closes
 * the top screen.
 *
 * A caller is kept for the rest of its task, so the promise continuations of a
 * completion (an awaited request) still run as the screen that asked.
 */
let current: number | undefined;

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

// Events whose listeners may run app code; they start as no screen until a
// screen's layer claims them on the way down (see `callerCaptureHandlers`).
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
  'focusin',
  'focusout',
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

type Callback = (...args: unknown[]) => unknown;

function carried<T extends Callback>(callback: T): T {
  const caller = current;
  return ((...args: unknown[]) => {
    current = caller;
    return callback(...args);
  }) as T;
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
  const { MessageChannel } = target;
  target.setTimeout = carriedTimer(target.setTimeout.bind(target)) as typeof target.setTimeout;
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

  // React's scheduler runs work of every screen in one message task.
  target.MessageChannel = class extends MessageChannel {
    constructor() {
      super();
      unattributedMessages(this.port1);
      unattributedMessages(this.port2);
    }
  };

  for (const type of EVENTS) {
    target.addEventListener(type, () => enterCaller(undefined), { capture: true, passive: true });
  }
}

function unattributedMessages(port: MessagePort): void {
  const own = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  let handler: MessagePort['onmessage'] = null;
  Object.defineProperty(port, 'onmessage', {
    configurable: true,
    get: () => handler,
    set(next: MessagePort['onmessage']) {
      handler = next;
      own?.set?.call(
        port,
        next
          ? (event: MessageEvent) => {
              enterCaller(undefined);
              next.call(port, event);
            }
          : null,
      );
    },
  });
}
