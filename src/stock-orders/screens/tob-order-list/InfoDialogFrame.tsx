import React from 'react';
import { StyleSheet } from 'react-native';
import { CentredDialogFrame } from '@ui/CentredDialogFrame';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export { DialogDivider } from '@ui/CentredDialogFrame';

export interface InfoDialogFrameProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}

// 48 points from each side of the screen; the body scrolls in 300 points.
const SIDE_INSET = 48;
const BODY_HEIGHT = 300;

/**
 * A centred white box with a title, a close icon and a scrolling area. Only
 * the close icon closes these dialogs; the system back key does not.
 */
export function InfoDialogFrame({
  visible,
  title,
  onClose,
  children,
  testID,
}: InfoDialogFrameProps) {
  return (
    <CentredDialogFrame
      visible={visible}
      title={title}
      width={CommonUtils.ScreenWidth - 2 * SIDE_INSET}
      cardStyle={styles.box}
      titleStyle={styles.title}
      onClose={onClose}
      scrollHeight={BODY_HEIGHT}
      layerTestID={testID}>
      {children}
    </CentredDialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 0, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
});
