import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { toDecimal } from '@common/money';
import { highlightPhrases } from '@common/phraseHighlight';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { isRecord, type WireId } from '@common/wire';
import { yuanText } from '../../models/InvoiceRecords';
import {
  buildApplyBody,
  formHoldsTitle,
  isTitleFormComplete,
  type InvoiceApplyInitEn,
  type InvoiceTitleEn,
} from '../../models/InvoiceTitle';
import { InvoiceTitleApi } from '../../services/InvoiceTitleApi';
import { CompanyTitleSuggestPopup } from '../../widgets/CompanyTitleSuggestPopup';
import { InvoiceTitleChooseSheet } from './InvoiceTitleChooseSheet';
import { TitleFormFields } from '../../widgets/TitleFormFields';
import { runTakenWrite } from '../../widgets/takenWrite';
import { TitleSubmitButton } from '../../widgets/TitleSubmitButton';
import { useTitleForm } from '../../widgets/useTitleForm';
import { failureMessage } from '@common/pageFailureText';

const INFO_IMAGE = require('../../../resources/images/info.png');

export interface InvoiceApplyPageProps {
  orderId?: WireId | null;
  invoiceId?: WireId | null;
}

const ACCEPTED_PAUSE_MS = 600;

/** Apply (or reapply) for the ordinary invoice of one stock order. */
export function InvoiceApplyPage({ orderId, invoiceId }: InvoiceApplyPageProps): React.JSX.Element {
  const reopen = !isNull(invoiceId);
  const title = useTitleForm();
  const { form, keyboardHeight } = title;
  const [initEn, setInitEn] = useState<InvoiceApplyInitEn | undefined>(undefined);
  // Until the load has answered or failed, a submit would go without its check sum.
  const [initSettled, setInitSettled] = useState(false);
  const [lastSelected, setLastSelected] = useState<InvoiceTitleEn | undefined>(undefined);
  const [sheetVisible, setSheetVisible] = useState(false);
  const guard = useQueryGuard();
  const submitting = useSingleFlight();

  const fillLoaded = useRef(title.fillLoaded);
  fillLoaded.current = title.fillLoaded;

  useEffect(() => {
    const run = guard.begin('init');
    InvoiceTitleApi.applyInvoiceInit(orderId).then(
      answer => {
        if (!run.isCurrent()) {
          return;
        }
        const init = isRecord(answer) ? answer : undefined;
        setInitEn(init);
        setInitSettled(true);
        const fallback = isRecord(init?.defaultInvoiceTitle) ? init.defaultInvoiceTitle : undefined;
        // Fields the seller typed or picked first stay; the default is marked
        // in the sheet only while the form holds all of it.
        const filled = fillLoaded.current(fallback);
        if (fallback && formHoldsTitle(filled, fallback)) {
          setLastSelected(old => old ?? fallback);
        }
      },
      failure => {
        if (run.isCurrent()) {
          setInitSettled(true);
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [orderId, guard]);

  const pickSaved = (record: InvoiceTitleEn) => {
    setLastSelected(record);
    title.fillPicked(record);
  };

  const openSheet = () => {
    if (lastSelected && !formHoldsTitle(title.formNow.current, lastSelected)) {
      setLastSelected(undefined);
    }
    setSheetVisible(true);
  };

  const submit = () =>
    submitting.run(() =>
      runTakenWrite({
        hudText: '加载中',
        send: () => {
          const body = buildApplyBody(title.formNow.current, orderId, invoiceId, initEn);
          return reopen
            ? InvoiceTitleApi.applyInvoiceResubmit(body)
            : InvoiceTitleApi.applyInvoiceSubmit(body);
        },
        onTaken: () => {
          AppEventEmitter.emit(AppEventEmitter.EventToBOrdersRefresh, { result: true });
          AppEventEmitter.emit(AppEventEmitter.EventTobOrderInvoiceRefresh, {});
        },
        pauseMs: ACCEPTED_PAUSE_MS,
        successText: '开票申请已提交',
        refusedText: '提交失败，请重试',
        afterSuccess: () => NavigationManager.navigateBack(true),
        holdUntilClosed: submitting.holdUntilClosed,
        onScreen: guard.mounted,
      }),
    );

  const sellerAmount = initEn?.sellerInvoiceAmount;
  const tips = initEn?.invoiceTips;
  const enabled = initSettled && isTitleFormComplete(form) && !submitting.busy;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: keyboardHeight }}>
          <View style={styles.card}>
            <View style={styles.line}>
              <Text style={styles.label}>发票信息</Text>
              <Text style={styles.value}>普通发票</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="发票类型说明"
                onPress={() =>
                  HudManager.showSuccessStatus('如您对发票类型有疑问，请联系平台卖家运营')
                }>
                <Image source={INFO_IMAGE} style={styles.info} />
              </TouchableOpacity>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>开票总额</Text>
              <Text style={styles.value}>￥{yuanText(initEn?.invoiceAmount)}</Text>
            </View>
            {toDecimal(sellerAmount).gt(0) ? (
              <View style={styles.line}>
                <Text style={styles.label}>进货-票款</Text>
                <Text style={styles.value}>￥{yuanText(sellerAmount)}</Text>
              </View>
            ) : null}
            {isNull(tips) ? null : (
              <Text style={styles.tips} testID="invoice-tips">
                {highlightPhrases(tips, initEn?.invoiceHighlightTips).map((piece, index) => (
                  <Text key={index} style={piece.highlighted ? styles.highlight : undefined}>
                    {piece.text}
                  </Text>
                ))}
              </Text>
            )}
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>填写发票信息</Text>
            <TitleFormFields
              form={form}
              onTypePress={title.chooseType}
              onPersonTitle={title.onPersonTitle}
              onBusinessField={title.onBusinessField}
              onChooseSaved={openSheet}
              businessTitleInput={title.businessTitleInput}
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <PillButton
            title="暂不开票"
            variant="outlined"
            style={styles.later}
            textStyle={styles.laterText}
            onPress={() => NavigationManager.navigateBack(true)}
          />
          <TitleSubmitButton
            title={reopen ? '重新开票' : '申请开票'}
            enabled={enabled}
            onPress={submit}
            style={styles.submit}
          />
        </View>
      </View>
      <NavigationBar title="申请开票" />
      <InvoiceTitleChooseSheet
        visible={sheetVisible}
        selectedItem={lastSelected}
        onItemSelect={record => {
          pickSaved(record);
          setSheetVisible(false);
        }}
        onCancelPress={() => setSheetVisible(false)}
      />
      <CompanyTitleSuggestPopup
        visible={title.isInputFocused}
        inputLayout={title.inputLayout}
        data={title.suggestions.options}
        onClose={title.closeSuggestions}
        onSelectItem={title.pickSuggestion}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.cardBackgroundColor },
  card: {
    marginTop: 8,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: Theme.whiteColor,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 90, fontSize: 14, color: Theme.secondaryTextColor },
  value: { flex: 1, fontSize: 14, color: Theme.bodyTextColor },
  info: { width: 15, height: 15, marginVertical: 2, tintColor: Theme.weakTextColor },
  tips: {
    marginVertical: 8,
    padding: 10,
    borderRadius: 4,
    fontSize: 12,
    lineHeight: 18,
    color: Theme.secondaryTextColor,
    backgroundColor: Theme.cardBackgroundColor,
  },
  highlight: { color: '#7181FF' },
  heading: { paddingVertical: 8, fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  bottom: {
    flexDirection: 'row',
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
  later: { flex: 1, marginRight: 10 },
  laterText: { fontSize: 16, color: Theme.bodyTextColor },
  submit: { flex: 1 },
});
