import React, { useCallback, useEffect, useState } from 'react';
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
  queueRange,
  queueText,
  queueTextsSettled,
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

/** The rows of a zone; only the newest load may write, so the list holds the last tapped zone's rows. */
function useZoneRows() {
  const [rows, setRows] = useState<RowConcreteEn[]>([]);
  const [loading, setLoading] = useState(false);
  const guard = useQueryGuard();

  const load = useCallback(
    (zone: ZoneEn | undefined, then?: () => void) => {
      if (!hasId(zone)) {
        return;
      }
      const run = guard.begin(ROWS_LOAD, zone);
      setLoading(true);
      TicketQuoteApi.fetchRowConcretes(run.subject?.zoneConcreteId)
        .then(
          answer => run.isCurrent() && setRows(recordsOf<RowConcreteEn>(answer)),
          () => {
            if (run.isCurrent()) {
              HudManager.showErrorStatus('获取排数信息失败');
              setRows([]);
            }
          },
        )
        .finally(() => {
          if (run.isCurrent()) {
            setLoading(false);
            then?.();
          }
        });
    },
    [guard],
  );

  /** Drops every answer still to come and empties the list. */
  const clear = useCallback(() => {
    guard.drop(ROWS_LOAD);
    setRows([]);
    setLoading(false);
  }, [guard]);

  return { rows, loading, load, clear };
}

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
  const initialRow = initialSelection?.selectedRow;
  const [step, setStep] = useState<ZoneStep>('zone');
  const [zone, setZone] = useState<ZoneEn | undefined>(initialSelection?.zone);
  const [row, setRow] = useState<RowConcreteEn | undefined>(initialRow);
  const [seat, setSeat] = useState<number | undefined>(initialRow?.endSeatNo ?? undefined);
  const [search, setSearch] = useState('');
  const [startText, setStartText] = useState(queueText(initialRow?.startQueueNo));
  const [endText, setEndText] = useState(queueText(initialRow?.endQueueNo));
  const [restoreDue, setRestoreDue] = useState(false);
  const zoneRows = useZoneRows();

  // Opening marks a restore; seated tickets reload the rows of the initial zone first.
  useEffect(() => {
    if (!visible) {
      setRestoreDue(false);
      return;
    }
    if (initialSelection) {
      setRestoreDue(true);
      if (!mode.standing && hasId(initialSelection.zone)) {
        zoneRows.load(initialSelection.zone);
      }
    }
    // Only a change of visibility opens the sheet again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  useEffect(() => {
    if (!restoreDue || (!mode.standing && zoneRows.rows.length === 0)) {
      return;
    }
    setRestoreDue(false);
    const initialZone = initialSelection?.zone;
    const initial = initialSelection?.selectedRow;
    if (initialZone) {
      setZone(initialZone);
    }
    if (initial) {
      if (mode.standing) {
        setRow(initial);
        if (mode.queue) {
          if (queueText(initial.startQueueNo) !== '') {
            setStartText(queueText(initial.startQueueNo));
          }
          if (queueText(initial.endQueueNo) !== '') {
            setEndText(queueText(initial.endQueueNo));
          }
        }
      } else {
        const match = zoneRows.rows.find(r => r.physicalRow === initial.physicalRow);
        if (match) {
          setRow(match);
          if (typeof initial.endSeatNo === 'number') {
            setSeat(initial.endSeatNo);
          }
        }
      }
    }
    if (!initialZone) {
      setStep('zone');
    } else if (mode.standing) {
      setStep(mode.queue && queueText(initial?.startQueueNo) !== '' ? 'queue' : 'zone');
    } else if (initial) {
      setStep(typeof initial.endSeatNo === 'number' ? 'seat' : 'row');
    } else {
      setStep('zone');
    }
  }, [restoreDue, zoneRows.rows, mode.standing, mode.queue, initialSelection]);

  const cancel = () => {
    onCancel();
    setStep('zone');
    setZone(initialSelection?.zone);
    setRow(initialRow);
    setSeat(initialRow?.endSeatNo ?? undefined);
    setSearch('');
    zoneRows.clear();
    setRestoreDue(false);
    setStartText(queueText(initialRow?.startQueueNo));
    setEndText(queueText(initialRow?.endQueueNo));
  };

  const clearBelowZone = () => {
    setRow(undefined);
    setSeat(undefined);
    setStartText('');
    setEndText('');
  };

  const tapZone = (picked: ZoneEn) => {
    // The seller's own choice wins over a restore still waiting for rows, which would send the sheet back to the zones.
    setRestoreDue(false);
    setZone(picked);
    clearBelowZone();
    if (mode.queue) {
      setStep('queue');
    } else if (mode.standing) {
      onConfirm({ zone: picked });
    } else {
      zoneRows.load(picked, () => setStep('row'));
    }
  };

  const tapRow = (picked: RowConcreteEn) => {
    setRow(picked);
    setStep('seat');
  };

  const goToTab = (target: ZoneStep) => {
    setStep(target);
    if (target === 'zone') {
      clearBelowZone();
    } else if (target === 'row') {
      setSeat(undefined);
      if (!mode.standing && hasId(zone) && zoneRows.rows.length === 0 && !zoneRows.loading) {
        zoneRows.load(zone);
      }
    }
  };

  const changeQueue = (setter: (text: string) => void) => (text: string) => {
    if (text !== '0') {
      setter(text);
    }
  };

  /** The range check; true when it had to correct the end. */
  const checkQueue = (): boolean => {
    const check = checkQueueRange(startText, endText, zone?.queueCount);
    if (check.kind === 'corrected') {
      setEndText(check.endText);
      HudManager.showErrorStatus(check.message);
      return true;
    }
    return false;
  };

  const confirm = () => {
    if (mode.queue) {
      // "确认" may come with the keyboard still up, before any input lost focus:
      // the range is checked here too, and a corrected range is shown, not sent.
      if (checkQueue()) {
        return;
      }
      onConfirm({ zone, selectedRow: queueRange(startText, endText) });
    } else if (!mode.standing) {
      onConfirm({ zone, selectedRow: row ? { ...row, endSeatNo: seat } : undefined });
    } else {
      onConfirm({ zone });
    }
  };

  const complete: Record<ZoneStep, boolean> = {
    zone: !!zone,
    row: !!row,
    seat: seat !== undefined,
    queue: queueTextsSettled(startText, endText),
  };
  const tabSet: Record<ZoneStep, boolean> = {
    zone: true,
    row: !!row,
    seat: seat !== undefined && seat !== 0,
    queue: queueTextsSettled(startText, endText),
  };
  const tabs: Array<[ZoneStep, string]> = mode.standing
    ? mode.queue
      ? [
          ['zone', '区域'],
          ['queue', '排队序号'],
        ]
      : [['zone', '区域']]
    : [
        ['zone', '区域'],
        ['row', '排'],
        ['seat', '座位'],
      ];

  const zones = recordsOf<ZoneEn>(zoneList);
  const shownZones = searchZones(zones, search);

  const renderZoneStep = () => (
    <>
      <View style={styles.search}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="输入查找门票所在区域、票面分区"
          placeholderTextColor={Theme.weakTextColor}
        />
        {search !== '' ? (
          <TouchableOpacity accessibilityLabel="清除" hitSlop={8} onPress={() => setSearch('')}>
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
    if (zoneRows.loading) {
      return <Text style={styles.message}>正在加载排数信息...</Text>;
    }
    if (zoneRows.rows.length === 0) {
      return <Text style={styles.message}>暂无排数数据</Text>;
    }
    return (
      <View style={styles.chips}>
        {zoneRows.rows.map((item, index) => (
          <QuoteChip
            key={`${String(item.physicalRow)}-${index}`}
            label={rowLabel(item)}
            chosen={!!row && item.physicalRow === row.physicalRow}
            onPress={() => tapRow(item)}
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
            onPress={() => setSeat(value)}
            style={styles.chip}
          />
        ))}
      </View>
    );
  };

  const queueInput = (value: string, setter: (text: string) => void, placeholder: string) => (
    <TextInput
      style={styles.queueInput}
      keyboardType="number-pad"
      value={value}
      onChangeText={changeQueue(setter)}
      onBlur={checkQueue}
      placeholder={placeholder}
      placeholderTextColor={Theme.weakTextColor}
    />
  );

  const renderQueueStep = () => (
    <View style={styles.queue}>
      {queueInput(startText, setStartText, '请输入起始序号')}
      <Text style={styles.queueTo}>至</Text>
      {queueInput(endText, setEndText, '请输入结束序号')}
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
