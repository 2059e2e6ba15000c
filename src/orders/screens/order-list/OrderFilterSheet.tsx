import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { useSheetSlide } from '@ui/useSheetSlide';
import {
  createEmptyOrderFilterState,
  ORDER_TYPE_OPTIONS,
  OVERDUE_OPTIONS,
  TAIL_OPTIONS,
  TICKET_DECLARED_OPTIONS,
  TICKET_FORM_OPTIONS,
  type OrderChoiceField,
  type OrderFilterOption,
  type OrderFilterState,
  type OrderSwitchField,
} from '../../models/OrderFilterState';

export interface OrderFilterSheetProps {
  visible: boolean;
  /** The owner's current filters; the sheet edits a copy of them. */
  initialFilters: OrderFilterState;
  /** Called 300 ms after every way of leaving; the owner then hides the sheet. */
  onClose: () => void;
  /** The edited filters, handed back on "确定" only. */
  onConfirm: (filters: OrderFilterState) => void;
  /** "重置": the owner replaces its filters by an empty state. */
  onReset: () => void;
}

const LIGHT_TINT = '#FFF7E8';

const CHOICE_SECTIONS: ReadonlyArray<{
  title: string;
  field: OrderChoiceField;
  options: readonly OrderFilterOption[];
}> = [
  { title: '订单类型', field: 'orderType', options: ORDER_TYPE_OPTIONS },
  { title: '是否逾期', field: 'overdue', options: OVERDUE_OPTIONS },
  { title: '是否现场', field: 'tail', options: TAIL_OPTIONS },
  { title: '是否电子票', field: 'poTicketForm', options: TICKET_FORM_OPTIONS },
  { title: '是否上传凭证', field: 'ticketDeclared', options: TICKET_DECLARED_OPTIONS },
];

const SWITCHES: ReadonlyArray<{ title: string; field: OrderSwitchField }> = [
  { title: '选座票', field: 'supportSeat' },
  { title: '预退', field: 'refundApplied' },
  { title: '已结算', field: 'settlement' },
  { title: '极速发货', field: 'quickDelivery' },
  { title: '卖家发货', field: 'selfDelivery' },
];

function sameOption(a: unknown, b: unknown): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

function OptionButton(props: { title: string; selected: boolean; onPress: () => void }) {
  const { title, selected, onPress } = props;
  return (
    <TouchableOpacity
      activeOpacity={Theme.activeOpacity}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.option, selected && styles.optionSelected]}
      onPress={onPress}>
      <Text style={[styles.optionText, selected && styles.optionTextSelected]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Bottom sheet of the order list's drawer filters, edited on a working copy. */
export function OrderFilterSheet(props: OrderFilterSheetProps) {
  const { visible, initialFilters, onClose, onConfirm, onReset } = props;
  const [filters, setFilters] = useState<OrderFilterState>(() => ({ ...initialFilters }));
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setFilters({ ...initialFilters });
    }
  }

  const { offset, slide } = useSheetSlide();
  const leaving = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (visible) {
      leaving.current = false;
    }
    slide(visible);
  }, [visible, slide]);

  const leave = useCallback(() => {
    leaving.current = true;
    slide(false, () => onCloseRef.current());
  }, [slide]);

  const close = () => {
    if (leaving.current) {
      return;
    }
    setFilters({ ...initialFilters });
    leave();
  };

  const confirm = () => {
    if (leaving.current) {
      return;
    }
    onConfirm(filters);
    leave();
  };

  const reset = () => {
    if (leaving.current) {
      return;
    }
    setFilters(createEmptyOrderFilterState());
    onReset();
    leave();
  };

  const choose = (field: OrderChoiceField, option: OrderFilterOption) => {
    setFilters(current => ({
      ...current,
      [field]: sameOption(current[field], option) ? undefined : option,
    }));
  };

  const toggle = (field: OrderSwitchField) => {
    setFilters(current => ({ ...current, [field]: !current[field] }));
  };

  return (
    <BottomSheet
      visible={visible}
      animationType="none"
      onRequestClose={close}
      backdropTestID="orderFilterBackdrop">
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]}>
        <SheetHeader title="筛选" onClose={close} closeTestID="orderFilterClose" />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {CHOICE_SECTIONS.map(section => (
            <View key={section.field} style={styles.section}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.options}>
                {section.options.map(option => (
                  <OptionButton
                    key={option.name}
                    title={option.displayName}
                    selected={sameOption(filters[section.field], option)}
                    onPress={() => choose(section.field, option)}
                  />
                ))}
              </View>
            </View>
          ))}
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>其他条件</Text>
            <View style={styles.options}>
              {SWITCHES.map(item => (
                <OptionButton
                  key={item.field}
                  title={item.title}
                  selected={Boolean(filters[item.field])}
                  onPress={() => toggle(item.field)}
                />
              ))}
            </View>
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 10 + CommonUtils.SafeAreaBottom }]}>
          <PillButton
            title="重置"
            variant="outlined"
            style={styles.resetButton}
            textStyle={styles.resetText}
            onPress={reset}
          />
          <PillButton
            title="确定"
            style={styles.confirmButton}
            textStyle={styles.confirmText}
            onPress={confirm}
          />
        </View>
      </Animated.View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetPanelStyle, maxHeight: CommonUtils.ScreenHeight * 0.8, overflow: 'hidden' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: Theme.padding, paddingBottom: 10 },
  section: { marginTop: 12 },
  sectionTitle: { ...Theme.title2, marginBottom: 10 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    minWidth: 80,
    height: 32,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.cardBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { borderColor: Theme.major.color, backgroundColor: LIGHT_TINT },
  optionText: { fontSize: 13, color: Theme.bodyTextColor },
  optionTextSelected: { color: Theme.major.color },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: Theme.padding,
    paddingTop: 10,
    borderTopWidth: 0.5,
    borderTopColor: Theme.borderColor,
  },
  resetButton: { flex: 1, marginRight: 10, borderWidth: 0.5, borderColor: Theme.inputBorderColor },
  confirmButton: { flex: 2, backgroundColor: Theme.major.color },
  resetText: { ...Theme.content1 },
  confirmText: { ...Theme.majorBtn, color: Theme.whiteColor },
});
