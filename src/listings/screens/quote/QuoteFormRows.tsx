// The quote form's rows: the header, the chip rows, the seat-plan selector,
// the quantity row and the bottom bar. They hold no rules: they show what the
// page passes and report taps.
import React, { useCallback, useMemo, useState } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { chipsFitRight, type QuoteChooseItem } from '../../models/QuoteFormState';
import type { WireId } from '@common/wire';
import { PillButton } from '@ui/PillButton';
import { QuoteChip } from './QuoteChip';

const BACK_IMAGE = require('../../../resources/images/nav_back.png');

export interface QuoteNavigationHeaderProps {
  titleTop?: string | null;
  titleSub?: string | null;
  /** Absent for a new listing. */
  ticketId?: WireId | null;
}

const statusBarHeight = () => {
  const reported = StatusBar.currentHeight;
  return typeof reported === 'number' && reported > 0 ? reported : CommonUtils.SafeAreaTop + 20;
};

/** The gradient header with the session and show names, the back button and the "日志" link. */
export const QuoteNavigationHeader = React.memo(function QuoteNavigationHeaderView({
  titleTop,
  titleSub,
  ticketId,
}: QuoteNavigationHeaderProps) {
  const top = statusBarHeight();
  return (
    <LinearGradient
      colors={[Theme.majorStart.color, Theme.majorEnd.color]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.header, { height: CommonUtils.NavigationBarHeight + 16, paddingTop: top }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={12}
        style={styles.headerSide}
        onPress={() => NavigationManager.navigateBack(true)}>
        <Image source={BACK_IMAGE} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.headerTitles}>
        <Text style={styles.titleTop} numberOfLines={1}>
          {titleTop ?? ''}
        </Text>
        <Text style={styles.titleSub} numberOfLines={1}>
          {titleSub ?? ''}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        hitSlop={8}
        style={styles.headerSide}
        onPress={() => NavigationManager.navigate('ticket_quote_history', { ticketId })}>
        <Text style={styles.logGlyph}>≡</Text>
        <Text style={styles.logText}>日志</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
});

interface ChipRowBase<T> {
  leftText: string;
  force?: boolean;
  topOffset?: number;
  chooseList?: QuoteChooseItem<T>[];
  chooseItem?: QuoteChooseItem<T>;
  supportInverseCallback?: boolean;
  onChooseClick: (item: QuoteChooseItem<T>) => void;
}

/** The tap rule: a disabled chip does nothing; the chosen one only with `supportInverseCallback`. */
function chipTap<T>(props: ChipRowBase<T>, item: QuoteChooseItem<T>, then?: () => void) {
  if (item.enable !== true) {
    return;
  }
  if (item === props.chooseItem && props.supportInverseCallback !== true) {
    return;
  }
  props.onChooseClick(item);
  then?.();
}

function RowLabel({ text, force }: { text: string; force?: boolean }) {
  return (
    <Text style={styles.rowLabel}>
      {force ? <Text style={styles.star}>*</Text> : null}
      {text}
    </Text>
  );
}

function Chips<T>(props: ChipRowBase<T> & { then?: () => void; wrap?: boolean }) {
  return (
    <>
      {(props.chooseList ?? []).map((item, index) => (
        <QuoteChip
          key={`${item.displayName}-${index}`}
          label={item.displayName}
          chosen={item === props.chooseItem}
          disabled={item.enable !== true}
          onPress={() => chipTap(props, item, props.then)}
          style={props.wrap ? styles.wrapChip : styles.stripChip}
        />
      ))}
    </>
  );
}

export interface QuoteChooseItemViewProps<T> extends ChipRowBase<T> {
  rightAlign?: boolean;
}

/** A labelled row of single-choice chips, right-aligned when they fit. */
function ChooseItemRow<T>(props: QuoteChooseItemViewProps<T>) {
  const { leftText, force, topOffset = 0, chooseList, rightAlign } = props;
  const [stripWidth, setStripWidth] = useState(0);
  const labels = useMemo(() => (chooseList ?? []).map(item => item.displayName), [chooseList]);
  const right = rightAlign === true && chipsFitRight(labels, stripWidth);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width),
    [],
  );
  return (
    <View style={[styles.chipRow, { marginTop: topOffset }]}>
      <RowLabel text={leftText} force={force} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onLayout={onLayout}
        contentContainerStyle={[styles.stripContent, right && styles.stripRight]}>
        <Chips {...props} />
      </ScrollView>
    </View>
  );
}

export const QuoteChooseItemView = React.memo(ChooseItemRow) as typeof ChooseItemRow;

