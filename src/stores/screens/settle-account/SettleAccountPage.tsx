import React, { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { PillButton } from '@ui/PillButton';
import { isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { isIOS } from '@bridge/platform';
import { Theme } from '@ui/Theme';
import { AccountHelper } from '../../models/SettleAccountModel';
import type { SettleAccountInfo } from '../../services/SettleAccountApi';
import { SettleAccountAuthView } from './SettleAccountAuthView';
import { SettleAccountBindView } from './SettleAccountBindView';
import { SettleAccountInfoView } from './SettleAccountInfoView';
import {
  SettleAccountRegisterView,
  type SettleAccountFormProps,
} from './SettleAccountRegisterView';
import { SettleAccountStepTab } from './SettleAccountStepTab';
import { SettleAgreementRow } from './SettleAgreementRow';
import { SettleRemarkBanner } from './SettleRemarkBanner';
import { useSettleAccount } from './useSettleAccount';
import { bottomBarStyles } from '../../widgets/formBoxStyles';

export interface SettleAccountPageProps {
  storeId?: unknown;
}

function StepContent({ step, form }: { step: string; form: SettleAccountFormProps }) {
  const status = form.account.accountStatus;
  if (step === '1') {
    return AccountHelper.supportRegisterEdit(status) ? (
      <SettleAccountRegisterView {...form} />
    ) : (
      <SettleAccountInfoView showStep="1" account={form.account} />
    );
  }
  if (step === '2') {
    return AccountHelper.supportBindEdit(status) ? (
      <SettleAccountBindView {...form} />
    ) : (
      <SettleAccountInfoView showStep="2" account={form.account} />
    );
  }
  return <SettleAccountAuthView {...form} />;
}

const formKey = (account: SettleAccountInfo) => String(account.accountId ?? '');

/** A store's settlement account: registration, card binding and activation, or the finished account. */
export function SettleAccountPage(props: SettleAccountPageProps): React.JSX.Element {
  const settle = useSettleAccount(props.storeId);
  const { account, localInfo, nowStep, redraw } = settle;
  const [agreeProtocol, setAgreeProtocol] = useState(false);
  const finished = AccountHelper.isStep4(nowStep);
  const status = account?.accountStatus;

  let bottom: React.ReactNode = null;
  if (account && nowStep === '1' && AccountHelper.supportRegisterEdit(status)) {
    bottom = (
      <>
        <SettleAgreementRow
          account={account}
          agreed={agreeProtocol}
          onToggle={() => setAgreeProtocol(v => !v)}
        />
        <PillButton
          title="保存并下一步"
          busy={settle.busy}
          style={bottomBarStyles.button}
          textStyle={Theme.majorBtn}
          onPress={() => settle.handleRegister(agreeProtocol)}
        />
      </>
    );
  } else if (account && nowStep === '2' && AccountHelper.supportBindEdit(status)) {
    bottom = (
      <PillButton
        title="保存并下一步"
        busy={settle.busy}
        style={bottomBarStyles.button}
        textStyle={Theme.majorBtn}
        onPress={settle.handleBind}
      />
    );
  } else if (account && nowStep === '3' && AccountHelper.supportAuthEdit(status)) {
    bottom = (
      <PillButton
        title="提交"
        busy={settle.busy}
        style={bottomBarStyles.button}
        textStyle={Theme.majorBtn}
        onPress={settle.handleAuth}
      />
    );
  }

  const form = account ? { account, localInfo, onClickRefreshMainPage: redraw } : null;
  const remarkShown = !!account && !isNull(account.remark);

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={Theme.container} behavior={isIOS() ? 'padding' : undefined}>
        {finished && account ? (
          <ScrollView>
            <View style={styles.card}>
              <SettleAccountInfoView showStep="4" account={account} />
            </View>
          </ScrollView>
        ) : (
          <>
            <SettleAccountStepTab nowStep={nowStep} onClickChangeTab={settle.clickChangeTab} />
            <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
              {form ? (
                <View style={styles.content}>
                  <SettleRemarkBanner
                    remark={account?.remark}
                    remarkStatus={account?.remarkStatus}
                  />
                  <View style={[styles.card, remarkShown && styles.cardUnderBanner]}>
                    <StepContent
                      key={`${nowStep}-${formKey(form.account)}`}
                      step={nowStep}
                      form={form}
                    />
                  </View>
                </View>
              ) : null}
            </ScrollView>
            {bottom ? <View style={bottomBarStyles.bottom}>{bottom}</View> : null}
          </>
        )}
      </KeyboardAvoidingView>
      <NavigationBar title={finished ? '账户信息' : '账户管理'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  content: { margin: 12 },
  card: { paddingBottom: 16, borderRadius: 8, backgroundColor: Theme.whiteColor },
  cardUnderBanner: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
