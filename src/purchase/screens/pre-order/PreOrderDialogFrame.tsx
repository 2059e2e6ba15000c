import React from 'react';
import { StyleSheet } from 'react-native';
import { CentredDialogFrame } from '@ui/CentredDialogFrame';
import { Theme } from '@ui/Theme';

export interface PreOrderDialogFrameProps {
  show: boolean;
  title: string;
  children: React.ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** The pre-order's 300-point dialog with "取消" and "确定"; the back action and the veil do nothing. */
export function PreOrderDialogFrame({
  show,
  title,
  children,
  onCancel,
  onConfirm,
  testID,
}: PreOrderDialogFrameProps) {
  return (
    <CentredDialogFrame
      visible={show}
      title={title}
      width={300}
      titleStyle={styles.title}
      buttons={{ onCancel, onConfirm }}
      testID={testID}>
      {children}
    </CentredDialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: Theme.titleTextColor, textAlign: 'center' },
});
