import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { SmsCountdownModel } from '../../models/SmsCountdownModel';
import { SettleAccountApi } from '../../services/SettleAccountApi';
import { LABEL_WIDTH, SettleItemEditTypeView } from './rows/SettleFormRows';
import { SettleItemInfoTypeView } from './rows/SettleItemInfoTypeView';
import type { SettleAccountFormProps } from './SettleAccountRegisterView';
import { pageFailureText } from '@common/pageFailureText';

export const RESEND_SECONDS = 120;

/** Step 3: the verification amount and serial number, and the resend countdown. */
export function SettleAccountAuthView(props: SettleAccountFormProps) {
  const { account, localInfo, onClickRefreshMainPage } = props;
  const [smsModel] = useState(() => new SmsCountdownModel());
  const [uiTimeLeft, setUiTimeLeft] = useState(0);
  const resend = useSingleFlight();
  const guard = useQueryGuard();

  // The timer belongs to this form: it goes with it.
  useEffect(() => () => smsModel.stop(), [smsModel]);

  // Replaces a running countdown, never doubles it.
  const startCountDown = () => {
    smsModel.timeLeft = RESEND_SECONDS;
    setUiTimeLeft(RESEND_SECONDS);
    smsModel.startCountdownfn(setUiTimeLeft);
  };

  // After a binding or a resend the form opens with the countdown running.
  useEffect(() => {
    if (localInfo.localHasAutoSend === true) {
      localInfo.localHasAutoSend = false;
      startCountDown();
    }
  });

  const sendActiveSms = () => {
    if (smsModel.timeLeft > 0) {
      return;
    }
    resend.run(() =>
      SettleAccountApi.sendActiveCode({ ...account }).then(
        () => {
          localInfo.localHasAutoSend = true;
          onClickRefreshMainPage();
        },
        failure =>
          guard.whileOnScreen(() =>
            HudManager.showErrorStatus(pageFailureText(failure, '发送失败')),
          ),
      ),
    );
  };

  const counting = uiTimeLeft > 0;
  return (
    <View testID="settle-auth-form">
      <SettleItemInfoTypeView leftText="提现银行卡" rightText={account.bankNo} leftColor333 />
      <SettleItemEditTypeView
        leftText="鉴权金额"
        defaultValue={localInfo.localAuthAmt}
        topOffset={12}
        editEnable
        onEditTextChange={text => (localInfo.localAuthAmt = text)}
      />
      <View style={styles.resendLine}>
        <Text style={styles.grey}>未收到短信</Text>
        <Text
          accessibilityRole="button"
          style={[styles.resend, { color: counting ? '#A2CEFF' : '#1685FF' }]}
          onPress={sendActiveSms}>
          {counting ? `${uiTimeLeft}s后可重发` : '重发'}
        </Text>
      </View>
      <SettleItemEditTypeView
        leftText="序列号"
        defaultValue={localInfo.localAuthOrderNo}
        topOffset={12}
        editEnable
        onEditTextChange={text => (localInfo.localAuthOrderNo = text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  resendLine: {
    flexDirection: 'row',
    marginTop: 6,
    marginLeft: Theme.padding + LABEL_WIDTH,
  },
  grey: { fontSize: 12, color: Theme.weakTextColor },
  resend: { marginLeft: 6, fontSize: 12 },
});
