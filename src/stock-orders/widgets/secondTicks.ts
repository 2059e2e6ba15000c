// One-second ticks shared by the countdowns created at the same moment (the
// cards of one page): each group has one interval, started when its first
// member joins, so its members tick together in one task and redraw in one
// pass. Countdowns created at different moments keep their own timers.

type Listener = () => void;

interface Group {
  timer: ReturnType<typeof setInterval>;
  listeners: Set<Listener>;
}

const groups = new Map<number, Group>();
let moment: number | undefined;

/**
 * The moment a countdown is created: the same for every countdown created
 * in one task (one render of the list), so that they share one interval.
 */
export function creationMoment(): number {
  if (moment === undefined) {
    moment = Date.now();
    Promise.resolve().then(() => {
      moment = undefined;
    });
  }
  return moment;
}

/** Calls `listener` once a second from now on; the returned function stops it. */
export function joinSecondTicks(createdAt: number, listener: Listener): () => void {
  let group = groups.get(createdAt);
  if (!group) {
    const listeners = new Set<Listener>();
    const timer = setInterval(() => [...listeners].forEach(each => each()), 1000);
    group = { timer, listeners };
    groups.set(createdAt, group);
  }
  const joined = group;
  joined.listeners.add(listener);
  return () => {
    joined.listeners.delete(listener);
    if (joined.listeners.size === 0 && groups.get(createdAt) === joined) {
      clearInterval(joined.timer);
      groups.delete(createdAt);
    }
  };
}
