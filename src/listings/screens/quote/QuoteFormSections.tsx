// The two sections of the quote form, and what stands in its place while it
// loads. They draw the page's state and hand every tap to the page's handlers.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { notNull } from '@ui/CommonUtils';
import { EmptyView } from '@ui/EmptyView';
import { PillButton } from '@ui/PillButton';
import { Theme } from '@ui/Theme';
import type { CommonEnum } from '@common/CommonEnum';
import {
  ADJACENCY_CHOICES,
  isStanding,
  SPLIT_CHOICES,
  type QuoteChooseItem,
  type QuoteFormState,
} from '../../models/QuoteFormState';
import type {
  QuoteSeatPlan,
  SectorEn,
  StockOrderType,
  TicketOverdueOption,
} from '../../models/QuoteRecords';
import { ExpandableTicketSelector, QuantityInputView, QuoteChooseItemView } from './QuoteFormRows';
import { QuotePriceInputView } from './QuotePriceInputView';
import { wireText } from '@common/wire';
import { attrBoxText, ignoresOriginalPrice, isSectorViewShown, zoneText } from './quoteRules';
import { RuleTip } from './RuleTip';

export interface QuoteTicketActions {
  onPlanChoose: (chip: QuoteChooseItem<QuoteSeatPlan>) => void;
  onStockTypeChoose: (chip: QuoteChooseItem<StockOrderType>) => void;
  onOverdueChoose: (chip: QuoteChooseItem<TicketOverdueOption>) => void;
  onRulePress: () => void;
  onSeatTypeChoose: (chip: QuoteChooseItem<CommonEnum>) => void;
  onSectorChoose: (chip: QuoteChooseItem<SectorEn>) => void;
  onZonePress: () => void;
  onAttrPress: () => void;
}

export interface QuoteSalesActions {
  onRefreshPrice: () => void;
  onPriceChange: (text: string) => void;
  onShowPriceDetail: () => void;
  onFollowPrice: () => void;
  onQuantityStep: (minus: boolean) => void;
  onQuantityPicker: () => void;
  onSaleTypeChoose: (chip: QuoteChooseItem<CommonEnum>) => void;
  onSplitChoose: (chip: QuoteChooseItem<CommonEnum>) => void;
  onStorePress: () => void;
}

interface QuoteTicketSectionProps {
  state: QuoteFormState;
  /** The session supports seat picking. */
  seatPick: boolean;
  actions: QuoteTicketActions;
}

interface QuoteSalesSectionProps {
  state: QuoteFormState;
  actions: QuoteSalesActions;
}

