import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { SMS_RESEND_SECONDS, useResendCountdown, useResendSeconds } from '@ui/useResendCountdown';

export const CODE_LENGTH = 6;

export interface SmsInputProps {
  value: string;
  onChangeText: (code: string) => void;
  onSendSms: () => void;
  /**
   * The device time of the last successful send, which starts the 60-second
   * resend countdown; 0 means none. The countdown lives here so that only the send
   * button redraws each second.
   */
  sentMark: number;
}

/** Digits only, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

function SendButton({ sentMark, onSendSms }: { sentMark: number; onSendSms: () => void }) {
  // Counted from the send on the device clock, so the wait also runs while
  // the button is away (the card picker) or the app is in the background.
  const wait = useResendCountdown('clock');
  const countdown = useResendSeconds(wait);
  useEffect(() => {
    if (sentMark > 0) {
      wait.start(SMS_RESEND_SECONDS, sentMark);
    } else {
      wait.stop();
    }
  }, [wait, sentMark]);

  const counting = countdown > 0;
  return (
    <TouchableOpacity
      testID="sms-send"
      accessibilityRole="button"
      disabled={counting}
      activeOpacity={Theme.activeOpacity}
      style={counting && styles.dimmed}
      onPress={onSendSms}>
      <Text style={styles.send}>{counting ? `重新发送（${countdown}s）` : '获取验证码'}</Text>
    </TouchableOpacity>
  );
}

/** The SMS code: a send button and six boxes over an invisible field that takes the typing. */
export function SmsInput({ value, onChangeText, onSendSms, sentMark }: SmsInputProps) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => hidden.remove();
  }, []);

  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={Theme.title2}>短信验证码</Text>
        <SendButton sentMark={sentMark} onSendSms={onSendSms} />
      </View>
      <TouchableOpacity activeOpacity={1} onPress={() => field.current?.focus()}>
        <View style={styles.cells}>
          {Array.from({ length: CODE_LENGTH }, (_, index) => (
            <View
              key={index}
              style={[
                styles.cell,
                focused && index === Math.min(value.length, CODE_LENGTH - 1) && styles.cellActive,
              ]}>
              <Text style={styles.cellText}>{value[index] ?? ''}</Text>
            </View>
          ))}
        </View>
        <TextInput
          ref={field}
          testID="sms-code-input"
          style={styles.hiddenField}
          value={value}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={text => onChangeText(codeDigits(text))}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: Theme.padding, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  send: { fontSize: 14, color: Theme.major.color },
  dimmed: { opacity: 0.5 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: {
    width: 44,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: Theme.major.color },
  cellText: { fontSize: 20, color: Theme.titleTextColor },
  hiddenField: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
