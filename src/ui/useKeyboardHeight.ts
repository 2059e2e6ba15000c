import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { isIOS } from '@bridge/platform';

export interface KeyboardHeightOptions {
  /** On iOS, follow the will-show and will-hide events, so a view moves with the keyboard. */
  iosWillEvents?: boolean;
  /** Called after every show (its height) and hide (0), also when the height stays. */
  onChange?: (height: number, shown: boolean) => void;
}

/** The height of the shown keyboard, 0 while it is hidden; listens while mounted. */
export function useKeyboardHeight(options: KeyboardHeightOptions = {}): number {
  const [height, setHeight] = useState(0);
  const early = options.iosWillEvents === true;
  const onChange = useRef(options.onChange);
  onChange.current = options.onChange;
  useEffect(() => {
    const will = early && isIOS();
    const report = (next: number, shown: boolean) => {
      setHeight(next);
      onChange.current?.(next, shown);
    };
    const shown = Keyboard.addListener(will ? 'keyboardWillShow' : 'keyboardDidShow', event =>
      report(event?.endCoordinates?.height ?? 0, true),
    );
    const hidden = Keyboard.addListener(will ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      report(0, false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [early]);
  return height;
}
