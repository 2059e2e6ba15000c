import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { WheelPicker } from '@bridge/WheelPicker';
import { isNull } from '@ui/CommonUtils';
import { ArrowIcon } from '@ui/ArrowIcon';
import { Theme } from '@ui/Theme';
import { useTouchedFields } from '@ui/touchedFields';
import { useQueryGuard } from '@ui/useQueryGuard';
import { SMS_RESEND_SECONDS, useResendCountdown, useResendSeconds } from '@ui/useResendCountdown';
import { useSingleFlight } from '@ui/useSingleFlight';
import {
  balanceText,
  findStore,
  mobileText,
  paymentDone,
  storesOf,
  targetCandidates,
  type TransferStore,
} from '../../models/storeTransfer';
import { isRecord, wireText, type WireId } from '@common/wire';
import { StoreTransferApi } from '../../services/StoreTransferApi';
import { SheetFooter, TransferSheetFrame, useSlidingSheet } from './TransferSheetFrame';
import { pageFailureText } from '@common/pageFailureText';

export const TRANSFER_TEXTS = {
  storesFailed: '获取多商户信息失败',
  noCandidate: '可选择的商户信息为空',
  chooseStore: '请选择目标商户',
  codeFailed: '获取验证码失败',
  codeFirst: '请先获取验证码',
  enterCode: '请输入验证码',
  paid: '付款成功',
  payFailed: '付款失败',
} as const;

export interface TransferPaySheetProps {
  visible: boolean;
  tobOrderId?: WireId;
  fromStoreId?: WireId;
  onClose: () => void;
  /** A payment of the showing on screen went through: the owner hides the sheet. */
  onConfirm: () => void;
  /**
   * A payment went through after the seller had hidden its showing: the order
   * has moved all the same, though the sheet may show another order by now.
   */
  onPaidAfterHiding?: () => void;
}

