import React, { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { BottomSheet, SheetHeader, sheetPanelStyle } from '@ui/BottomSheet';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { useQueryGuard } from '@ui/useQueryGuard';
import type {
  NamedRecord,
  QuoteSeatPlan,
  RowConcreteEn,
  ZoneEn,
} from '../../../models/QuoteRecords';
import { recordsOf } from '@common/wire';
import {
  checkQueueRange,
  rowLabel,
  searchZones,
  seatOptionLabel,
  seatOptions,
  zoneChoice,
  zoneDisplayName,
  zonePickerMode,
  type ZoneSelection,
  type ZoneStep,
} from '../../../models/zonePicker';
import {
  confirmedSelection,
  stepsComplete,
  tabsSet,
  zonePickerReducer,
  zonePickerStart,
  zoneTabs,
} from './zonePickerState';
import { TicketQuoteApi } from '../../../services/TicketQuoteApi';
import { PillButton } from '@ui/PillButton';
import { QuoteChip } from '../QuoteChip';

export interface ZonePickerModalProps {
  visible: boolean;
  zoneList: ZoneEn[];
  seatType?: NamedRecord;
  seatPlan?: QuoteSeatPlan;
  /** Only `ticketQueueType` is read. */
  showSessionInfo?: { ticketQueueType?: unknown } | null;
  initialSelection?: ZoneSelection;
  onConfirm: (selection: ZoneSelection) => void;
  onCancel: () => void;
}

const hasId = (zone: ZoneEn | undefined) =>
  zone?.zoneConcreteId !== undefined &&
  zone?.zoneConcreteId !== null &&
  zone?.zoneConcreteId !== '';

const ignoreBackdrop = () => undefined;
const ROWS_LOAD = 'rows';

/** The zone, row and seat (or queue range) sheet of the quote page; it never hides itself. */
export const ZonePickerModal = React.memo(function ZonePickerView({
  visible,
  zoneList,
  seatType,
  seatPlan,
  showSessionInfo,
  initialSelection,
  onConfirm,
  onCancel,
}: ZonePickerModalProps) {
  const mode = zonePickerMode(seatType, showSessionInfo?.ticketQueueType);
  const [state, dispatch] = useReducer(zonePickerReducer, initialSelection, zonePickerStart);
  const { step, zone, row, seat, search, startText, endText } = state;
  const guard = useQueryGuard();

  /** Loads a zone's rows; only the newest load may write, so the list holds the last tapped zone's rows. */
  const loadRows = (picked: ZoneEn | undefined, toRows: boolean) => {
    if (!hasId(picked)) {
      return;
    }
    const run = guard.begin(ROWS_LOAD, picked);
    dispatch({ type: 'rowsLoading' });
    TicketQuoteApi.fetchRowConcretes(run.subject?.zoneConcreteId).then(
      answer => {
        if (run.isCurrent()) {
          dispatch({ type: 'rowsLoaded', rows: recordsOf<RowConcreteEn>(answer), toRows });
        }
      },
      () => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus('获取排数信息失败');
          dispatch({ type: 'rowsLoaded', rows: [], toRows });
        }
      },
    );
  };

  // Opening restores the caller's selection; seated tickets reload the rows of its zone first.
  useEffect(() => {
    if (!visible) {
      dispatch({ type: 'hidden' });
      return;
    }
    dispatch({ type: 'opened', selection: initialSelection, mode });
    if (initialSelection && !mode.standing && hasId(initialSelection.zone)) {
      loadRows(initialSelection.zone, false);
    }
    // Only a change of visibility opens the sheet again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const cancel = () => {
    onCancel();
    guard.drop(ROWS_LOAD);
    dispatch({ type: 'cancelled', selection: initialSelection });
  };

  const tapZone = (picked: ZoneEn) => {
    dispatch({ type: 'zoneTapped', zone: picked, mode });
    if (mode.standing && !mode.queue) {
      onConfirm({ zone: picked });
    } else if (!mode.standing) {
      loadRows(picked, true);
    }
  };

  const goToTab = (target: ZoneStep) => {
    dispatch({ type: 'tabTapped', step: target });
    const rowsMissing = state.rows.length === 0 && !state.loadingRows;
    if (target === 'row' && !mode.standing && hasId(zone) && rowsMissing) {
      loadRows(zone, false);
    }
  };

  /** The range check; true when it had to correct the end. */
  const checkQueue = (): boolean => {
    const check = checkQueueRange(startText, endText, zone?.queueCount);
    if (check.kind === 'corrected') {
      dispatch({ type: 'queueCorrected', endText: check.endText });
      HudManager.showErrorStatus(check.message);
      return true;
    }
    return false;
  };

  const confirm = () => {
    // "确认" may come with the keyboard still up, before any input lost focus:
    // the range is checked here too, and a corrected range is shown, not sent.
    if (mode.queue && checkQueue()) {
      return;
    }
    onConfirm(confirmedSelection(state, mode));
  };

  const complete = stepsComplete(state);
  const tabSet = tabsSet(state);
  const tabs = zoneTabs(mode);

  const zones = recordsOf<ZoneEn>(zoneList);
  const shownZones = searchZones(zones, search);

  const renderZoneStep = () => (
    <>
      <View style={styles.search}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={text => dispatch({ type: 'searchTyped', text })}
          placeholder="输入查找门票所在区域、票面分区"
          placeholderTextColor={Theme.weakTextColor}
        />
        {search !== '' ? (
          <TouchableOpacity
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => dispatch({ type: 'searchTyped', text: '' })}>
            <Text style={styles.searchClear}>✕</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {shownZones.length === 0 ? (
        <Text style={styles.message}>
          {search.trim() !== '' ? '未找到匹配的区域' : '暂无区域数据'}
        </Text>
      ) : (
        <View style={styles.chips}>
          {shownZones.map((item, index) => {
            const choice = zoneChoice(item, seatType, seatPlan);
            return (
              <QuoteChip
                key={`${String(item.zoneConcreteId)}-${index}`}
                label={zoneDisplayName(item)}
                chosen={item === zone && choice.selectable}
                disabled={!choice.selectable}
                note={choice.note}
                onPress={() => tapZone(item)}
                style={[styles.chip, item === zone && styles.pickedZone]}
              />
            );
          })}
        </View>
      )}
    </>
  );

  const renderRowStep = () => {
    if (state.loadingRows) {
      return <Text style={styles.message}>正在加载排数信息...</Text>;
    }
    if (state.rows.length === 0) {
      return <Text style={styles.message}>暂无排数数据</Text>;
    }
    return (
      <View style={styles.chips}>
        {state.rows.map((item, index) => (
          <QuoteChip
            key={`${String(item.physicalRow)}-${index}`}
            label={rowLabel(item)}
            chosen={!!row && item.physicalRow === row.physicalRow}
            onPress={() => dispatch({ type: 'rowTapped', row: item })}
            style={styles.chip}
          />
        ))}
      </View>
    );
  };

  const renderSeatStep = () => {
    const options = seatOptions(row);
    if (options.length === 0) {
      return <Text style={styles.message}>请先选择排数</Text>;
    }
    return (
      <View style={styles.chips}>
        {options.map(value => (
          <QuoteChip
            key={value}
            label={seatOptionLabel(value)}
            chosen={value === seat}
            onPress={() => dispatch({ type: 'seatTapped', seat: value })}
            style={styles.chip}
          />
        ))}
      </View>
    );
  };

  const queueInput = (end: boolean, placeholder: string) => (
    <TextInput
      style={styles.queueInput}
      keyboardType="number-pad"
      value={end ? endText : startText}
      onChangeText={text => dispatch({ type: 'queueTyped', end, text })}
      onBlur={checkQueue}
      placeholder={placeholder}
      placeholderTextColor={Theme.weakTextColor}
    />
  );

  const renderQueueStep = () => (
    <View style={styles.queue}>
      {queueInput(false, '请输入起始序号')}
      <Text style={styles.queueTo}>至</Text>
      {queueInput(true, '请输入结束序号')}
    </View>
  );

  const body: Record<ZoneStep, () => React.ReactNode> = {
    zone: renderZoneStep,
    row: renderRowStep,
    seat: renderSeatStep,
    queue: renderQueueStep,
  };

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={cancel}
      onBackdropPress={ignoreBackdrop}
      avoidKeyboard>
      <View style={styles.panel}>
        <SheetHeader title="请选择" onClose={cancel} closeTestID="zonePickerClose" />
        <View style={styles.tabs}>
          {tabs.map(([key, title]) => {
            const current = key === step;
            const enabled = current || tabSet[key];
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="tab"
                accessibilityState={{ selected: current, disabled: !enabled }}
                disabled={!enabled}
                style={styles.tab}
                onPress={() => goToTab(key)}>
                <Text
                  style={[
                    styles.tabText,
                    current ? styles.currentTab : enabled ? null : styles.disabledTab,
                  ]}>
                  {title}
                </Text>
                {current ? <View style={styles.tabBar} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {body[step]()}
        </ScrollView>
        {step === 'seat' || step === 'queue' ? (
          <PillButton
            title="确认"
            disabled={!complete[step]}
            style={styles.confirm}
            onPress={confirm}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  panel: {
    ...sheetPanelStyle,
    height: CommonUtils.ScreenHeight * 0.7,
    paddingBottom: CommonUtils.SafeAreaBottom + 10,
  },
  tabs: { flexDirection: 'row', paddingHorizontal: Theme.padding },
  tab: { marginRight: 24, paddingVertical: 8, alignItems: 'center' },
  tabText: { ...Theme.title2, color: Theme.bodyTextColor },
  currentTab: { color: Theme.major.color },
  disabledTab: { color: Theme.disabledColor },
  tabBar: { width: 16, height: 2, marginTop: 4, backgroundColor: Theme.major.color },
  body: { flex: 1, paddingHorizontal: Theme.padding, paddingTop: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    marginBottom: 12,
    borderRadius: 18,
    backgroundColor: Theme.inputBackgroundColor,
  },
  searchIcon: { color: Theme.weakTextColor, marginRight: 6 },
  searchInput: { flex: 1, padding: 0, fontSize: 14, color: Theme.bodyTextColor },
  searchClear: { color: Theme.weakTextColor, fontSize: 14 },
  message: { ...Theme.content2, textAlign: 'center', marginTop: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 10, marginBottom: 10 },
  pickedZone: { borderColor: Theme.selectionBorderColor },
  queue: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  queueInput: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Theme.inputBackgroundColor,
    fontSize: 14,
  },
  queueTo: { ...Theme.content2, marginHorizontal: 10 },
  confirm: { marginHorizontal: Theme.padding, marginTop: 10 },
});
