import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import type { FollowPriceOption } from '../../models/FollowPriceDetail';
import { wireText, type WireId } from '@common/wire';
import { DigitsOnlyInput } from './DigitsOnlyInput';
import {
  isFollowPriceOpen,
  labelOf,
  optionsOf,
  type FormAmount,
  type OptionKey,
} from './followPriceRules';
import { useFollowPrice } from './useFollowPrice';

const INFO_IMAGE = require('../../../resources/images/info.png');

export interface TicketFollowPricePageProps {
  ticketId?: WireId | null;
}

const YELLOW = Theme.majorStart.color;
const GREY = Theme.borderColor;
const GREY_TEXT = Theme.weakTextColor;

const amountText = (value: FormAmount) => (typeof value === 'number' ? String(value) : value);
function Chip({
  option,
  chosen,
  onPress,
}: {
  option: FollowPriceOption;
  chosen: boolean;
  onPress: (key: OptionKey) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      activeOpacity={Theme.activeOpacity}
      style={[styles.chip, chosen && styles.chipChosen]}
      onPress={() => onPress(option.commonKey as OptionKey)}>
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{labelOf(option)}</Text>
    </TouchableOpacity>
  );
}

function AmountRow(props: {
  label: string;
  placeholder: string;
  value: FormAmount;
  testID: string;
  onChange: (value: string) => void;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <DigitsOnlyInput
        testID={props.testID}
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={Theme.weakTextColor}
        value={amountText(props.value)}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/** One listing's follow pricing: floor price, step, adjacent seats and interval. */
export function TicketFollowPricePage({ ticketId }: TicketFollowPricePageProps) {
  const validId =
    typeof ticketId === 'string' || typeof ticketId === 'number' ? ticketId : undefined;
  const screen = useFollowPrice(validId);
  const { detail, form } = screen;
  const stepOptions = optionsOf(detail?.stepAmountList, 'commonValue');
  const seatOptions = optionsOf(detail?.adjacentSeatTypeList);
  const intervalOptions = optionsOf(detail?.intervalMinuteList);
  const open = isFollowPriceOpen(detail);
  const passes = screen.hint === '';

  return (
    <View style={styles.page}>
      <NavigationBar title="自动跟价" />
      <View style={[Theme.container, styles.body]}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {detail ? (
            <View style={styles.card}>
              <View style={styles.row}>
                <Text style={styles.current}>{`当前报价 ${wireText(detail.costPrice)}元`}</Text>
                <Text style={styles.status}>{wireText(detail.statusDesc)}</Text>
              </View>
              <AmountRow
                label="保底报价（元）"
                placeholder="请输入报价"
                testID="follow-price-floor"
                value={form.floorPrice}
                onChange={screen.setFloorPrice}
              />
              <AmountRow
                label="单次跟价金额（元）"
                placeholder="请输入金额"
                testID="follow-price-step"
                value={form.stepAmount}
                onChange={screen.setStepAmount}
              />
              {Array.isArray(detail.stepAmountList) ? (
                <View style={styles.quickRow}>
                  <Text style={styles.quickLabel}>快捷输入跟价：</Text>
                  {stepOptions.map((option, index) => (
                    <TouchableOpacity
                      key={`${labelOf(option)}-${index}`}
                      accessibilityRole="button"
                      activeOpacity={Theme.activeOpacity}
                      style={styles.quick}
                      onPress={() => screen.setStepAmount(option.commonValue as FormAmount)}>
                      <Text style={styles.quickText}>{`${labelOf(option)}元`}</Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ) : null}
            </View>
          ) : null}
          {Array.isArray(detail?.adjacentSeatTypeList) ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>连坐跟价</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {seatOptions.map(option => (
                  <Chip
                    key={String(option.commonKey)}
                    option={option}
                    chosen={form.adjacentSeatTypes.includes(option.commonKey as OptionKey)}
                    onPress={screen.toggleSeat}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          {Array.isArray(detail?.intervalMinuteList) ? (
            <View style={styles.section}>
              <Text style={styles.sectionTitle}>跟价时间间隔</Text>
              <View style={styles.grid}>
                {intervalOptions.map(option => (
                  <Chip
                    key={String(option.commonKey)}
                    option={option}
                    chosen={option.commonKey === form.intervalMinutes}
                    onPress={screen.chooseInterval}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {detail && !isNull(detail.followPriceTip) ? (
            <View style={styles.tip}>
              <Image source={INFO_IMAGE} style={styles.tipIcon} />
              <Text style={styles.tipText}>{wireText(detail.followPriceTip)}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bottomBar}>
          {open ? (
            <>
              <PillButton
                title="关闭自动跟价"
                variant="outlined"
                style={styles.closeButton}
                textStyle={styles.closeText}
                onPress={screen.close}
              />
              <PillButton
                title="确认修改"
                style={[styles.mainButton, styles.yellow]}
                onPress={() => screen.save(false)}
              />
            </>
          ) : (
            <PillButton
              testID="follow-price-open"
              title="开启自动跟价"
              style={[styles.mainButton, passes ? styles.yellow : styles.grey]}
              textStyle={[styles.mainText, !passes && styles.greyText]}
              onPress={() => screen.save(true)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  body: { flexDirection: 'column' },
  scroll: { flex: 1 },
  card: {
    margin: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: Theme.whiteColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  current: { ...Theme.title2 },
  status: { fontSize: 14, color: Theme.major.color },
  label: { ...Theme.content1 },
  input: { flex: 1, textAlign: 'right', fontSize: 16, color: Theme.titleTextColor, padding: 0 },
  quickRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6 },
  quickLabel: { ...Theme.content3 },
  quick: {
    marginRight: 8,
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
  },
  quickText: { fontSize: 12, color: Theme.major.color },
  section: { marginHorizontal: 12, marginBottom: 12 },
  sectionTitle: { ...Theme.title2, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Theme.whiteColor,
    borderWidth: 0.5,
    borderColor: Theme.borderColor,
  },
  chipChosen: {
    backgroundColor: Theme.selectionBackgroundColor,
    borderColor: Theme.selectionBorderColor,
  },
  chipText: { fontSize: 13, color: Theme.bodyTextColor },
  chipTextChosen: { color: Theme.titleTextColor, fontWeight: 'bold' },
  tip: {
    flexDirection: 'row',
    margin: 12,
    padding: 10,
    borderRadius: 6,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    backgroundColor: '#FFF9F0',
  },
  tipIcon: { width: 14, height: 14, marginTop: 2, marginRight: 6, tintColor: Theme.major.color },
  tipText: { ...Theme.content3, flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  closeButton: { paddingHorizontal: 18, marginRight: 10 },
  closeText: { ...Theme.content1 },
  mainButton: { flex: 1 },
  yellow: { backgroundColor: YELLOW },
  grey: { backgroundColor: GREY },
  mainText: { ...Theme.majorBtn },
  greyText: { color: GREY_TEXT },
});
