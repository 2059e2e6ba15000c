import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { notNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';

export interface PurchaseOptionItemViewProps<T> {
  title: string;
  subTitle?: unknown;
  available: boolean;
  selected: boolean;
  /** The compact look of a seat-group chip. */
  isSeatOption?: boolean;
  seatTag?: string | null;
  item: T;
  onClickedItem: (item: T) => void;
  testID?: string;
}

/**
 * One chip of the chooser. Every press is handed on, unavailable or not: the
 * screen decides what a press may choose.
 */
function PurchaseOptionItemViewInner<T>({
  title,
  subTitle,
  available,
  selected,
  isSeatOption = false,
  seatTag,
  item,
  onClickedItem,
  testID,
}: PurchaseOptionItemViewProps<T>): React.JSX.Element {
  const frame = isSeatOption
    ? [styles.seatChip, selected && styles.seatChosen]
    : [styles.chip, selected ? styles.chosen : available ? styles.available : styles.unavailable];
  const titleStyle = [
    styles.title,
    selected ? styles.titleChosen : available ? null : styles.titleUnavailable,
  ];
  return (
    <TouchableWithoutFeedback
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !available }}
      onPress={() => onClickedItem(item)}>
      <View style={frame}>
        <View style={styles.titleRow}>
          <Text style={[titleStyle, seatTag ? styles.shrink : null]} numberOfLines={2}>
            {title}
          </Text>
          {seatTag ? (
            <View style={[Theme.label12Container, styles.tag]}>
              <Text style={[Theme.label12Text, styles.tagText]}>{seatTag}</Text>
            </View>
          ) : null}
        </View>
        {notNull(subTitle) && typeof subTitle === 'string' ? (
          <Text style={styles.subTitle}>{subTitle}</Text>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export const PurchaseOptionItemView = React.memo(
  PurchaseOptionItemViewInner,
) as typeof PurchaseOptionItemViewInner;

const styles = StyleSheet.create({
  chip: {
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#FFFAE5', borderColor: Theme.majorStart.color },
  available: { backgroundColor: '#F6F6F6', borderColor: '#F6F6F6' },
  unavailable: { backgroundColor: Theme.whiteColor, borderColor: '#EEEEEE' },
  seatChip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.cardBackgroundColor,
    backgroundColor: Theme.cardBackgroundColor,
  },
  seatChosen: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderColor: Theme.selectionBorderColor,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, color: Theme.bodyTextColor },
  titleChosen: { fontWeight: '500', color: Theme.bodyTextColor },
  titleUnavailable: { color: Theme.inputBorderColor },
  shrink: { flexShrink: 1 },
  tag: { marginLeft: 4, paddingHorizontal: 3 },
  tagText: { color: Theme.secondaryTextColor },
  subTitle: { marginTop: 2, ...Theme.content3 },
});
