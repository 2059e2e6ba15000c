import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { SellerPricingTypeHelper, type SellerPricingTypeInfo } from '@common/sellerPricingType';
import { Theme } from '@ui/Theme';
import type { OptimalPriceResult, QuoteSeatPlan } from '../../../models/QuoteRecords';
import { CentredDialog } from './CentredDialog';
import { PillButton } from '@ui/PillButton';
import { drawVerificationCode, isLowPrice, isSendablePrice } from '../quoteRules';

export interface QuoteConfirmModalProps {
  visible: boolean;
  ticketTitle: string;
  ticketDetails: string;
  inputPrice?: string;
  pickPlanItem?: QuoteSeatPlan;
  pickPlanPriceEn?: OptimalPriceResult;
  /** The low-price threshold in percent; 80 when not given. */
  warningFactor?: unknown;
  userPricingTypeInfo?: SellerPricingTypeInfo;
  onConfirm: (price: string, code: string) => void;
  onCancel: () => void;
}

const CODE_FOCUS_DELAY_MS = 300;
export const INVALID_PRICE_TEXT = '请输入有效的报价';

/** "确认报价": the listing and its price; a low price asks for the shown four-digit code. */
export const QuoteConfirmModal = React.memo(function QuoteConfirmView({
  visible,
  ticketTitle,
  ticketDetails,
  inputPrice,
  pickPlanItem,
  pickPlanPriceEn,
  warningFactor = 80,
  userPricingTypeInfo,
  onConfirm,
  onCancel,
}: QuoteConfirmModalProps) {
  const [typedCode, setTypedCode] = useState('');
  const [expectedCode, setExpectedCode] = useState('');
  const codeInput = useRef<TextInput>(null);
  const low = isLowPrice(
    inputPrice,
    pickPlanPriceEn?.minPrice,
    pickPlanItem?.originalPrice,
    warningFactor,
  );

  // Each opening, and each price change while open, asks for a fresh code.
  useEffect(() => {
    if (!visible) {
      return;
    }
    setTypedCode('');
    if (!low) {
      return;
    }
    setExpectedCode(drawVerificationCode());
    const timer = setTimeout(() => codeInput.current?.focus(), CODE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
    // The price decides `low`; a new price or opening is what draws a code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, inputPrice]);

  if (!visible) {
    return null;
  }

  const confirm = () => {
    // Beyond a price of 0 or less, a text that is no amount in cents is refused here too.
    if (!isSendablePrice(inputPrice)) {
      HudManager.showErrorStatus(INVALID_PRICE_TEXT);
      return;
    }
    if (low) {
      if (typedCode.trim() === '') {
        return;
      }
      if (typedCode !== expectedCode) {
        HudManager.showErrorStatus('验证码输入有误！');
        return;
      }
    }
    onConfirm(inputPrice ?? '', typedCode);
  };

  const priceLabel =
    SellerPricingTypeHelper.create(userPricingTypeInfo).getCurrentPricingType()?.display || '报价';

  return (
    <CentredDialog title="确认报价" inset={44} onRequestClose={onCancel} avoidKeyboard>
      <View style={styles.line}>
        <Text style={Theme.content2}>票面</Text>
        <Text style={styles.lineValue}>{ticketTitle}</Text>
      </View>
      {ticketDetails !== '' ? <Text style={styles.details}>{ticketDetails}</Text> : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={Theme.content2}>{priceLabel}</Text>
        <Text style={styles.lineValue}>{`${inputPrice ?? ''} 元`}</Text>
      </View>
      {low ? (
        <>
          <Text style={styles.lowText}>您太厉害了，报价这么低，请输入验证码！</Text>
          <View style={styles.codeLine}>
            <TextInput
              ref={codeInput}
              testID="quoteConfirmCode"
              style={styles.codeInput}
              value={typedCode}
              onChangeText={setTypedCode}
              keyboardType="number-pad"
              maxLength={4}
            />
            <View style={styles.codeBox}>
              <Text testID="quoteConfirmExpectedCode" style={styles.codeText}>
                {expectedCode}
              </Text>
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.buttons}>
        <PillButton
          title="取消"
          variant="outlined"
          style={[styles.button, styles.leftButton]}
          onPress={onCancel}
        />
        <PillButton title="确定" style={styles.button} onPress={confirm} />
      </View>
    </CentredDialog>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  lineValue: { ...Theme.title2, flex: 1, textAlign: 'right', marginLeft: 12 },
  details: { ...Theme.content3, marginTop: 2 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.borderColor,
    marginVertical: 10,
  },
  lowText: { fontSize: 12, color: '#FF3B30', marginTop: 8 },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  codeInput: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
  },
  codeBox: {
    flex: 1,
    height: 40,
    marginLeft: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.cardBackgroundColor,
  },
  codeText: { fontSize: 18, fontWeight: 'bold', color: Theme.secondaryTextColor, letterSpacing: 4 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1 },
  leftButton: { marginRight: 10 },
});
