import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { SHEET_SLIDE_MS } from '@ui/useSheetSlide';
import type { WireRecord } from '@common/wire';
import { sameReasonId, type RefundReason } from '../../models/PurchaseRefund';
import { openRefundRules } from './refundRules';
import { RefundReasonView } from './RefundReasonView';

const CHECK_IMAGE = require('../../../resources/images/check.png');

export const CHOOSE_REASON_TEXT = '请选择原因';
const CONFIRM_GRADIENT = [Theme.majorEnd.color, Theme.majorStart.color] as const;

export interface RefundReasonPopupProps {
  visible: boolean;
  orderVO?: WireRecord;
  listData: RefundReason[];
  currentId?: unknown;
  onConfirmClick: (reason: RefundReason) => void;
  onCloseClick: () => void;
}

/** The bottom sheet in which another refund reason is chosen and confirmed. */
export function RefundReasonPopup({
  visible,
  orderVO,
  listData,
  currentId,
  onConfirmClick,
  onCloseClick,
}: RefundReasonPopupProps) {
  const [choice, setChoice] = useState<RefundReason | undefined>(undefined);
  useEffect(() => {
    if (visible) {
      setChoice(listData.find(reason => sameReasonId(reason.id, currentId)));
    }
  }, [visible, listData, currentId]);

  // The rules are a screen of their own: opened under this modal they would
  // stay hidden behind it, so the sheet closes first and they open once it has slid away.
  const rulesTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rulesTimer.current), []);
  const openRulesAfterClosing = (order: WireRecord | undefined) => {
    onCloseClick();
    clearTimeout(rulesTimer.current);
    rulesTimer.current = setTimeout(() => openRefundRules(order), SHEET_SLIDE_MS);
  };

  const confirm = () => {
    if (!choice) {
      HudManager.showErrorStatus(CHOOSE_REASON_TEXT);
      return;
    }
    onConfirmClick(choice);
  };

  return (
    <BottomSheet visible={visible} onRequestClose={onCloseClick} backdropTestID="reason-backdrop">
      <View style={[sheetPanelStyle, styles.sheet]} testID="reason-popup">
        <SheetHeader title="申请原因" onClose={onCloseClick} closeAccessibilityLabel="关闭" />
        <ScrollView style={styles.list}>
          {listData.length === 0 ? (
            <EmptyView title="暂无数据" style={styles.empty} />
          ) : (
            listData.map((reason, index) => {
              const chosen = choice === reason;
              return (
                <TouchableOpacity
                  key={`${String(reason.id)}-${index}`}
                  testID={`reason-row-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled: !reason.enable }}
                  activeOpacity={reason.enable ? Theme.activeOpacity : 1}
                  style={styles.row}
                  onPress={() => (reason.enable ? setChoice(reason) : undefined)}>
                  <RefundReasonView
                    reason={reason}
                    orderVO={orderVO}
                    onOpenRules={openRulesAfterClosing}
                  />
                  <View
                    style={[
                      styles.mark,
                      chosen && styles.markChosen,
                      !reason.enable && styles.markDisabled,
                    ]}>
                    {chosen ? <Image source={CHECK_IMAGE} style={styles.tick} /> : null}
                  </View>
                </TouchableOpacity>
              );
            })
          )}
        </ScrollView>
        <PillButton
          title="确定"
          gradient={CONFIRM_GRADIENT}
          style={styles.confirm}
          textStyle={styles.confirmText}
          onPress={confirm}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: CommonUtils.ScreenHeight * 0.6,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
  },
  list: { flex: 1, paddingHorizontal: 15 },
  empty: { height: CommonUtils.ScreenHeight * 0.4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: Theme.major.color, backgroundColor: Theme.major.color },
  markDisabled: { borderColor: '#EEEEEE', backgroundColor: '#F5F5F5' },
  tick: { width: 12, height: 12, tintColor: Theme.whiteColor },
  confirm: { marginHorizontal: 15, marginTop: 10 },
  confirmText: { fontSize: 16, color: Theme.titleTextColor },
});
