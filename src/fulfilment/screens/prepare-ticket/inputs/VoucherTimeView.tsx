import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { HightLightTitleView, TitleView } from '../sections/SectionTitleViews';
import { formatVoucherTime, hasVoucherTime } from './voucherTimeText';

const CLOCK_ICON: ImageSourcePropType = require('../../../../resources/images/order/order_clock.png');

export const TIME_PLACEHOLDER = '请选择时间';

export interface VoucherTimeViewProps {
  timeTitle?: string;
  necessary?: boolean;
  /** Milliseconds; 0 or absent means none. */
  selectTime?: number;
  tips?: string;
  secondTips?: string;
  onTimeChange?: () => void;
}

/** The deadline row; a press asks the screen to open its date-time picker. */
export function VoucherTimeView({
  timeTitle,
  necessary = false,
  selectTime,
  tips,
  secondTips,
  onTimeChange,
}: VoucherTimeViewProps) {
  const chosen = hasVoucherTime(selectTime);
  return (
    <View style={styles.section}>
      <TitleView text={timeTitle} necessary={necessary} />
      <TouchableOpacity
        testID="voucher-time-box"
        accessibilityRole="button"
        activeOpacity={Theme.activeOpacity}
        onPress={() => onTimeChange?.()}
        style={styles.box}>
        <Image source={CLOCK_ICON} style={styles.clock} />
        <Text style={chosen ? styles.time : styles.placeholder}>
          {chosen ? formatVoucherTime(selectTime) : TIME_PLACEHOLDER}
        </Text>
      </TouchableOpacity>
      {isNull(tips) ? null : <HightLightTitleView text={tips} />}
      {isNull(secondTips) ? null : <HightLightTitleView text={secondTips} />}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Theme.padding,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.inputBorderColor,
  },
  clock: { width: 14, height: 14, marginRight: 8 },
  time: { ...Theme.content1, fontSize: 14 },
  placeholder: { ...Theme.content2, color: Theme.disabledColor },
});
