import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { isIOS } from '@ui/platform';

/** The on-screen keyboard's height while it is up, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = isIOS();
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', event =>
      setHeight(event?.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
