import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { isIOS } from './platform';

export interface KeyboardHeightOptions {
  /** On iOS, follow the will-show and will-hide events, so a view moves with the keyboard. */
  iosWillEvents?: boolean;
}

/** The height of the shown keyboard, 0 while it is hidden; listens while mounted. */
export function useKeyboardHeight(options: KeyboardHeightOptions = {}): number {
  const [height, setHeight] = useState(0);
  const early = options.iosWillEvents === true;
  useEffect(() => {
    const will = early && isIOS();
    const shown = Keyboard.addListener(will ? 'keyboardWillShow' : 'keyboardDidShow', event =>
      setHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener(will ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [early]);
  return height;
}