/** "确认付款": the target store pays for the order from its balance after an SMS code. */
export function TransferPaySheet({
  visible,
  tobOrderId,
  fromStoreId,
  onClose,
  onConfirm,
  onPaidAfterHiding,
}: TransferPaySheetProps) {
  const [storeSelect, setStoreSelect] = useState<TransferStore | undefined>(undefined);
  const [msgDynamicInfo, setMsgDynamicInfo] = useState<unknown>(undefined);
  const [verifyCode, setVerifyCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Counted against the end time, so late ticks do not slow the display.
  const smsWait = useResendCountdown('clock');
  const countdown = useResendSeconds(smsWait);
  const codeFlight = useSingleFlight();
  const payFlight = useSingleFlight();
  const guard = useQueryGuard();
  // The owner's handlers when a payment answers, not those of the press.
  const latestOwner = useRef({ onConfirm, onPaidAfterHiding });
  latestOwner.current = { onConfirm, onPaidAfterHiding };
  // The stores of the last load; read by the store choice when tapped.
  const storesNow = useRef<TransferStore[]>([]);
  // A store the seller chose in this showing stays over a store list that answers later.
  const touched = useTouchedFields<'storeSelect'>();

  const loadStores = useCallback(() => {
    const run = guard.begin('stores');
    StoreTransferApi.fetchStoreBriefs().then(
      data => {
        if (!run.isCurrent()) {
          return;
        }
        const list = storesOf(data);
        storesNow.current = list;
        setStoreSelect(shown =>
          touched.isTouched('storeSelect') && shown
            ? findStore(list, shown.storeId) ?? shown
            : undefined,
        );
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, TRANSFER_TEXTS.storesFailed));
        }
      },
    );
  }, [guard, touched]);

  const onShow = useCallback(() => {
    loadStores();
    return true;
  }, [loadStores]);

  // Hiding ends the countdown and forgets the code and the SMS answer, so a
  // reopened sheet starts a fresh sending.
  const onHide = useCallback(() => {
    touched.clear();
    smsWait.stop();
    setVerifyCode('');
    setMsgDynamicInfo(undefined);
    setCodeSent(false);
  }, [touched, smsWait]);

  const sheet = useSlidingSheet(visible, onShow, onHide, onClose);

  const chooseStore = () => {
    const showing = sheet.showing();
    if (!showing) {
      return;
    }
    const candidates = targetCandidates(storesNow.current, fromStoreId);
    if (candidates.length === 0) {
      loadStores();
      HudManager.showErrorStatus(TRANSFER_TEXTS.noCandidate);
      return;
    }
    WheelPicker.showWheelPick(
      {
        defaultName: storeSelect ? String(storeSelect.storeId) : '',
        dataList: candidates,
      },
      record => {
        const found = findStore(storesNow.current, record?.name);
        if (found && showing.isCurrent()) {
          touched.touch('storeSelect');
          setStoreSelect(found);
        }
      },
    );
  };

  const getCode = () => {
    const showing = sheet.showing();
    if (!showing || countdown > 0) {
      return;
    }
    const store = storeSelect;
    if (!store) {
      HudManager.showErrorStatus(TRANSFER_TEXTS.chooseStore);
      return;
    }
    codeFlight.run(async () => {
      // A code answer for an earlier showing is dropped.
      const run = guard.begin('code', store, () => showing.isCurrent());
      try {
        const answer = await StoreTransferApi.sendMsgDynamicCode(
          tobOrderId ?? '',
          run.subject.storeId,
        );
        if (run.isCurrent()) {
          setMsgDynamicInfo(answer);
          setCodeSent(true);
          smsWait.start(SMS_RESEND_SECONDS);
        }
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, TRANSFER_TEXTS.codeFailed));
        }
      }
    });
  };

  const pay = () => {
    const showing = sheet.showing();
    if (!showing) {
      return;
    }
    const store = storeSelect;
    if (!store) {
      HudManager.showErrorStatus(TRANSFER_TEXTS.chooseStore);
      return;
    }
    if (isNull(msgDynamicInfo)) {
      HudManager.showErrorStatus(TRANSFER_TEXTS.codeFirst);
      return;
    }
    if (isNull(verifyCode)) {
      HudManager.showErrorStatus(TRANSFER_TEXTS.enterCode);
      return;
    }
    const sms = isRecord(msgDynamicInfo) ? msgDynamicInfo : {};
    payFlight.run(async () => {
      try {
        const answer = await StoreTransferApi.createAndPayTransfer({
          tobOrderId: tobOrderId ?? '',
          fromStoreId: fromStoreId ?? '',
          toStoreId: store.storeId,
          smsOrderNo: wireText(sms.messageOrderNo),
          smsCheckCode: verifyCode,
          transferType: 'TOB_ORDER',
        });
        // The sheet may have been hidden and shown again for another order
        // meanwhile: only the showing that paid is told and closed.
        if (!paymentDone(answer)) {
          if (showing.isCurrent()) {
            HudManager.showErrorStatus(TRANSFER_TEXTS.payFailed);
          }
        } else if (showing.isCurrent()) {
          HudManager.showSuccessStatus(TRANSFER_TEXTS.paid);
          latestOwner.current.onConfirm();
        } else if (showing.onScreen()) {
          latestOwner.current.onPaidAfterHiding?.();
        }
      } catch (failure) {
        if (showing.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, TRANSFER_TEXTS.payFailed));
        }
      }
    });
  };

  let codeLabel = codeSent ? '重新发送' : '获取验证码';
  if (countdown > 0) {
    codeLabel = `${countdown}s后重试`;
  }
  const codeDisabled = countdown > 0 || codeFlight.busy;

  return (
    <TransferSheetFrame sheet={sheet} title="确认付款" testID="transfer-pay-sheet">
      <View style={styles.rows}>
        <TouchableOpacity
          testID="transfer-target-store"
          accessibilityRole="button"
          style={styles.row}
          onPress={chooseStore}>
          <Text style={styles.label}>目标商户</Text>
          <View style={styles.value}>
            {storeSelect ? (
              <Text style={styles.valueText}>{storeSelect.storeName}</Text>
            ) : (
              <Text style={styles.placeholder}>请选择目标商户</Text>
            )}
            <ArrowIcon
              direction="bottom"
              size="mini"
              color={Theme.mutedColor}
              style={styles.arrow}
            />
          </View>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.label}>余额</Text>
          <Text style={styles.valueText}>{balanceText(storeSelect)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>支付方式</Text>
          <Text style={styles.valueText}>余额支付</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text style={styles.valueText}>{mobileText(storeSelect)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <View style={styles.value}>
            <TextInput
              testID="transfer-code-input"
              style={styles.input}
              value={verifyCode}
              onChangeText={setVerifyCode}
              keyboardType="number-pad"
              placeholder="请输入验证码"
              placeholderTextColor={Theme.weakTextColor}
            />
            <TouchableOpacity
              testID="transfer-code-button"
              accessibilityRole="button"
              accessibilityState={{ disabled: codeDisabled }}
              disabled={codeDisabled}
              style={styles.codeButton}
              onPress={getCode}>
              <Text style={[styles.codeText, codeDisabled && styles.codeTextDisabled]}>
                {codeLabel}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <View style={styles.space} />
      <SheetFooter
        onCancel={sheet.hide}
        confirmTitle="确认"
        busy={payFlight.busy}
        onConfirm={pay}
      />
    </TransferSheetFrame>
  );
}

const styles = StyleSheet.create({
  arrow: { marginLeft: 4 },
  rows: { paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  label: { fontSize: 14, color: Theme.secondaryTextColor },
  value: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'flex-end' },
  valueText: { fontSize: 14, color: Theme.titleTextColor },
  placeholder: { fontSize: 14, color: Theme.weakTextColor },
  input: { flex: 1, fontSize: 14, textAlign: 'right', padding: 0, marginRight: 10 },
  codeButton: { paddingVertical: 6 },
  codeText: { fontSize: 13, color: Theme.link.color },
  codeTextDisabled: { color: Theme.disabledColor },
  space: { height: 40 },
});
