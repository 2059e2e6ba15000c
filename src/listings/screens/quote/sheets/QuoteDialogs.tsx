// The quote page's dialogs, each shown by its flag and closed by the page.
import React, { useMemo } from 'react';
import { ConfigManager } from '@bridge/ConfigManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import type { StoreBriefItem } from '@common/StoreApi';
import type { QuoteFormState } from '../../../models/QuoteFormState';
import type { SessionBrief } from '../../../models/SellerDetailModel';
import type { AttrSelection } from '../../../models/TicketAttr';
import type { ZoneSelection } from '../../../models/zonePicker';
import { confirmAttrLine, confirmTitle, seatTypeForZone, zonesOf } from '../quoteRules';
import { AttrPickerModal } from './AttrPickerModal';
import { OverdueRuleDialog } from './OverdueRuleDialog';
import { PriceDetailModal } from './PriceDetailModal';
import { QuoteConfirmModal } from './QuoteConfirmModal';
import { QuantityPickerModal, StorePickerModal } from './QuotePickers';
import { ZonePickerModal } from './ZonePickerModal';

const WARNING_FACTOR_KEY = 'ticketCostPriceAdjustWarningFactor';
const NO_STORES: StoreBriefItem[] = [];

export interface QuoteDialogsProps {
  state: QuoteFormState;
  session: SessionBrief;
  /** Stores what a dialog answered, its flag off among it; the same function for the page's life. */
  onChange: (patch: Partial<QuoteFormState>) => void;
  onQuantityConfirm: (quantity: number) => void;
  onAttrConfirm: (selection: AttrSelection) => void;
  onQuoteConfirm: (price: string) => void;
  onQuoteCancel: () => void;
}

export function QuoteDialogs({
  state,
  session,
  onChange,
  onQuantityConfirm,
  onAttrConfirm,
  onQuoteConfirm,
  onQuoteCancel,
}: QuoteDialogsProps) {
  const { attrSeatViewSelect, attrRestrictSelect, attrFeatureSelect } = state;
  const { pickSectorItem, syncSessionInit, pickSeatType, selectedZone, selectedRow } = state;
  // Each dialog gets the same records and callbacks while what it shows stays, so it is not
  // drawn again on every change of the form; the open attribute picker keeps its working selection.
  const attrSelection = useMemo<AttrSelection>(
    () => ({
      seatView: attrSeatViewSelect,
      restrict: attrRestrictSelect,
      feature: attrFeatureSelect,
    }),
    [attrSeatViewSelect, attrRestrictSelect, attrFeatureSelect],
  );
  const zoneList = useMemo(() => zonesOf(pickSectorItem?.any), [pickSectorItem]);
  const seatType = useMemo(
    () => seatTypeForZone({ syncSessionInit, pickSeatType }),
    [syncSessionInit, pickSeatType],
  );
  const zoneSelection = useMemo(
    () => ({ zone: selectedZone, selectedRow }),
    [selectedZone, selectedRow],
  );
  const close = useMemo(
    () => ({
      zone: () => onChange({ showZonePicker: false }),
      quantity: () => onChange({ showQuantityPicker: false }),
      priceDetail: () => onChange({ showPriceDetailModal: false }),
      attrs: () => onChange({ showAttrPickerModal: false }),
      overdue: () => onChange({ showOverdueOptionDialog: false }),
      store: () => onChange({ showStorePicker: false }),
      zoneConfirm: (selection: ZoneSelection) =>
        onChange({
          showZonePicker: false,
          selectedZone: selection.zone,
          selectedRow: selection.selectedRow,
        }),
      storeSelect: (store: StoreBriefItem) =>
        onChange({ selectedStore: store, showStorePicker: false }),
    }),
    [onChange],
  );
  const factor = Number(ConfigManager.getBusinessPropertyForKey(WARNING_FACTOR_KEY, 50));
  return (
    <>
      <ZonePickerModal
        visible={state.showZonePicker}
        zoneList={zoneList}
        seatType={seatType}
        seatPlan={state.pickPlanItem?.any}
        showSessionInfo={session}
        initialSelection={zoneSelection}
        onConfirm={close.zoneConfirm}
        onCancel={close.zone}
      />
      <QuantityPickerModal
        visible={state.showQuantityPicker}
        onConfirm={onQuantityConfirm}
        onCancel={close.quantity}
      />
      <PriceDetailModal
        visible={state.showPriceDetailModal}
        userPricingTypeInfo={state.pricingTypeInit}
        inputPrice={state.inputPrice}
        saleFactor={state.syncSessionInit?.commissionRate}
        onConfirm={close.priceDetail}
        onCancel={close.priceDetail}
      />
      <AttrPickerModal
        visible={state.showAttrPickerModal}
        attrSeatViewInit={state.attrSeatViewInit}
        attrRestrictInit={state.attrRestrictInit}
        attrFeatureInit={state.attrFeatureInit}
        initialSelection={attrSelection}
        seatPlan={state.pickPlanItem?.any}
        onConfirm={onAttrConfirm}
        onCancel={close.attrs}
      />
      <OverdueRuleDialog
        isVisible={state.showOverdueOptionDialog}
        option={state.pickOverdueOption?.any}
        onDismissClick={close.overdue}
      />
      <StorePickerModal
        visible={state.showStorePicker}
        storeList={state.selectedStoreList ?? NO_STORES}
        currentStore={state.selectedStore}
        onItemSelect={close.storeSelect}
        onCancel={close.store}
      />
      <QuoteConfirmModal
        visible={state.showQuoteConfirmModal}
        ticketTitle={confirmTitle(state)}
        ticketDetails={confirmAttrLine(state)}
        inputPrice={state.inputPrice}
        pickPlanItem={state.pickPlanItem?.any}
        pickPlanPriceEn={state.pickPlanPriceEn}
        userPricingTypeInfo={state.pricingTypeInit}
        warningFactor={factor}
        onConfirm={onQuoteConfirm}
        onCancel={onQuoteCancel}
      />
      <AlertProvider />
    </>
  );
}
