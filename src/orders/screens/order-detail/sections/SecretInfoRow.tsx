import React, { useState } from 'react';
import { MASKED_TEXT } from '../detailText';
import { TextControl } from './DetailCard';
import { OrderInfoRow } from './OrderInfoRow';

export interface SecretInfoRowProps {
  leftText: string;
  /** The value, shown only after a tap. */
  secretText: string;
}

/**
 * A row whose value (a password, an identity number) stays masked until the
 * seller taps to see it, so a glance at the screen does not give it away.
 */
export function SecretInfoRow({ leftText, secretText }: SecretInfoRowProps) {
  const [shown, setShown] = useState(false);
  if (secretText === '') {
    return null;
  }
  return (
    <OrderInfoRow
      leftText={leftText}
      rightText={shown ? secretText : MASKED_TEXT}
      rightView={
        <TextControl
          title={shown ? '隐藏' : '显示'}
          accessibilityLabel={`${shown ? '隐藏' : '显示'}${leftText}`}
          onPress={() => setShown(value => !value)}
        />
      }
    />
  );
}
