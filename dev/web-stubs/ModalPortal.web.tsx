// Stand-in for react-native-web's Modal portal, which puts every Modal layer on
// <body>, over the whole browser window. On a phone a Modal covers the screen, so
// the dev host puts the layers into the phone frame, which contains them.
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { currentCaller } from '../web/callerScope';
import { MODAL_ROOT_ID } from '../web/modalRoot';

const modalRoot = () => document.getElementById(MODAL_ROOT_ID) ?? document.body;

export default function ModalPortal({ children }: { children: ReactNode }) {
  const elementRef = useRef<HTMLDivElement | null>(null);
  if (!elementRef.current) {
    elementRef.current = document.createElement('div');
    // Rendered as the screen's layer: named by its entry, so its views' layout runs as that screen.
    const entry = currentCaller();
    if (entry !== undefined) {
      elementRef.current.dataset.entry = String(entry);
    }
    modalRoot().appendChild(elementRef.current);
  }
  useEffect(() => {
    const element = elementRef.current as HTMLDivElement;
    // A strict-mode remount runs the cleanup first: put the layer back.
    const root = modalRoot();
    if (element.parentNode !== root) {
      root.appendChild(element);
    }
    return () => element.remove();
  }, []);
  return createPortal(children, elementRef.current);
}