/** The ticket section: seat plan, ticket form, issue time, seat type, sector and zone, attributes. */
export function QuoteTicketSection({ state, seatPick, actions }: QuoteTicketSectionProps) {
  const plan = state.pickPlanItem?.any;
  const session = state.syncSessionInit;
  const seatTypeSwitch = session?.seatTypeSwitch === true;
  // The seat-type chips come with the seat plan: no label stands alone before one is chosen.
  const seatTypeShown = seatTypeSwitch && (state.pickSeatTypeList ?? []).length > 0;
  const sectorView = isSectorViewShown(state, seatPick);
  const overdueList = state.pickOverdueOptionList;
  const sectors = state.pickSectorList ?? [];
  const zoneChosen = !!state.selectedZone;
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleLine}>
        <View style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>门票信息</Text>
        {ignoresOriginalPrice(plan) ? (
          <Text style={styles.sectionNote}>票面和区域至少选一项！</Text>
        ) : null}
      </View>
      <ExpandableTicketSelector
        leftText="票面"
        force
        topOffset={12}
        chooseList={state.pickPlanList}
        chooseItem={state.pickPlanItem}
        onChooseClick={actions.onPlanChoose}
      />
      {(state.pickStockTypeList ?? []).length > 0 ? (
        <QuoteChooseItemView
          leftText="出票类型"
          force
          rightAlign
          topOffset={14}
          chooseList={state.pickStockTypeList}
          chooseItem={state.pickStockType}
          onChooseClick={actions.onStockTypeChoose}
        />
      ) : null}
      {overdueList ? (
        <>
          <View style={styles.divider} />
          <QuoteChooseItemView
            leftText="出票时间"
            force
            rightAlign={overdueList.length <= 3}
            chooseList={overdueList}
            chooseItem={state.pickOverdueOption}
            onChooseClick={actions.onOverdueChoose}
          />
          <RuleTip option={state.pickOverdueOption?.any} onRulePress={actions.onRulePress} />
        </>
      ) : null}
      {seatTypeShown || sectorView ? <View style={styles.divider} /> : null}
      {seatTypeShown ? (
        <QuoteChooseItemView
          leftText="座席类型"
          rightAlign
          chooseList={state.pickSeatTypeList}
          chooseItem={state.pickSeatType}
          onChooseClick={actions.onSeatTypeChoose}
        />
      ) : null}
      {sectorView ? (
        <>
          <QuoteChooseItemView
            leftText="大区"
            rightAlign={sectors.length <= 3}
            supportInverseCallback
            topOffset={seatTypeShown ? 14 : 0}
            chooseList={state.pickSectorList}
            chooseItem={state.pickSectorItem}
            onChooseClick={actions.onSectorChoose}
          />
          <View style={styles.line}>
            <Text style={styles.lineLabel}>区域</Text>
            <TouchableOpacity
              accessibilityRole="button"
              testID="quoteZoneBox"
              activeOpacity={Theme.activeOpacity}
              style={styles.greyBox}
              onPress={actions.onZonePress}>
              <Text style={styles.searchGlyph}>⌕</Text>
              <Text
                style={[styles.boxText, !zoneChosen && styles.boxPlaceholder]}
                numberOfLines={1}>
                {zoneText(state)}
              </Text>
            </TouchableOpacity>
          </View>
        </>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.lineLabel}>视野/限制/权益</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="quoteAttrBox"
          activeOpacity={Theme.activeOpacity}
          style={styles.greyBox}
          onPress={actions.onAttrPress}>
          <Text style={styles.boxText} numberOfLines={1}>
            {attrBoxText(state)}
          </Text>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The sales section: price, quantity, adjacency, split and the selling store. */
export function QuoteSalesSection({ state, actions }: QuoteSalesSectionProps) {
  const standing = isStanding(state);
  const single = state.pickSaleType?.any?.displayName === '单机';
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleLine}>
        <View style={styles.sectionIcon} />
        <Text style={styles.sectionTitle}>销售信息</Text>
      </View>
      <QuotePriceInputView
        inputPrice={state.inputPrice}
        minPrice={state.pickPlanPriceEn?.minPrice ?? 0}
        minPriceDesc={state.pickPlanPriceEn?.minPriceDesc}
        refreshingPrice={state.refreshingPrice}
        canRefreshPrice={!!state.pickPlanItem && notNull(state.pickPlanId)}
        onRefreshPrice={actions.onRefreshPrice}
        onPriceChange={actions.onPriceChange}
        onShowPriceDetailModal={actions.onShowPriceDetail}
        followPriceInfo={state.followPriceInfo}
        onFollowPriceClick={actions.onFollowPrice}
      />
      <View style={styles.divider} />
      <QuantityInputView
        inputNum={state.inputNum}
        numHintText={state.inputNumHint}
        onNumInputDiffChange={actions.onQuantityStep}
        onQuantityPickerShow={actions.onQuantityPicker}
      />
      {!standing ? (
        <>
          <View style={styles.divider} />
          <QuoteChooseItemView
            leftText="连座"
            chooseList={ADJACENCY_CHOICES as QuoteChooseItem<CommonEnum>[]}
            chooseItem={state.pickSaleType}
            onChooseClick={actions.onSaleTypeChoose}
          />
        </>
      ) : null}
      {!(standing && single) ? (
        <>
          <View style={styles.divider} />
          <QuoteChooseItemView
            leftText="分割方式"
            chooseList={SPLIT_CHOICES as QuoteChooseItem<CommonEnum>[]}
            chooseItem={state.pickSplitType}
            onChooseClick={actions.onSplitChoose}
          />
        </>
      ) : null}
      {state.pricingTypeInit?.multiStore === true ? (
        <>
          <View style={styles.divider} />
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={Theme.activeOpacity}
            style={styles.line}
            onPress={actions.onStorePress}>
            <Text style={styles.lineLabel}>销售商户</Text>
            <Text
              style={[styles.storeText, !state.selectedStore && styles.storePlaceholder]}
              numberOfLines={1}>
              {state.selectedStore ? wireText(state.selectedStore.storeName) : '请选择销售商户'}
            </Text>
            <Text style={styles.arrow}>›</Text>
          </TouchableOpacity>
        </>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** What stands in the form's place: a failed load with its new try, or the spinner while the listing loads. */
export function QuoteLoadPlaceholder({
  failure,
  onReload,
}: {
  failure?: string;
  onReload: () => void;
}) {
  if (failure === undefined) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={Theme.major.color} />
      </View>
    );
  }
  return (
    <EmptyView
      testID="quoteLoadFailed"
      title={failure}
      detail={
        <PillButton
          testID="quoteReloadButton"
          title="重新加载"
          style={styles.reloadButton}
          onPress={onReload}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Theme.padding, paddingTop: 16, backgroundColor: Theme.whiteColor },
  sectionTitleLine: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: {
    width: 4,
    height: 14,
    borderRadius: 2,
    marginRight: 6,
    backgroundColor: Theme.major.color,
  },
  sectionTitle: { ...Theme.title1 },
  sectionNote: { ...Theme.content3, marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Theme.borderColor,
    marginVertical: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32, marginTop: 10 },
  lineLabel: { ...Theme.title2, marginRight: 12 },
  greyBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: Theme.inputBackgroundColor,
  },
  searchGlyph: { color: Theme.weakTextColor, marginRight: 6 },
  boxText: { flex: 1, ...Theme.content2, color: Theme.bodyTextColor },
  boxPlaceholder: { color: Theme.weakTextColor },
  arrow: { fontSize: 16, color: Theme.weakTextColor, marginLeft: 6 },
  storeText: { flex: 1, textAlign: 'right', ...Theme.content2, color: Theme.bodyTextColor },
  storePlaceholder: { color: Theme.disabledColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reloadButton: { width: 160, marginTop: 20 },
});
