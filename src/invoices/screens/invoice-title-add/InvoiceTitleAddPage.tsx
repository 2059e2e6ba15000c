import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { NavigationBar } from '@ui/NavigationBar';
import { Theme } from '@ui/Theme';
import { useTouchedFields } from '@ui/touchedFields';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { isRecord, type WireId } from '@common/wire';
import {
  buildTitleForSave,
  isTitleFormComplete,
  type InvoiceTitleTypeValue,
} from '../../models/InvoiceTitle';
import { InvoiceTitleApi } from '../../services/InvoiceTitleApi';
import { CompanyTitleSuggestPopup } from '../../widgets/CompanyTitleSuggestPopup';
import { TitleFormFields } from '../../widgets/TitleFormFields';
import { runTakenWrite } from '../../widgets/takenWrite';
import { TitleSubmitButton } from '../../widgets/TitleSubmitButton';
import { useTitleForm } from '../../widgets/useTitleForm';
import { failureMessage } from '@common/pageFailureText';

export interface InvoiceTitleAddPageProps {
  titleId?: WireId | null;
}

const SAVED_PAUSE_MS = 600;

/** Add a saved invoice title, or edit one by its id. */
export function InvoiceTitleAddPage({ titleId }: InvoiceTitleAddPageProps): React.JSX.Element {
  const editing = !isNull(titleId);
  const title = useTitleForm();
  const { form, suggestions } = title;
  const [defaults, setDefaults] = useState({ person: false, business: false });
  const touchedDefaults = useTouchedFields<'person' | 'business'>();
  // An edit is saved once its load has answered or failed: after a failure the
  // seller may fill the form, and the save updates the title with what was typed.
  const [loadSettled, setLoadSettled] = useState(!editing);
  const guard = useQueryGuard();
  const saving = useSingleFlight();

  const fillLoaded = useRef(title.fillLoaded);
  fillLoaded.current = title.fillLoaded;

  useEffect(() => {
    if (!editing) {
      return;
    }
    const run = guard.begin('load');
    InvoiceTitleApi.fetchInvoiceTitleDetail(titleId).then(
      answer => {
        if (!run.isCurrent()) {
          return;
        }
        const record = isRecord(answer) ? answer : undefined;
        fillLoaded.current(record);
        const side = record?.titleType === 'PERSONAL' ? 'person' : 'business';
        if (!touchedDefaults.isTouched(side)) {
          setDefaults(old => ({ ...old, [side]: record?.defaultFlag === true }));
        }
        setLoadSettled(true);
      },
      failure => {
        if (run.isCurrent()) {
          setLoadSettled(true);
          HudManager.showErrorStatus(failureMessage(failure));
        }
      },
    );
  }, [editing, titleId, guard, touchedDefaults]);

  const changeTitleType = (type: InvoiceTitleTypeValue) => {
    title.closeSuggestions();
    suggestions.cancel();
    suggestions.clear();
    title.chooseType(type);
  };

  const save = () =>
    saving.run(() =>
      runTakenWrite({
        hudText: '加载中',
        send: () => {
          const record = buildTitleForSave(title.formNow.current, titleId, defaults);
          return editing
            ? InvoiceTitleApi.updateInvoiceTitle(record)
            : InvoiceTitleApi.addInvoiceTitle(record);
        },
        onTaken: () => AppEventEmitter.emit(AppEventEmitter.EventInvoiceTitleRefresh, {}),
        pauseMs: SAVED_PAUSE_MS,
        successText: '提交成功',
        refusedText: '提交失败，请重试',
        afterSuccess: () => NavigationManager.navigateBack(true),
        holdUntilClosed: saving.holdUntilClosed,
        onScreen: guard.mounted,
      }),
    );

  const personal = form.titleType === 'PERSONAL';
  const flag = personal ? defaults.person : defaults.business;
  const enabled = loadSettled && isTitleFormComplete(form) && !saving.busy;

  return (
    <View style={styles.page}>
      <View style={Theme.container}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.heading}>填写发票信息</Text>
            <TitleFormFields
              form={form}
              onTypePress={changeTitleType}
              onPersonTitle={title.onPersonTitle}
              onBusinessField={title.onBusinessField}
              businessTitleInput={title.businessTitleInput}
            />
            <View style={styles.defaultRow}>
              <View style={styles.defaultText}>
                <Text style={styles.defaultLabel}>设为默认抬头</Text>
                <Text style={styles.hint}>进货单每次开票会默认填写此抬头信息</Text>
              </View>
              <Switch
                testID="default-title-switch"
                value={flag}
                onValueChange={on => {
                  const side = personal ? 'person' : 'business';
                  touchedDefaults.touch(side);
                  setDefaults(old => ({ ...old, [side]: on }));
                }}
              />
            </View>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <TitleSubmitButton title="保存常用发票抬头" enabled={enabled} onPress={save} />
        </View>
      </View>
      <NavigationBar title={editing ? '编辑常用发票抬头' : '添加常用发票抬头'} />
      <CompanyTitleSuggestPopup
        visible={!personal && title.isInputFocused}
        inputLayout={title.inputLayout}
        data={suggestions.options}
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
  heading: { paddingVertical: 8, fontSize: 15, fontWeight: 'bold', color: Theme.titleTextColor },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  defaultText: { flex: 1 },
  defaultLabel: { fontSize: 14, color: Theme.bodyTextColor },
  hint: { marginTop: 4, fontSize: 12, color: Theme.weakTextColor },
  bottom: {
    padding: 10,
    paddingBottom: 10 + CommonUtils.SafeAreaBottom,
    backgroundColor: Theme.whiteColor,
  },
});
