import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * Inputs that hand their text over only when editing ends (blur, "done") keep
 * what the seller typed to themselves until then. A form's submit, delete or
 * any other press that reads the form runs `commitAll()` first, so it reads
 * what is on screen, keyboard still up or not.
 */
export interface PendingEdits {
  /** Registers one input's commit; returns its removal. */
  add(commit: () => void): () => void;
  /** Hands over every registered input's text now (each does nothing when nothing changed). */
  commitAll(): void;
}

export function createPendingEdits(): PendingEdits {
  const commits = new Set<() => void>();
  return {
    add(commit) {
      commits.add(commit);
      return () => {
        commits.delete(commit);
      };
    },
    commitAll() {
      [...commits].forEach(commit => commit());
    },
  };
}

/** The form's pending edits; inputs outside any form register nowhere. */
export const PendingEditsContext = createContext<PendingEdits | null>(null);

/** Registers an input's commit with the form around it while the input is mounted. */
export function usePendingEdit(commit: () => void): void {
  const pending = useContext(PendingEditsContext);
  const latest = useRef(commit);
  latest.current = commit;
  useEffect(() => pending?.add(() => latest.current()), [pending]);
}
