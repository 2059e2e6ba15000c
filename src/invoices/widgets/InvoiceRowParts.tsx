import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonOperateEnum } from '@common/CommonEnum';
import { Theme } from '@ui/Theme';
import { copyWithToast } from '@ui/copyWithToast';
import type { WireOperation } from '../models/InvoiceRecords';

const COPY_IMAGE = require('../../resources/images/invoice/copy.png');

/** The first line of a list card: bold number, copy icon, and a label at the right. */
export function NumberLine({
  prefix,
  number,
  tag,
}: {
  prefix: string;
  number: string;
  tag?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.number} numberOfLines={1}>
        {prefix}
        {number}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="复制"
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={() => copyWithToast(number)}>
        <Image source={COPY_IMAGE} style={styles.copyIcon} />
      </TouchableOpacity>
      {tag ? <Text style={styles.tag}>{tag}</Text> : null}
    </View>
  );
}

/** The row's buttons from the back end; only a clickable one acts. */
export function OperationButtons({
  operations,
  onOperation,
}: {
  operations: ReadonlyArray<WireOperation>;
  onOperation: (name: string) => void;
}) {
  if (operations.length === 0) {
    return null;
  }
  return (
    <View style={styles.buttons}>
      {operations.map((source, index) => {
        const operation = CommonOperateEnum.fromObj(source);
        return (
          <TouchableOpacity
            key={`${operation.name}-${index}`}
            accessibilityRole="button"
            style={styles.pill}
            activeOpacity={Theme.activeOpacity}
            onPress={() => {
              if (operation.isClickable()) {
                onOperation(operation.name);
              }
            }}>
            <Text style={styles.pillText}>{operation.displayName}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Theme.whiteColor,
    marginBottom: 8,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  small: { marginTop: 4, fontSize: 12, color: Theme.weakTextColor },
  title: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  text: { marginTop: 4, fontSize: 13, color: Theme.bodyTextColor },
  right: { marginTop: 6, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: Theme.titleTextColor },
  copyIcon: { marginLeft: 6, width: 14, height: 14 },
  tag: { marginLeft: 'auto', fontSize: 13, fontWeight: 'bold', color: Theme.major.color },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  pill: {
    marginLeft: 8,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
  },
  pillText: { fontSize: 13, color: Theme.bodyTextColor },
});
