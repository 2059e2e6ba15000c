import { useCallback, useEffect, useRef } from 'react';
import { usePendingEdit } from '@ui/pendingEdits';
import { useMirroredState } from '@ui/useMirroredState';

export interface CommittedText {
  text: string;
  /** Takes a change unless it would make the text longer than the maximum. */
  change: (next: string) => void;
  /** Hands the text over; the same text twice is handed over once. */
  commit: () => void;
}

/**
 * The text of an input that reports only when editing ends: it keeps its own
 * copy while the seller types, and takes the passed value whenever that changes.
 * The form around it can make it report at once (`PendingEditsContext`), so a
 * press that reads the form sees the text still being typed.
 */
export function useCommittedText(
  value: string,
  maxLength: number,
  onCommit: ((text: string) => void) | undefined,
): CommittedText {
  const [text, setText, textRef] = useMirroredState(value);
  const reported = useRef(value);

  useEffect(() => {
    reported.current = value;
    setText(value);
  }, [value, setText]);

  const change = useCallback(
    (next: string) => {
      if (next.length > maxLength) {
        return;
      }
      setText(next);
    },
    [maxLength, setText],
  );

  const commit = useCallback(() => {
    const current = textRef.current;
    if (current === reported.current) {
      return;
    }
    reported.current = current;
    onCommit?.(current);
  }, [onCommit, textRef]);
  usePendingEdit(commit);

  return { text, change, commit };
}
