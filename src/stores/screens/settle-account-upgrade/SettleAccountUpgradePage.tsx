import React, { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { PillButton } from '@ui/PillButton';
import { NavigationBar } from '@ui/NavigationBar';
import { isIOS } from '@bridge/platform';
import { Theme } from '@ui/Theme';
import { useTouchedFields } from '@ui/touchedFields';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import {
  prepareUpgradeInfo,
  UPGRADE_IDENTITY_TYPE,
  type AccountUpdateInfo,
} from '../../models/AccountUpgradeModel';
import { SettleAccountUpgradeApi } from '../../services/SettleAccountUpgradeApi';
import { pickFromWheel } from '../../widgets/hostServices';
import { NoticeBar } from '../../widgets/NoticeBar';
import { useSubmitThenBack } from '../../widgets/useSubmitThenBack';
import { SettleUpgradeChooseTypeView, SettleUpgradeEditTypeView } from './SettleUpgradeRows';
import { bottomBarStyles } from '../../widgets/formBoxStyles';
import { pageFailureText } from '@common/pageFailureText';

export interface SettleAccountUpgradePageProps {
  storeId?: unknown;
}

const FAILED_TEXT = '请求失败，请重试';

/** Upgrades a personal store's settlement account to an individual business. */
export function SettleAccountUpgradePage(props: SettleAccountUpgradePageProps): React.JSX.Element {
  const [detail, setDetail, detailRef] = useMirroredState<AccountUpdateInfo>({});
  const touched = useTouchedFields<keyof AccountUpdateInfo>();
  const guard = useQueryGuard();
  const submitter = useSubmitThenBack();
  const storeId =
    typeof props.storeId === 'string' || typeof props.storeId === 'number'
      ? props.storeId
      : undefined;

  useEffect(() => {
    HudManager.showStatus('加载中');
    const run = guard.begin('load');
    SettleAccountUpgradeApi.getAccountUpdateInit(storeId).then(
      loaded => {
        HudManager.dismiss();
        if (run.isCurrent() && loaded) {
          setDetail(touched.keep(prepareUpgradeInfo(loaded), detailRef.current));
        }
      },
      failure => {
        HudManager.dismiss();
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, FAILED_TEXT));
        }
      },
    );
  }, [storeId, guard, touched, detailRef, setDetail]);

  const update = (fields: Partial<AccountUpdateInfo>) => {
    touched.touch(...(Object.keys(fields) as Array<keyof AccountUpdateInfo>));
    setDetail({ ...detailRef.current, ...fields });
  };

  const chooseIdentityType = () =>
    pickFromWheel([UPGRADE_IDENTITY_TYPE], detail.identityType, record =>
      update({ identityType: record.name, identityTypeDesc: record.displayName }),
    );

  const handleUpgrade = () => {
    if (submitter.isBlocked()) {
      return;
    }
    const copy = { ...detailRef.current };
    const text = SettleAccountUpgradeApi.updateAccountParamCheck(copy);
    if (text !== null) {
      HudManager.showErrorStatus(text);
      return;
    }
    submitter.submit(() => SettleAccountUpgradeApi.updateAccount(copy));
  };

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView style={Theme.container} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <NoticeBar remark={detail.remark} />
          <View style={styles.section}>
            <Text style={styles.sectionTitle}>主体信息</Text>
            <Text style={styles.note}>用于个人升级个体工商户的信息补录</Text>
          </View>
          <View style={styles.card}>
            <SettleUpgradeChooseTypeView
              label="开户类型"
              value={detail.thirdAccountTypeDesc}
              editable={false}
            />
            <SettleUpgradeEditTypeView
              label="企业名称"
              value={detail.identityName}
              editable
              onChange={text => update({ identityName: text })}
            />
            <Text style={styles.hint}>企业名称需与您的证件类型上的名称保持一致</Text>
            <SettleUpgradeChooseTypeView
              label="证件类型"
              value={detail.identityTypeDesc}
              editable
              onChoose={chooseIdentityType}
            />
            <SettleUpgradeEditTypeView
              label="证件号码"
              value={detail.identityNo}
              editable
              onChange={text => update({ identityNo: text })}
            />
            <SettleUpgradeEditTypeView
              label="法人名称"
              value={detail.legalPersonName}
              editable={false}
            />
            <SettleUpgradeChooseTypeView
              label="法人证件类型"
              value={detail.legalPersonGlobalTypeDesc}
              editable={false}
            />
            <SettleUpgradeEditTypeView
              label="法人证件号码"
              value={detail.legalPersonGlobalId}
              editable={false}
            />
          </View>
          <View style={styles.tail} />
        </ScrollView>
        <View style={bottomBarStyles.bottom}>
          <PillButton
            title="提交"
            busy={submitter.busy}
            style={bottomBarStyles.button}
            textStyle={Theme.majorBtn}
            onPress={handleUpgrade}
          />
        </View>
      </KeyboardAvoidingView>
      <NavigationBar title="账户升级" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  scroll: { flex: 1 },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: Theme.padding,
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  note: { marginLeft: 8, fontSize: 12, color: Theme.weakTextColor },
  card: { paddingBottom: 16, backgroundColor: Theme.whiteColor },
  hint: { marginLeft: Theme.padding + 100, marginTop: 4, fontSize: 11, color: Theme.weakTextColor },
  tail: { height: 100 },
});
