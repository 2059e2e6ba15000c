import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  VirtualizedList,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { wholeCount } from '../../models/PurchaseTicketModel';

export interface PurchaseCountChooseViewProps {
  /** Start value of the adjacent-seat toggle, read once. */
  isAdajacentSeatOn: boolean;
  count: number;
  limitation: number;
  seatplanUnit: string;
  onChooseChanged: (count: number, adjacent: boolean) => void;
  styles?: StyleProp<ViewStyle>;
}

const CHIP_GAP = 10;
const CHIP_MIN_WIDTH = 56;
const CHIP_PADDING = 10;
// Room for one digit and one unit character of the 14-point chip text.
const DIGIT_WIDTH = 9;
const UNIT_CHAR_WIDTH = 15;

/**
 * The chips of a row share one width, wide enough for its largest number,
 * so any chip's place is known without drawing the ones before it.
 */
function chipWidth(chipCount: number, unit: string): number {
  const text = String(chipCount).length * DIGIT_WIDTH + unit.length * UNIT_CHAR_WIDTH;
  return Math.max(CHIP_MIN_WIDTH, text + 2 * CHIP_PADDING);
}

// The chip of index i is the number i + 1; nothing is built for the chips out of view.
const chipAt = (_data: unknown, index: number) => index + 1;
const chipKey = (n: number) => String(n);

interface ChipProps {
  n: number;
  chosen: boolean;
  width: number;
  unit: string;
  onPress: (n: number) => void;
}

const QuantityChip = memo(function Chip({ n, chosen, width, unit, onPress }: ChipProps) {
  return (
    <TouchableWithoutFeedback
      testID={`purchase-count-${n}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onPress(n)}>
      <View style={[styles.chip, { width }, chosen ? styles.chipChosen : null]}>
        <Text style={styles.chipText} numberOfLines={1}>{`${n}${unit}`}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
});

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
  const limit = wholeCount(limitation);
  // Only the chips in view are drawn, so even a limit in the billions draws at once.
  const chipCount = Math.min(limit, Number.MAX_SAFE_INTEGER);
  const width = chipWidth(chipCount, seatplanUnit);
  const step = width + CHIP_GAP;
  const inView = Math.ceil(CommonUtils.ScreenWidth / step) + 1;

  const flip = () => {
    const next = !adjacent;
    setAdjacent(next);
    onChooseChanged(count, next);
  };

  const choose = useCallback(
    (n: number) => onChooseChanged(n, adjacent),
    [onChooseChanged, adjacent],
  );
  const getItemCount = useCallback(() => chipCount, [chipCount]);
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: step, offset: step * index, index }),
    [step],
  );
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <QuantityChip
        n={item}
        chosen={item === count}
        width={width}
        unit={seatplanUnit}
        onPress={choose}
      />
    ),
    [count, width, seatplanUnit, choose],
  );
  const extraData = useMemo(() => ({ count, adjacent }), [count, adjacent]);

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
      <Text style={styles.limit}>{`最多选择${limit}${seatplanUnit}`}</Text>
      <VirtualizedList<number>
        key={limit}
        testID="purchase-count-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={null}
        getItem={chipAt}
        getItemCount={getItemCount}
        getItemLayout={getItemLayout}
        keyExtractor={chipKey}
        renderItem={renderItem}
        extraData={extraData}
        initialNumToRender={inView}
        maxToRenderPerBatch={inView}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: Theme.padding, paddingVertical: 12, backgroundColor: Theme.whiteColor },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  adjacent: { flexDirection: 'row', alignItems: 'center' },
  adjacentLabel: { ...Theme.content2, marginRight: 6 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2 },
  trackOn: { backgroundColor: Theme.majorStart.color },
  trackOff: { backgroundColor: Theme.disabledColor },
  knob: { width: 18, height: 18, borderRadius: 9, backgroundColor: Theme.whiteColor },
  knobOn: { marginLeft: 18 },
  limit: { ...Theme.content3, marginTop: 4, marginBottom: 10 },
  chip: {
    height: 36,
    paddingHorizontal: CHIP_PADDING,
    marginRight: CHIP_GAP,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#F6F6F6',
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#FFFAE5', borderColor: Theme.majorStart.color },
  chipText: { fontSize: 14, color: Theme.bodyTextColor },
});
