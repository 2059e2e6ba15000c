import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { followPriceStateOf, type FollowPriceDetail } from '../../models/FollowPriceDetail';
import { FollowPriceStateEnum } from '../../models/SellerDetailModel';

const INFO_IMAGE = require('../../../resources/images/info.png');

export interface QuotePriceInputViewProps {
  inputPrice?: string;
  /** 0 or less (or absent) means none. */
  minPrice?: number | null;
  minPriceDesc?: string | null;
  refreshingPrice: boolean;
  canRefreshPrice: boolean;
  onRefreshPrice: () => void;
  /** The whole new text, unfiltered. */
  onPriceChange: (text: string) => void;
  onShowPriceDetailModal: () => void;
  followPriceInfo?: FollowPriceDetail;
  onFollowPriceClick: () => void;
}

export const RELOAD_GAP_MS = 1000;
const SPIN_MS = 600;
const ORANGE = '#FF7D00';
const GREY_TEXT = Theme.weakTextColor;
const GREY_FRAME = Theme.disabledColor;

/** Follow pricing counts as on for the entry's colour in these states ("CLOSED" included, unlike the detail rows). */
const ORANGE_STATES: ReadonlySet<string> = new Set([
  FollowPriceStateEnum.INIT,
  FollowPriceStateEnum.RUNNING,
  FollowPriceStateEnum.CLOSED,
]);

/** The price block: input, reference price with reload and " 跟价 ", and the follow-price entry. */
export const QuotePriceInputView = React.memo(function PriceInputBlock({
  inputPrice,
  minPrice,
  minPriceDesc,
  refreshingPrice,
  canRefreshPrice,
  onRefreshPrice,
  onPriceChange,
  onShowPriceDetailModal,
  followPriceInfo,
  onFollowPriceClick,
}: QuotePriceInputViewProps) {
  const lastReload = useRef<number | undefined>(undefined);
  const turn = useRef(new Animated.Value(0)).current;
  const spin = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => () => spin.current?.stop(), []);

  const reload = () => {
    const now = Date.now();
    if (lastReload.current !== undefined && now - lastReload.current < RELOAD_GAP_MS) {
      HudManager.showErrorStatus('操作过于频繁，请稍后再试');
      return;
    }
    lastReload.current = now;
    spin.current?.stop();
    turn.setValue(0);
    spin.current = Animated.timing(turn, {
      toValue: 1,
      duration: SPIN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    spin.current.start();
    onRefreshPrice();
  };

  const reference = typeof minPrice === 'number' && minPrice > 0 ? minPrice : 0;
  const state = followPriceStateOf(followPriceInfo?.state);
  const orange = state !== undefined && ORANGE_STATES.has(state);
  const entryTip = followPriceInfo?.followPriceEntryTip;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.block}>
      <View style={styles.labelLine}>
        <Text style={styles.star}>*</Text>
        <Text style={Theme.title2}>报价</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="价格详情"
          hitSlop={8}
          onPress={onShowPriceDetailModal}>
          <Image source={INFO_IMAGE} style={styles.infoIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.inputLine}>
        <Text style={styles.currency}>¥</Text>
        <TextInput
          testID="quotePriceInput"
          style={styles.input}
          value={inputPrice ?? ''}
          onChangeText={onPriceChange}
          keyboardType="decimal-pad"
          placeholder="0.00"
          placeholderTextColor={Theme.disabledColor}
          numberOfLines={1}
        />
      </View>
      <View style={styles.rule} />
      <View style={styles.referenceLine}>
        {canRefreshPrice ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="刷新参考价"
            hitSlop={8}
            style={styles.reload}
            onPress={reload}>
            <Animated.Text style={[styles.reloadIcon, { transform: [{ rotate }] }]}>
              ↻
            </Animated.Text>
          </TouchableOpacity>
        ) : null}
        <Text style={Theme.content3}>
          {`${typeof minPriceDesc === 'string' ? minPriceDesc : '最低参考报价￥'}  `}
          <Text style={styles.referencePrice}>{reference > 0 ? String(reference) : '--'}</Text>
        </Text>
        {reference > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            disabled={refreshingPrice}
            style={styles.followButton}
            onPress={() => onPriceChange(String(reference))}>
            <Text style={styles.followText}> 跟价 </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {followPriceInfo && followPriceInfo.hasPermission === true ? (
        <View style={styles.entryLine}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.entry, { borderColor: orange ? ORANGE : GREY_FRAME }]}
            onPress={onFollowPriceClick}>
            <Text style={[styles.entryText, { color: orange ? ORANGE : GREY_TEXT }]}>
              {`${typeof entryTip === 'string' ? entryTip : ''} ›`}
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingVertical: 10 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  star: { color: '#FF3B30', marginRight: 2 },
  infoIcon: {
    width: 14,
    height: 14,
    marginVertical: 2,
    marginLeft: 4,
    tintColor: Theme.weakTextColor,
  },
  inputLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  currency: { fontSize: 24, fontWeight: 'bold', color: Theme.titleTextColor, marginRight: 6 },
  // minWidth 0: a text input's own width would otherwise push the line past the screen's edge.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 28,
    fontWeight: 'bold',
    padding: 0,
    color: Theme.titleTextColor,
  },
  rule: {
    width: CommonUtils.ScreenWidth - 32,
    height: StyleSheet.hairlineWidth,
    marginTop: 6,
    backgroundColor: Theme.titleTextColor,
  },
  referenceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  reload: { marginRight: 6 },
  reloadIcon: { fontSize: 14, color: Theme.link.color },
  referencePrice: { color: Theme.major.color, fontWeight: 'bold' },
  followButton: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.major.color,
  },
  followText: { fontSize: 12, color: Theme.major.color },
  entryLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  entry: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12, borderWidth: 1 },
  entryText: { fontSize: 12 },
});