/** The seat-plan selector: a header line that folds out into all chips. */
function TicketSelector<T>(props: ChipRowBase<T>) {
  const { leftText, force, topOffset = 0, chooseItem } = props;
  // Open by itself while nothing is chosen; a choice from the caller folds it.
  const [openFor, setOpenFor] = useState<{ open: boolean; item?: QuoteChooseItem<T> }>({
    open: !chooseItem,
    item: chooseItem,
  });
  let open = openFor.open;
  if (openFor.item !== chooseItem) {
    open = !chooseItem;
    setOpenFor({ open, item: chooseItem });
  }
  const list = props.chooseList ?? [];
  return (
    <View style={{ marginTop: topOffset }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={leftText}
        activeOpacity={Theme.activeOpacity}
        style={styles.selectorHeader}
        onPress={() => setOpenFor({ open: !open, item: chooseItem })}>
        <RowLabel text={leftText} force={force} />
        <Text
          style={chooseItem ? styles.selectorValue : styles.selectorPlaceholder}
          numberOfLines={1}>
          {chooseItem ? chooseItem.displayName : '请选择票面'}
        </Text>
        <Text style={[styles.arrow, open && styles.arrowOpen]}>⌄</Text>
      </TouchableOpacity>
      {open && list.length > 0 ? (
        <View style={styles.wrapChips}>
          <Chips {...props} wrap then={() => setOpenFor({ open: false, item: chooseItem })} />
        </View>
      ) : null}
    </View>
  );
}

export const ExpandableTicketSelector = React.memo(TicketSelector) as typeof TicketSelector;

export interface QuantityInputViewProps {
  inputNum: number;
  numHintText?: string;
  /** True for minus, false for plus. */
  onNumInputDiffChange: (minus: boolean) => void;
  onQuantityPickerShow: () => void;
}

/** "数量" with minus and plus and the stock note; the page applies the change. */
export const QuantityInputView = React.memo(function QuantityInputRow({
  inputNum,
  numHintText,
  onNumInputDiffChange,
  onQuantityPickerShow,
}: QuantityInputViewProps) {
  return (
    <View>
      <View style={styles.chipRow}>
        <RowLabel text="数量" force />
        <View style={styles.stepper}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="减少"
            style={styles.stepButton}
            onPress={() => onNumInputDiffChange(true)}>
            <Text style={styles.stepText}>－</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="选择张数"
            style={styles.numberBox}
            onPress={onQuantityPickerShow}>
            <Text style={Theme.title2}>{String(inputNum)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="增加"
            style={styles.stepButton}
            onPress={() => onNumInputDiffChange(false)}>
            <Text style={styles.stepText}>＋</Text>
          </TouchableOpacity>
        </View>
      </View>
      {numHintText ? <Text style={styles.numHint}>{numHintText}</Text> : null}
    </View>
  );
});

export interface QuoteBottomBarProps {
  isAdd: boolean;
  isOnSale: boolean;
  /** Greyed and inert: the listing is not loaded yet, or a write runs. */
  disabled?: boolean;
  onStopClick: () => void;
  onSaveClick: () => void;
}

/** "停售" for a listing on sale, and the main button "报价", "修改" or "开售". */
export const QuoteBottomBar = React.memo(function QuoteBottomBarView({
  isAdd,
  isOnSale,
  disabled = false,
  onStopClick,
  onSaveClick,
}: QuoteBottomBarProps) {
  const title = isAdd ? '报价' : isOnSale ? '修改' : '开售';
  return (
    <View style={styles.bottomBar}>
      {!isAdd && isOnSale ? (
        <PillButton
          testID="quoteStopButton"
          title="停售"
          variant="outlined"
          disabled={disabled}
          style={styles.stopButton}
          onPress={onStopClick}
        />
      ) : null}
      <PillButton
        testID="quoteSaveButton"
        title={title}
        disabled={disabled}
        style={styles.saveButton}
        onPress={onSaveClick}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  headerSide: { width: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, marginVertical: 4 },
  headerTitles: { flex: 1, alignItems: 'center' },
  titleTop: { ...Theme.naviTitle },
  titleSub: { ...Theme.content3, color: Theme.bodyTextColor, marginTop: 2 },
  logGlyph: { fontSize: 16, color: Theme.titleTextColor },
  logText: { fontSize: 10, color: Theme.titleTextColor },
  chipRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  rowLabel: { ...Theme.title2, marginRight: 12 },
  star: { color: '#FF3B30' },
  strip: { flex: 1 },
  stripContent: { flexGrow: 1, alignItems: 'center' },
  stripRight: { justifyContent: 'flex-end' },
  stripChip: { marginLeft: 8 },
  wrapChips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  wrapChip: { marginRight: 8, marginBottom: 8 },
  selectorHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  selectorValue: { flex: 1, textAlign: 'right', ...Theme.title2, fontWeight: 'bold' },
  selectorPlaceholder: {
    flex: 1,
    textAlign: 'right',
    ...Theme.content2,
    color: Theme.disabledColor,
  },
  arrow: { marginLeft: 6, fontSize: 14, color: Theme.weakTextColor },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  stepper: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  stepButton: {
    width: 28,
    height: 28,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.inputBackgroundColor,
  },
  stepText: { fontSize: 16, color: Theme.bodyTextColor },
  numberBox: {
    minWidth: 48,
    height: 28,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
  },
  numHint: { ...Theme.content3, color: Theme.major.color, textAlign: 'right', marginTop: 6 },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
    paddingBottom: CommonUtils.SafeAreaBottom + 8,
    backgroundColor: Theme.whiteColor,
  },
  stopButton: { width: 132, height: 48, borderRadius: 24, marginRight: 10 },
  saveButton: { flex: 1, height: 48, borderRadius: 24 },
});
