import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { TitleView } from '../sections/SectionTitleViews';

/** The read-only preview of the SMS the buyer gets; the box shows even when empty. */
export function SmsNoticeView({ content }: { content?: string }) {
  return (
    <View style={styles.section}>
      <TitleView text="短信通知" />
      <View style={styles.box}>
        <Text testID="sms-notice-content" style={styles.content}>
          {content ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingBottom: 12 },
  box: {
    marginHorizontal: Theme.padding,
    minHeight: 72,
    borderRadius: 4,
    padding: 10,
    backgroundColor: Theme.inputBackgroundColor,
  },
  content: { ...Theme.content2, lineHeight: 20 },
});
