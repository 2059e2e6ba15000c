import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { OrderImages } from '../../widgets/card/orderImages';
import { ACCENT_ORANGE } from '../../models/afterSaleText';
import { highlightNoticeAmounts } from './highlightNoticeAmounts';

export interface AfterSaleNoticeProps {
  message: string;
  /** Amounts shown in bold inside the message. */
  highlightTexts?: readonly string[] | null;
}

/** A light orange hint box; listed amounts are bold and never broken across lines. */
export function AfterSaleNotice({ message, highlightTexts }: AfterSaleNoticeProps) {
  const pieces = highlightNoticeAmounts(message, highlightTexts);
  return (
    <View style={styles.box} testID="after-sale-notice">
      <Image source={OrderImages.hint} style={styles.icon} />
      <Text style={styles.text}>
        {pieces.map((piece, index) => (
          <Text key={index} style={piece.bold ? styles.bold : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#FFF3ED',
  },
  icon: { width: 14, height: 14, marginTop: 2, marginRight: 6, tintColor: ACCENT_ORANGE },
  text: { flex: 1, fontSize: 12, lineHeight: 18, color: ACCENT_ORANGE },
  bold: { fontWeight: 'bold' },
});
