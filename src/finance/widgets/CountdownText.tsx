import React, { useEffect, useEffectEvent, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatCountdown } from '../models/countdown';

export const COUNTDOWN_TICK_MS = 1000;
export const COUNTDOWN_ENDED = '00:00:00';

export interface CountdownTextProps {
  /** The deadline on the device clock in milliseconds; 0 or less means no countdown. */
  deadline: number;
  /** Called once when the time has run out. */
  onExpire?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The time left until a deadline, ticking once a second. Only this text
 * redraws on a tick; the owner hears of the countdown only when it ends.
 */
export function CountdownText({ deadline, onExpire, style, testID }: CountdownTextProps) {
  const [text, setText] = useState(() =>
    deadline > 0 ? formatCountdown(deadline - Date.now()) : COUNTDOWN_ENDED,
  );
  const expire = useEffectEvent(() => onExpire?.());

  useEffect(() => {
    if (deadline <= 0) {
      return undefined;
    }
    setText(formatCountdown(deadline - Date.now()));
    const timer = setInterval(() => {
      const left = deadline - Date.now();
      if (left > 0) {
        setText(formatCountdown(left));
        return;
      }
      clearInterval(timer);
      setText(COUNTDOWN_ENDED);
      expire();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [deadline]);

  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}
