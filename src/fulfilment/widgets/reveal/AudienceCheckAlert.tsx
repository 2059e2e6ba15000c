import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Theme } from '@ui/Theme';
import { RevealAlertCard } from './RevealAlertCard';

export interface AudienceCheckAlertProps {
  isVisible: boolean;
  forAudience: boolean;
  onConfirm: (forAudience: boolean) => void;
  onCancel: () => void;
}

/** The confirmation before hidden attendee data is shown; the caller hides it in both handlers. */
export function AudienceCheckAlert({
  isVisible,
  forAudience,
  onConfirm,
  onCancel,
}: AudienceCheckAlertProps) {
  return (
    <RevealAlertCard
      visible={isVisible}
      testID="audience-check-alert"
      confirmText="确认查看"
      onConfirm={() => onConfirm(forAudience)}
      onCancel={onCancel}>
      <Text style={styles.message}>您确定查看观影人信息？请谨慎处理；</Text>
    </RevealAlertCard>
  );
}

const styles = StyleSheet.create({
  message: { ...Theme.content1, textAlign: 'center', lineHeight: 22 },
});
