import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { safeWebAddress } from '@bridge/openWebAddress';
import { Theme } from '@ui/Theme';
import { useResendSeconds, type SecondsSource } from '@ui/useResendCountdown';
import type { TobOrderStore } from '../../models/PurchasePreOrder';
import { displayText } from '../../models/PurchaseTicketModel';
import type { SmsImageCode } from '../../services/PurchasePreOrderApi';
import { PreOrderDialogFrame } from './PreOrderDialogFrame';

/** Least time between two accepted presses of "确定". */
export const SMS_CONFIRM_GUARD_MS = 2000;

export interface PreOrderSmsModalProps {
  show: boolean;
  showImageCode: boolean;
  smsImageCode?: SmsImageCode;
  /** Seconds left before the next code may be asked; only the code control follows its ticks. */
  timeLeft: SecondsSource;
  currentOrderStore?: TobOrderStore | null;
  cancel?: () => void;
  confirm?: () => void;
  refreshCode?: () => void;
  sendCode?: () => void;
  callbackImgCode?: (text: string) => void;
  callbackSmsCode?: (text: string) => void;
}

/** A code picture from the back end: a web address or an inline picture. */
function pictureAddress(value: unknown): string | null {
  if (typeof value === 'string' && /^data:image\/[a-z+]+;base64,[A-Za-z0-9+/=]+$/.test(value)) {
    return value;
  }
  return safeWebAddress(value, { allowHttp: true });
}

/** The code control: its text is the only part of the page that redraws on a tick. */
function SmsCodeControl({ timeLeft, onPress }: { timeLeft: SecondsSource; onPress: () => void }) {
  const seconds = useResendSeconds(timeLeft);
  return (
    <TouchableOpacity testID="sms-send-code" accessibilityRole="button" onPress={onPress}>
      <Text style={styles.control}>{seconds <= 0 ? '点击获取验证码' : String(seconds)}</Text>
    </TouchableOpacity>
  );
}

/** "安全验证": optional image code, the store's masked phone, the code control and the SMS code. */
export function PreOrderSmsModal({
  show,
  showImageCode,
  smsImageCode,
  timeLeft,
  currentOrderStore,
  cancel,
  confirm,
  refreshCode,
  sendCode,
  callbackImgCode,
  callbackSmsCode,
}: PreOrderSmsModalProps) {
  // The first press counts from the modal's creation.
  const lastAccepted = useRef(Date.now());
  const [imgText, setImgText] = useState('');
  const [smsText, setSmsText] = useState('');
  useEffect(() => {
    if (show) {
      setImgText('');
      setSmsText('');
    }
  }, [show]);

  const onConfirm = () => {
    const now = Date.now();
    if (now - lastAccepted.current < SMS_CONFIRM_GUARD_MS) {
      return;
    }
    lastAccepted.current = now;
    confirm?.();
  };
  const picture = showImageCode ? pictureAddress(smsImageCode?.photoCode) : null;

  return (
    <PreOrderDialogFrame
      show={show}
      title="安全验证"
      testID="sms-modal"
      onCancel={() => cancel?.()}
      onConfirm={onConfirm}>
      {picture !== null ? (
        <View style={styles.row}>
          <TextInput
            testID="sms-image-code-input"
            style={styles.input}
            placeholder="请输入图形验证码"
            placeholderTextColor={Theme.weakTextColor}
            value={imgText}
            onChangeText={t => {
              setImgText(t);
              callbackImgCode?.(t);
            }}
          />
          <TouchableOpacity
            testID="sms-image-code"
            accessibilityRole="button"
            onPress={() => refreshCode?.()}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.phone}>{displayText(currentOrderStore?.cellphoneRisk)}</Text>
        <SmsCodeControl timeLeft={timeLeft} onPress={() => sendCode?.()} />
      </View>
      <View style={styles.row}>
        <TextInput
          testID="sms-code-input"
          style={styles.input}
          placeholder="请输入手机验证码"
          placeholderTextColor={Theme.weakTextColor}
          keyboardType="number-pad"
          value={smsText}
          onChangeText={t => {
            setSmsText(t);
            callbackSmsCode?.(t);
          }}
        />
      </View>
    </PreOrderDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.borderColor,
  },
  input: { flex: 1, padding: 0, fontSize: 14, color: Theme.bodyTextColor },
  picture: { width: 80, height: 35 },
  phone: { flex: 1, fontSize: 14, color: Theme.bodyTextColor },
  control: { fontSize: 14, color: Theme.major.color },
});
