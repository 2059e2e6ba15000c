import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { failureMessage } from '@common/pageFailureText';
import { ConfigManager } from '@bridge/ConfigManager';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import type { WireRecord } from '@common/wire';
import { CommonUtils, isNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { listPagingProps } from '@ui/listPagingProps';
import { NavigationBar } from '@ui/NavigationBar';
import { PillButton } from '@ui/PillButton';
import { RefreshListView } from '@ui/RefreshListView';
import { SearchGlyph } from '@ui/SearchGlyph';
import { Theme } from '@ui/Theme';
import { usePagedList } from '@ui/usePagedList';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { WarmTipsSheet, WARM_TIPS_HIGHLIGHT } from '@ui/WarmTipsSheet';
import { NoticeIcon } from '@ui/NoticeIcon';
import { FilterSelectChip, type FilterEntry } from './FilterSelectChip';
import { PurchaseConfirmOrderApi } from './PurchaseConfirmOrderApi';
import { PurchaseOrderItemView } from './PurchaseOrderItemView';
import {
  choiceOf,
  deadlineTipsToShow,
  purchaseOrderPage,
  text,
  type IPurchaseOrderListResponse,
} from './purchaseOrderRecords';

export interface PurchaseConfirmOrderListPageProps {
  showId?: unknown;
  showSessionId?: unknown;
  ticketId?: unknown;
  qty?: unknown;
  adjacentSeat?: unknown;
  seatComments?: unknown;
  choosePurchaseOrderTips?: unknown;
}

export const SALES_PAGE_SIZE = 10;
export const CHOOSE_ORDER_TEXT = '请选择配票单';
export const NO_UPGRADE_TEXT = '无可升级订单，或未设置可升级票面范围，可咨询卖家客服！';

const SEAT_PLAN_ENTRIES: FilterEntry[] = [
  { key: 'SAME', displayName: '票面一致', type: 'seatPlanQueryType' },
  { key: 'DIFFERENT', displayName: '升级票面', type: 'seatPlanQueryType' },
];
const SEAT_ENTRIES: FilterEntry[] = [
  { key: 'SAME', displayName: '选座匹配', type: 'seatQueryType' },
  { key: 'DIFFERENT', displayName: '其他座位', type: 'seatQueryType' },
];

const isOn = (value: unknown) => value === true || value === 'true';
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
const keyOf = (order: IPurchaseOrderListResponse, index: number) =>
  text(order.purchaseOrderNumber) || `row-${index}`;
const sameOrder = (a: IPurchaseOrderListResponse, b: IPurchaseOrderListResponse) =>
  text(a.purchaseOrderId) === text(b.purchaseOrderId);

/** A deadline warning, with the sales order whose check raised it. */
interface Warning {
  order: IPurchaseOrderListResponse;
  tips: WireRecord;
}

/**
 * "选择销售订单": the sales orders a purchase can be allocated to. A failed
 * page keeps the rows, pages of an earlier search or filter are dropped, and
 * one check runs at a time. A check acts on the order it was sent for, and
 * only while that order is still the one chosen.
 */
export function PurchaseConfirmOrderListPage(
  props: PurchaseConfirmOrderListPageProps,
): React.JSX.Element {
  const [switches] = useState(() => ({
    seatPlan: isOn(ConfigManager.getBusinessPropertyForKey('upgradeSeatPlanSwitch', false)),
    seat: isOn(ConfigManager.getBusinessPropertyForKey('otherSeatSwitch', false)),
  }));
  const seatFilterVisible = !isNull(props.seatComments);
  const [filters, setFilters] = useState({ seatPlanQueryType: 'SAME', seatQueryType: 'SAME' });
  const [inputKeywords, setInputKeywords] = useState('');
  const [selectOrder, choose, chosen] = useMirroredState<IPurchaseOrderListResponse>({});
  const [warning, setWarning] = useState<Warning | null>(null);
  const query = useRef({ filters, keywords: '' });
  const flight = useSingleFlight();
  const guard = useQueryGuard();

  const paging = usePagedList<IPurchaseOrderListResponse>({
    fetchPage: async offset => {
      const data = await PurchaseConfirmOrderApi.purchaseOrderList(
        {
          showId: props.showId,
          showSessionId: props.showSessionId,
          qty: props.qty,
          ticketId: props.ticketId,
          adjacentSeat: props.adjacentSeat,
          purchaseOrderNumber: query.current.keywords,
          ...query.current.filters,
        },
        offset,
        SALES_PAGE_SIZE,
      );
      return purchaseOrderPage(data);
    },
    pageSize: SALES_PAGE_SIZE,
    failureToast: () => null,
  });
  const { refresh, queryChanged } = paging;
  useEffect(() => {
    refresh();
  }, [refresh]);

  const search = () => {
    query.current.keywords = inputKeywords;
    queryChanged();
  };

  const onFilterSelect = (entry: FilterEntry) => {
    const next = { ...query.current.filters, [entry.type]: entry.key };
    query.current.filters = next;
    setFilters(next);
    queryChanged();
  };

  // Hands the order back once: the screen stays busy until it has closed.
  const submitAndClose = (order: IPurchaseOrderListResponse) => {
    flight.holdUntilClosed();
    AppEventEmitter.emit(AppEventEmitter.EventConfirmOrderList, choiceOf(order));
    NavigationManager.navigateBack(true);
  };

  const submit = () => {
    const order = chosen.current;
    if (isNull(order.purchaseOrderId)) {
      HudManager.showErrorStatus(CHOOSE_ORDER_TEXT);
      return;
    }
    flight.run(async () => {
      const run = guard.begin('check', order, checked => sameOrder(checked, chosen.current));
      try {
        const check = await PurchaseConfirmOrderApi.checkExchangeOrder({
          ticketId: orEmpty(props.ticketId),
          showId: orEmpty(props.showId),
          showSessionId: orEmpty(props.showSessionId),
          purchaseOrderId: orEmpty(run.subject.purchaseOrderId),
          qty: run.subject.qty ?? 0,
        });
        if (!run.isCurrent()) {
          return;
        }
        const tips = deadlineTipsToShow(check);
        if (tips) {
          setWarning({ order: run.subject, tips });
        } else {
          submitAndClose(run.subject);
        }
      } catch (failure) {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      }
    });
  };

  const confirmWarning = () => {
    const shown = warning;
    setWarning(null);
    if (shown && !flight.isBusy()) {
      submitAndClose(shown.order);
    }
  };

  const selectedNumber = text(selectOrder.purchaseOrderNumber);
  const renderItem = useCallback<ListRenderItem<IPurchaseOrderListResponse>>(
    ({ item }) => (
      <PurchaseOrderItemView
        order={item}
        checked={selectedNumber !== '' && text(item.purchaseOrderNumber) === selectedNumber}
        onSelect={choose}
      />
    ),
    [selectedNumber, choose],
  );

  const hint = isNull(props.choosePurchaseOrderTips) ? '' : text(props.choosePurchaseOrderTips);
  const tips = warning?.tips;
  const tipsCards = tips
    ? [
        ...(isNull(tips.purchaseOrderNumber)
          ? []
          : [
              {
                key: 'purchase',
                text: `商户订单：${text(tips.purchaseOrderNumber)}`,
                caption: isNull(tips.purchaseOrderOverdueDeadline)
                  ? undefined
                  : `最晚付票 ${text(tips.purchaseOrderOverdueDeadline)}`,
                captionColor: Theme.secondaryTextColor,
              },
            ]),
        ...(isNull(tips.stubShareTicket)
          ? []
          : [
              {
                key: 'stock',
                text: `进货票品：${text(tips.stubShareTicket)}${
                  isNull(tips.qty) || Number(tips.qty) === 0 ? '' : `x${text(tips.qty)}张`
                }`,
                caption: isNull(tips.stubShareOverdueDeadline)
                  ? undefined
                  : `预计发货 ${text(tips.stubShareOverdueDeadline)}`,
                captionColor: WARM_TIPS_HIGHLIGHT,
              },
            ]),
      ]
    : [];

  return (
    <ActionSheetProvider>
      <View style={styles.page}>
        <View style={Theme.container}>
          <View style={styles.searchBox}>
            <View style={styles.searchIcon}>
              <SearchGlyph color={Theme.weakTextColor} />
            </View>
            <TextInput
              testID="sales-order-search"
              style={styles.search}
              value={inputKeywords}
              onChangeText={setInputKeywords}
              keyboardType="numeric"
              placeholder="单号查找"
              placeholderTextColor={Theme.weakTextColor}
              returnKeyType="search"
              onSubmitEditing={search}
            />
          </View>
          <ScrollView horizontal style={styles.chips} showsHorizontalScrollIndicator={false}>
            <FilterSelectChip
              pressEnable={switches.seatPlan}
              defaultKey={filters.seatPlanQueryType}
              entryArray={SEAT_PLAN_ENTRIES}
              onItemSelect={onFilterSelect}
            />
            {seatFilterVisible ? (
              <FilterSelectChip
                pressEnable={switches.seat}
                defaultKey={filters.seatQueryType}
                entryArray={SEAT_ENTRIES}
                onItemSelect={onFilterSelect}
              />
            ) : null}
          </ScrollView>
          {hint !== '' ? (
            <View style={styles.hint}>
              <Text style={styles.hintText}>{hint}</Text>
            </View>
          ) : null}
          {filters.seatPlanQueryType === 'DIFFERENT' && paging.rows.length === 0 ? (
            <View style={styles.notice}>
              <NoticeIcon />
              <Text style={styles.noticeText}>{NO_UPGRADE_TEXT}</Text>
            </View>
          ) : null}
          <RefreshListView
            testID="sales-order-list"
            {...listPagingProps(paging)}
            renderItem={renderItem}
            keyItemExtractor={keyOf}
            extraData={selectedNumber}
            ListEmptyComponent={<EmptyView title="暂无数据" />}
          />
          <View style={styles.bottom}>
            <PillButton
              title="提交"
              accessibilityState={{ busy: flight.busy }}
              style={styles.submit}
              textStyle={styles.submitText}
              onPress={submit}
            />
          </View>
        </View>
        <NavigationBar title="选择销售订单" />
        {tips ? (
          <WarmTipsSheet
            testID="sales-order-warning"
            cards={tipsCards}
            message={text(tips.message)}
            highlightTexts={tips.highlightTexts}
            onClose={() => setWarning(null)}
            onConfirm={confirmWarning}
          />
        ) : null}
      </View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.whiteColor,
    margin: 10,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
  },
  searchIcon: { marginRight: 4 },
  search: { flex: 1, fontSize: 13, padding: 0, color: Theme.titleTextColor },
  chips: { paddingHorizontal: 10, flexGrow: 0, flexShrink: 0, marginBottom: 6 },
  hint: {
    backgroundColor: Theme.selectionBackgroundColor,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  hintText: { fontSize: 12, color: Theme.secondaryTextColor },
  notice: {
    flexDirection: 'row',
    backgroundColor: '#FFF7DA',
    borderWidth: 0.5,
    borderColor: Theme.major.color,
    borderRadius: 4,
    margin: 10,
    padding: 8,
  },
  noticeText: { flex: 1, fontSize: 12, color: '#CB8138', marginLeft: 6 },
  bottom: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 8 + CommonUtils.SafeAreaBottom,
  },
  submit: { backgroundColor: '#FFD502' },
  submitText: { fontSize: 16, color: Theme.titleTextColor },
});
