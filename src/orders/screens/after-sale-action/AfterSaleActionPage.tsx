import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { CommonUtils } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { isIOS } from '@bridge/platform';
import {
  AfterSaleAction,
  SellerAuditState,
  getRemarkLimit,
  type AfterSaleActionValue,
} from '../../models/AfterSaleModel';
import type { OrderIdValue } from '../../models/OrderModel';
import { useAfterSaleActionForm, type AfterSaleActionForm } from './useAfterSaleActionForm';
import { useFixedBottomBar } from './useFixedBottomBar';
import { isShownText } from '../../models/afterSaleText';
import { AfterSaleAuditForm } from './AfterSaleAuditForm';
import { AfterSaleFormFields } from './AfterSaleFormFields';
import { AfterSaleFormSummary } from './AfterSaleFormSummary';

export interface AfterSaleActionPageProps {
  sellerApOrderId?: OrderIdValue;
  action?: AfterSaleActionValue;
}

const DEFAULT_INTERVENTION_NOTICE = '仅当主办方拒绝退款时申请，提交后终止倒计时并进入平台介入';
const BODY_END_SPACE = 12;

function submitText(form: AfterSaleActionForm, intervention: boolean): string {
  if (form.submitting) {
    return '提交中…';
  }
  if (intervention) {
    return '提交平台介入';
  }
  return form.auditResult === SellerAuditState.Reject ? '确认驳回' : '确认通过';
}

function FormBody({ form, intervention }: { form: AfterSaleActionForm; intervention: boolean }) {
  const audit = form.audit;
  if (!audit) {
    return null;
  }
  if (!intervention) {
    return (
      <AfterSaleAuditForm
        info={audit.info}
        remaining={form.remaining}
        expired={form.expired}
        submitting={form.submitting}
        option={form.option}
        remark={form.remark}
        evidence={form.evidence}
        onSelect={form.selectOption}
        onRemarkChange={form.changeRemark}
        onAddEvidence={form.addEvidence}
        onRemoveEvidence={form.removeEvidence}
      />
    );
  }
  return (
    <>
      <AfterSaleFormSummary
        info={audit.info}
        remaining={form.remaining}
        expired={form.expired}
        notice={isShownText(audit.info.desc) ? audit.info.desc : DEFAULT_INTERVENTION_NOTICE}
      />
      <AfterSaleFormFields
        kind="intervention"
        remark={form.remark}
        remarkLimit={getRemarkLimit(SellerAuditState.Intervene) ?? 500}
        evidence={form.evidence}
        disabled={form.expired || form.submitting}
        onRemarkChange={form.changeRemark}
        onAddEvidence={form.addEvidence}
        onRemoveEvidence={form.removeEvidence}
      />
    </>
  );
}

/** The seller's answer to an after-sale case: the refund audit or a platform intervention. */
export function AfterSaleActionPage({
  sellerApOrderId,
  action,
}: AfterSaleActionPageProps): React.JSX.Element {
  const intervention = action === AfterSaleAction.Intervene;
  const form = useAfterSaleActionForm(sellerApOrderId, action, intervention);
  const bar = useFixedBottomBar();
  // iOS lifts the page by padding it; Android shrinks the window, so the bar stays put there.
  const liftsPage = isIOS();

  const showBar = form.audit !== undefined && (intervention || form.option !== undefined);
  const disabled = !form.approval || form.expired || form.submitting;

  const submitBar = showBar ? (
    <View
      onLayout={bar.onBarLayout}
      style={[
        styles.bar,
        !liftsPage && bar.barTop !== undefined && { position: 'absolute', top: bar.barTop },
      ]}>
      <PillButton
        title={submitText(form, intervention)}
        disabled={disabled}
        style={disabled && styles.submitDisabled}
        textStyle={[styles.submitText, disabled && styles.submitTextDisabled]}
        onPress={form.submit}
      />
    </View>
  ) : null;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={liftsPage ? 'padding' : undefined}
          enabled={liftsPage}
          onLayout={bar.onPageLayout}>
          <ScrollView
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={{
              paddingBottom: BODY_END_SPACE + (!liftsPage && showBar ? bar.barHeight : 0),
            }}>
            <FormBody form={form} intervention={intervention} />
          </ScrollView>
          {submitBar}
        </KeyboardAvoidingView>
      </View>
      <NavigationBar title={intervention ? '申请平台介入' : '退款审核'} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.pageBackgroundColor },
  fill: { flex: 1 },
  bar: {
    left: 0,
    right: 0,
    paddingHorizontal: Theme.padding,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  submitDisabled: { backgroundColor: Theme.borderColor },
  submitText: { fontSize: 16, fontWeight: 'bold', color: Theme.titleTextColor },
  submitTextDisabled: { color: Theme.weakTextColor },
});
