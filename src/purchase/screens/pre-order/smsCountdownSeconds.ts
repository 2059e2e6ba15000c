import { useSyncExternalStore } from 'react';

/**
 * The seconds left before another SMS code may be asked, as shown. Held
 * outside React state so that a tick redraws only the code control that
 * reads it, not the page or the dialog around it.
 */
export class CountdownSeconds {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(value: number): void {
    if (value !== this.value) {
      this.value = value;
      this.listeners.forEach(listener => listener());
    }
  }
}

/** The current seconds of a countdown; the caller redraws on every change. */
export function useCountdownSeconds(source: CountdownSeconds): number {
  return useSyncExternalStore(source.subscribe, source.get);
}
