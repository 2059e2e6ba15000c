import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

const CHECK_IMAGE = require('../../../resources/images/check.png');

const TONES = {
  PROCESSING: { background: '#FFF9EB', text: '#FB9019', mark: '…' },
  FAILED: { background: '#FFF2F4', text: '#FF1D41', mark: '!' },
  // No mark: the check picture.
  SUCCESSED: { background: '#F0FFF8', text: '#1AC27C', mark: null },
} as const;

function toneOf(status: unknown) {
  return status === 'PROCESSING' || status === 'FAILED' ? TONES[status] : TONES.SUCCESSED;
}

/** The back end's remark in the tone of its status; nothing without a remark. */
export function SettleRemarkBanner({
  remark,
  remarkStatus,
}: {
  remark: unknown;
  remarkStatus: unknown;
}) {
  if (isNull(remark) || typeof remark !== 'string') {
    return null;
  }
  const tone = toneOf(remarkStatus);
  return (
    <View testID="settle-remark" style={[styles.banner, { backgroundColor: tone.background }]}>
      <View style={[styles.icon, { backgroundColor: tone.text }]}>
        {tone.mark === null ? (
          <Image source={CHECK_IMAGE} style={styles.check} />
        ) : (
          <Text style={styles.mark}>{tone.mark}</Text>
        )}
      </View>
      <TextInput
        style={[styles.text, { color: tone.text }]}
        value={remark}
        editable={false}
        multiline
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  icon: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  mark: { fontSize: 9, color: Theme.whiteColor, fontWeight: 'bold' },
  check: { width: 9, height: 9, tintColor: Theme.whiteColor },
  text: { flex: 1, marginLeft: 6, padding: 0, fontSize: 12 },
});
