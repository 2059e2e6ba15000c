import React, { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { nameOf } from '../../models/rechargeOrder';
import { wireText } from '@common/wire';
import {
  LARGE_AMOUNT_PAY,
  METHOD_OPEN,
  METHOD_WAIT_AUDIT,
  type PaymentMethodItem,
} from '../../models/recharge';

export interface PaymentMethodListProps {
  paymentMethodList?: PaymentMethodItem[];
  selectedItem: PaymentMethodItem | null;
  /** The first text of the payer account field; later changes are not taken over. */
  largeAccountName: string;
  onSelect: (method: PaymentMethodItem) => void;
  onStatusApply: (method: PaymentMethodItem) => void;
  onLargeAccountChange: (text: string) => void;
}

type Radio = 'disabled' | 'on' | 'off';

function RadioMark({ state }: { state: Radio }) {
  return (
    <View
      testID={`radio-${state}`}
      style={[
        styles.radio,
        state === 'on' && styles.radioOn,
        state === 'disabled' && styles.radioDisabled,
      ]}>
      {state === 'on' ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** The payment method card: one row per method, the payer account of the transfer method. */
export function PaymentMethodList({
  paymentMethodList = [],
  selectedItem,
  largeAccountName,
  onSelect,
  onStatusApply,
  onLargeAccountChange,
}: PaymentMethodListProps) {
  const [accountName, setAccountName] = useState(largeAccountName);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>支付方式</Text>
      <View style={Theme.line} />
      {paymentMethodList.map((method, index) => {
        const status = nameOf(method.status);
        const enabled = status === METHOD_OPEN;
        const isLarge = method.code === LARGE_AMOUNT_PAY;
        const radio: Radio = !enabled
          ? 'disabled'
          : selectedItem && selectedItem.code === method.code
          ? 'on'
          : 'off';
        const icon = wireText(method.icon);
        return (
          <TouchableOpacity
            key={`${wireText(method.code)}-${index}`}
            testID={`payment-method-${wireText(method.code)}`}
            disabled={!enabled}
            activeOpacity={Theme.activeOpacity}
            style={styles.row}
            onPress={() => onSelect(method)}>
            <RadioMark state={radio} />
            {icon !== '' ? <Image source={{ uri: icon }} style={styles.icon} /> : null}
            <View style={styles.texts}>
              <Text style={Theme.title2}>{wireText(method.name)}</Text>
              <Text style={Theme.content3}>{wireText(method.desc)}</Text>
              {isLarge ? (
                <View style={styles.accountRow}>
                  <Text style={styles.required}>*</Text>
                  <Text style={Theme.content2}>付款账户：</Text>
                  <TextInput
                    testID="payer-account-input"
                    style={styles.accountInput}
                    value={accountName}
                    maxLength={20}
                    placeholder="请输入付款方的银行账户名称"
                    placeholderTextColor={Theme.weakTextColor}
                    returnKeyType="done"
                    onSubmitEditing={() => Keyboard.dismiss()}
                    onChangeText={text => {
                      setAccountName(text);
                      onLargeAccountChange(text);
                    }}
                  />
                </View>
              ) : null}
            </View>
            {isLarge && status === METHOD_WAIT_AUDIT ? (
              <Text style={styles.waiting}>开通中</Text>
            ) : null}
            {isLarge && status !== METHOD_OPEN && status !== METHOD_WAIT_AUDIT ? (
              <TouchableOpacity onPress={() => onStatusApply(method)} hitSlop={8}>
                <Text style={styles.apply}>去开通</Text>
              </TouchableOpacity>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Theme.whiteColor, marginTop: 10, borderRadius: 8, marginHorizontal: 12 },
  title: { ...Theme.title1, padding: Theme.padding },
  row: { flexDirection: 'row', alignItems: 'center', padding: Theme.padding },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Theme.disabledColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioOn: { borderColor: Theme.major.color },
  radioDisabled: { backgroundColor: Theme.inputBackgroundColor },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Theme.major.color },
  icon: { width: 24, height: 24, marginRight: 10 },
  texts: { flex: 1 },
  accountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  required: { color: '#FF1D41', marginRight: 2 },
  accountInput: {
    flex: 1,
    height: 32,
    paddingVertical: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: Theme.borderColor,
    fontSize: 14,
  },
  waiting: { fontSize: 13, color: Theme.weakTextColor, marginLeft: 8 },
  apply: { fontSize: 13, color: Theme.major.color, marginLeft: 8 },
});
