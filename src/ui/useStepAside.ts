import { useCallback, useEffect, useRef, useState } from 'react';
import { listenToScreenTouches, useScreenPlace } from './screenStack';

export interface StepAside {
  /** True while a route the sheet opened is on top: the sheet hides, its state kept. */
  aside: boolean;
  /** Hides the sheet, then opens the route (`open`) above its screen. */
  openAbove: (open: () => void) => void;
  /** The seller is back (a host screen's own return mark, such as its event). */
  comeBack: () => void;
}

/**
 * A sheet is a modal: left drawn, it would stay over a screen it opens. While
 * that screen is on top the sheet steps aside. It comes back by itself when an
 * app screen opened above it has closed; a host screen the app cannot see
 * close, so then it comes back on `comeBack` (the host's return mark) or at
 * the seller's first touch on the sheet's own screen, which shows the seller
 * is back there.
 */
export function useStepAside(): StepAside {
  const { own, front } = useScreenPlace();
  const [aside, setAside] = useState(false);
  // Whether another app screen has been in front since the sheet stepped aside.
  const covered = useRef(false);

  useEffect(() => {
    if (!aside || own === undefined) {
      return;
    }
    if (front !== own) {
      covered.current = true;
    } else if (covered.current) {
      covered.current = false;
      setAside(false);
    }
  }, [aside, front, own]);

  const openAbove = useCallback((open: () => void) => {
    covered.current = false;
    setAside(true);
    open();
  }, []);

  useEffect(() => {
    if (!aside || own === undefined) {
      return undefined;
    }
    return listenToScreenTouches(own, () => {
      covered.current = false;
      setAside(false);
    });
  }, [aside, own]);

  const comeBack = useCallback(() => {
    covered.current = false;
    setAside(false);
  }, []);

  return { aside, openAbove, comeBack };
}
