import React from 'react';
import { CentredDialogFrame } from '@ui/CentredDialogFrame';
import { CommonUtils } from '@ui/CommonUtils';

export interface CentredDialogProps {
  title: string;
  /** The card is as wide as the screen less this. */
  inset: number;
  /** The system back request. */
  onRequestClose: () => void;
  /** Lifts the card above the keyboard (iOS; Android resizes by itself). */
  avoidKeyboard?: boolean;
  children: React.ReactNode;
}

/** A white titled card centred over a half-black backdrop, fading in; shown while mounted. */
export function CentredDialog({
  title,
  inset,
  onRequestClose,
  avoidKeyboard = false,
  children,
}: CentredDialogProps) {
  return (
    <CentredDialogFrame
      title={title}
      width={CommonUtils.ScreenWidth - inset}
      onRequestClose={onRequestClose}
      avoidKeyboard={avoidKeyboard}>
      {children}
    </CentredDialogFrame>
  );
}
