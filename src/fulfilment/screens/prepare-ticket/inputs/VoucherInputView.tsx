import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@ui/Theme';
import { InputContentType } from '../../../models/ContentView';
import { TitleView } from '../sections/SectionTitleViews';
import { VoucherTextField } from './VoucherTextField';

/** Title and required mark of each voucher text; the account title differs from its type value. */
const INPUT_TITLES: Readonly<Record<InputContentType, { title: string; necessary: boolean }>> = {
  [InputContentType.EntryContactInfo]: { title: '入场联系方式', necessary: true },
  [InputContentType.AccountPassword]: { title: '账号密码', necessary: true },
  [InputContentType.ExchangeCode]: { title: '兑换码', necessary: true },
  [InputContentType.ExchangeContent]: { title: '兑换说明', necessary: false },
};

export interface VoucherInputViewProps {
  inputType: string;
  defaultValue?: string;
  maxLength?: number;
  editable?: boolean;
  onVoucherInputChange?: (text: string, inputType: string) => void;
}

/** One voucher text (contact, account, exchange code or note); another type draws nothing. */
export function VoucherInputView({
  inputType,
  defaultValue = '',
  maxLength = 100,
  editable = true,
  onVoucherInputChange,
}: VoucherInputViewProps) {
  const heading = Object.prototype.hasOwnProperty.call(INPUT_TITLES, inputType)
    ? INPUT_TITLES[inputType as InputContentType]
    : undefined;
  if (!heading) {
    return null;
  }
  return (
    <View style={styles.section}>
      <TitleView text={heading.title} necessary={heading.necessary} />
      <VoucherTextField
        testID={`voucher-input-${inputType}`}
        value={defaultValue}
        maxLength={maxLength}
        editable={editable}
        placeholder="请输入。。。"
        onCommit={text => onVoucherInputChange?.(text, inputType)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor },
});
