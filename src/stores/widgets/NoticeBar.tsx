import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

const ORANGE = '#FB9019';

/** The back end's remark over a form, in orange with a progress mark; nothing without one. */
export function NoticeBar({ remark }: { remark: unknown }) {
  if (typeof remark !== 'string' || isNull(remark)) {
    return null;
  }
  return (
    <View style={styles.bar} testID="notice-bar">
      <View style={styles.icon}>
        <Text style={styles.mark}>…</Text>
      </View>
      <Text style={styles.text}>{remark}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#FFF9EB' },
  icon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 9, color: Theme.whiteColor },
  text: { flex: 1, marginLeft: 6, fontSize: 12, color: ORANGE },
});
