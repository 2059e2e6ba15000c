import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { DetailOperationItem } from './detailOperations';
import { OrderOperationButton } from './OrderOperationButton';

/** The operation buttons, right-aligned in one scrolling row pinned to the bottom edge. */
export function OrderOperationBar({
  items,
  onPress,
}: {
  items: readonly DetailOperationItem[];
  onPress: (item: DetailOperationItem) => void;
}): React.JSX.Element | null {
  if (items.length === 0) {
    return null;
  }
  return (
    <View style={styles.bar} testID="order-detail-operation-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <OrderOperationButton key={index} operateItem={item} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
    borderTopWidth: 0.5,
    borderTopColor: Theme.borderColor,
  },
  row: { flexGrow: 1, justifyContent: 'flex-end', paddingRight: 12 },
});
