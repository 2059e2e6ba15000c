import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import type { DetailOperationItem } from './detailOperations';
import { OrderOperationButton } from './OrderOperationButton';

/**
 * The operation buttons, right-aligned and pinned to the bottom edge. A row that
 * does not fit wraps onto a second line, so no button hides behind the edge.
 */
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
      <View style={styles.row}>
        {items.map((item, index) => (
          <OrderOperationButton key={index} operateItem={item} onPress={onPress} />
        ))}
      </View>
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
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: 8,
    paddingLeft: 4,
    paddingRight: 12,
  },
});
