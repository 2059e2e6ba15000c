import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { formatCents, formatYuan, toCents } from '@common/money';
import type { PreTransferOrder } from '../../services/OrderApi';
import { useOrderTransfer } from './useOrderTransfer';

export interface OrderTransferSheetProps {
  visible: boolean;
  /** The answer of `preTransferOrder`. */
  preTransferOrder?: PreTransferOrder | null;
  onClose: () => void;
  /** Called with the record's `diffPrice` once the transfer went through. */
  onSuccess: (diffPrice: PreTransferOrder['diffPrice']) => void;
}

function shown(value: unknown): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  const text = String(value);
  return text === '' ? undefined : text;
}

function sheetHeight(): number {
  return Math.min(500, CommonUtils.ScreenHeight - CommonUtils.SafeAreaTop - 40);
}

function InfoLine({ label, value }: { label?: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      {label ?? ''}
      {value}
    </Text>
  );
}

/** Transfer of an order, confirmed with an SMS code and settled on the account balance. */
export function OrderTransferSheet(props: OrderTransferSheetProps) {
  const { visible, onClose, onSuccess } = props;
  const order = props.preTransferOrder ?? undefined;
  const { code, setCode, countdown, busy, sendCode, pay } = useOrderTransfer(
    visible,
    order,
    onSuccess,
  );

  // A difference of 0 or more is paid by the seller, below 0 it is earned.
  const diffCents = toCents(order?.diffPrice);
  const pays = diffCents >= 0;
  const amount = formatCents(Math.abs(diffCents));
  const session = shown(order?.showSessionName);
  const seat = shown(order?.seatComment);
  const ticketForm = shown(order?.ticketForm?.displayName);
  const counting = countdown > 0;

  return (
    <BottomSheet
      visible={visible}
      avoidKeyboard
      onRequestClose={onClose}
      backdropTestID="transferBackdrop">
      <View style={[styles.sheet, { height: sheetHeight() }]}>
        <SheetHeader
          title="转单"
          onClose={onClose}
          closeStyle={styles.closeButton}
          closeIcon={<Text style={styles.closeText}>×</Text>}
        />
        <Text style={styles.amountLine}>
          {`${pays ? '转单支付差价' : '转单赚取差价'}：`}
          <Text style={styles.amount}>{amount}</Text>元
        </Text>
        <View style={styles.orderBlock}>
          <Text style={styles.showName} numberOfLines={2}>
            {shown(order?.showName) ?? ''}
          </Text>
          {session ? <InfoLine value={session} /> : null}
          <InfoLine
            label="票面价格："
            value={`${shown(order?.seatPlanName) ?? ''}x${shown(order?.qty) ?? 0}张`}
          />
          <InfoLine label="订单金额：" value={`${formatYuan(order?.total)}元`} />
          {seat ? <InfoLine label="座  位：" value={seat} /> : null}
          {ticketForm ? <InfoLine label="出票方式：" value={ticketForm} /> : null}
        </View>
        <View style={styles.formRow}>
          <Text style={styles.formLabel}>手机号</Text>
          <Text style={styles.formValue}>{shown(order?.cellphone) ?? ''}</Text>
        </View>
        <View style={styles.formRow}>
          <Text style={styles.formLabel}>验证码</Text>
          <TextInput
            testID="transferCodeInput"
            style={styles.codeInput}
            value={code}
            keyboardType="number-pad"
            placeholder="请输入验证码"
            placeholderTextColor={Theme.weakTextColor}
            onChangeText={setCode}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: counting }}
            activeOpacity={Theme.activeOpacity}
            style={[styles.codeButton, counting && styles.codeButtonCounting]}
            onPress={sendCode}>
            <Text style={[styles.codeButtonText, counting && styles.codeButtonTextCounting]}>
              {counting ? `${countdown}s后重试` : '获取验证码'}
            </Text>
          </TouchableOpacity>
        </View>
        <PillButton
          title={pays ? '支付金额' : '赚取金额'}
          busy={busy}
          style={styles.payButton}
          textStyle={styles.payText}
          onPress={pay}
        />
        <Text style={styles.payWay}>{pays ? '支付方式：账户余额' : '赚取方式：账户余额'}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetPanelStyle, paddingHorizontal: Theme.padding },
  closeButton: { right: 0, top: 10 },
  closeText: { fontSize: 24, color: Theme.secondaryTextColor },
  amountLine: { ...Theme.content1, marginTop: 4 },
  amount: { color: Theme.major.color, fontWeight: 'bold' },
  orderBlock: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: Theme.cardBackgroundColor,
  },
  showName: { ...Theme.title2, marginBottom: 4 },
  infoLine: { ...Theme.content3, color: Theme.secondaryTextColor, marginTop: 4 },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
  },
  formLabel: { width: 64, ...Theme.content2, color: Theme.bodyTextColor },
  formValue: { flex: 1, ...Theme.content2, color: Theme.bodyTextColor },
  codeInput: { flex: 1, ...Theme.content2, color: Theme.bodyTextColor, paddingVertical: 0 },
  codeButton: {
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    justifyContent: 'center',
  },
  codeButtonCounting: { borderColor: Theme.disabledColor },
  codeButtonText: { fontSize: 12, color: Theme.major.color },
  codeButtonTextCounting: { color: Theme.weakTextColor },
  payButton: { marginTop: 24, backgroundColor: Theme.major.color },
  payText: { ...Theme.majorBtn, color: Theme.whiteColor, marginLeft: 4 },
  payWay: { ...Theme.content3, textAlign: 'center', marginTop: 10 },
});
