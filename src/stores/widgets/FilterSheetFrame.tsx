import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { useSheetSlide } from '@ui/useSheetSlide';

export interface SheetFooterButton {
  title: string;
  onPress: () => void;
  /** The wide yellow main button. */
  main?: boolean;
}

export interface FilterSheetFrameProps {
  visible: boolean;
  title: string;
  testID: string;
  /** The backdrop only closes when true; otherwise a tap on it does nothing. */
  backdropCloses?: boolean;
  children: React.ReactNode;
  footer: ReadonlyArray<SheetFooterButton>;
}

export interface SheetLeave {
  /** Slides the sheet out and calls `then` 300 ms later; a second call while leaving is ignored. */
  leave: (then: () => void) => void;
  leaving: () => boolean;
}

/** The slide-out of a filter sheet: one leave at a time, reset on every opening. */
export function useSheetLeave(visible: boolean): SheetLeave & { offset: Animated.Value } {
  const { offset, slide } = useSheetSlide();
  const leavingRef = useRef(false);
  useEffect(() => {
    if (visible) {
      leavingRef.current = false;
    }
    slide(visible);
  }, [visible, slide]);
  const leave = useCallback(
    (then: () => void) => {
      if (leavingRef.current) {
        return;
      }
      leavingRef.current = true;
      slide(false, then);
    },
    [slide],
  );
  const leaving = useCallback(() => leavingRef.current, []);
  return { offset, leave, leaving };
}

/** The white sheet of the store filters: header, scrolling sections and a footer row. */
export function FilterSheetFrame(
  props: FilterSheetFrameProps & { offset: Animated.Value; onClose: () => void },
) {
  const { visible, title, testID, backdropCloses, children, footer, offset, onClose } = props;
  return (
    <BottomSheet
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      onBackdropPress={backdropCloses ? onClose : () => undefined}
      backdropTestID={`${testID}-backdrop`}>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <SheetHeader title={title} onClose={onClose} closeTestID={`${testID}-close`} />
        <ScrollView style={styles.body}>{children}</ScrollView>
        <View style={styles.footer}>
          {footer.map(button => (
            <PillButton
              key={button.title}
              title={button.title}
              style={button.main ? styles.mainButton : styles.plainButton}
              onPress={button.onPress}
            />
          ))}
        </View>
      </Animated.View>
    </BottomSheet>
  );
}

export interface ChipOption<V> {
  label: string;
  value: V;
}

export interface ChipSectionProps<V> {
  title: string;
  options: ReadonlyArray<ChipOption<V>>;
  isSelected: (value: V) => boolean;
  onPress: (value: V) => void;
}

/** A titled, wrapping row of option chips; the chosen one filled pale yellow. */
export function ChipSection<V>({ title, options, isSelected, onPress }: ChipSectionProps<V>) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {options.map((option, index) => {
          const selected = isSelected(option.value);
          return (
            <TouchableOpacity
              key={`${index}-${option.label}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              activeOpacity={Theme.activeOpacity}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => onPress(option.value)}>
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {option.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...sheetPanelStyle,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: CommonUtils.ScreenHeight * 0.8,
  },
  body: { paddingHorizontal: Theme.padding },
  section: { marginBottom: 16 },
  sectionTitle: { ...Theme.title2, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.cardBackgroundColor,
    backgroundColor: Theme.cardBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderColor: Theme.selectionBorderColor,
  },
  chipText: { fontSize: 13, color: Theme.bodyTextColor },
  chipTextSelected: { color: Theme.titleTextColor, fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: Theme.padding,
    paddingTop: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
  },
  plainButton: { flex: 1, marginRight: 10, backgroundColor: Theme.cardBackgroundColor },
  mainButton: { flex: 2 },
});
