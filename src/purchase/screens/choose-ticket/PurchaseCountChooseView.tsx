import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Theme } from '@ui/Theme';

export interface PurchaseCountChooseViewProps {
  /** Start value of the adjacent-seat toggle, read once. */
  isAdajacentSeatOn: boolean;
  count: number;
  limitation: number;
  seatplanUnit: string;
  onChooseChanged: (count: number, adjacent: boolean) => void;
  styles?: StyleProp<ViewStyle>;
}

/** The quantity chips and, above one ticket, the adjacent-seat switch. */
export function PurchaseCountChooseView({
  isAdajacentSeatOn,
  count,
  limitation,
  seatplanUnit,
  onChooseChanged,
  styles: extra,
}: PurchaseCountChooseViewProps): React.JSX.Element {
  const [adjacent, setAdjacent] = useState(isAdajacentSeatOn);
  const chips = Array.from({ length: Math.max(0, limitation) }, (_, i) => i + 1);

  const flip = () => {
    const next = !adjacent;
    setAdjacent(next);
    onChooseChanged(count, next);
  };

  return (
    <View style={[styles.row, extra]}>
      <View style={styles.head}>
        <Text style={Theme.title1}>选择数量</Text>
        {count > 1 ? (
          <TouchableWithoutFeedback
            testID="purchase-adjacent-switch"
            accessibilityRole="switch"
            accessibilityState={{ checked: adjacent }}
            onPress={flip}>
            <View style={styles.adjacent}>
              <Text style={styles.adjacentLabel}>连坐</Text>
              <View style={[styles.track, adjacent ? styles.trackOn : styles.trackOff]}>
                <View style={[styles.knob, adjacent ? styles.knobOn : null]} />
              </View>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
      <Text style={styles.limit}>{`最多选择${limitation}${seatplanUnit}`}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} key={limitation}>
        {chips.map(n => (
          <TouchableWithoutFeedback
            key={n}
            testID={`purchase-count-${n}`}
            accessibilityRole="button"
            accessibilityState={{ selected: n === count }}
            onPress={() => onChooseChanged(n, adjacent)}>
            <View style={[styles.chip, n === count ? styles.chipChosen : null]}>
              <Text style={styles.chipText}>{`${n}${seatplanUnit}`}</Text>
            </View>
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Theme.padding, paddingVertical: 12, backgroundColor: Theme.whiteColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  adjacent: { flexDirection: 'row', alignItems: 'center' },
  adjacentLabel: { ...Theme.content2, marginRight: 6 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2 },
  trackOn: { backgroundColor: '#FFD102' },
  trackOff: { backgroundColor: Theme.disabledColor },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: Theme.whiteColor },
  knobOn: { marginLeft: 18 },
  limit: { ...Theme.content3, marginTop: 4, marginBottom: 10 },
  chip: {
    minWidth: 56,
    height: 36,
    paddingHorizontal: 10,
    marginRight: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F6F6F6',
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#FFFAE5', borderColor: '#FFD102' },
  chipText: { fontSize: 14, color: '#323038' },
});
