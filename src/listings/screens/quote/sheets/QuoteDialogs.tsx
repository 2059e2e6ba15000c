// The quote page's dialogs, each shown by its flag and closed by the page.
import React, { useMemo } from 'react';
import { ConfigManager } from '@bridge/ConfigManager';
import { AlertProvider } from '@ui/alert/AlertProvider';
import type { QuoteFormState } from '../../../models/QuoteFormState';
import type { SessionBrief } from '../../../models/SellerDetailModel';
import type { AttrSelection } from '../../../models/TicketAttr';
import { confirmAttrLine, confirmTitle, seatTypeForZone, zonesOf } from '../quoteRules';
import { AttrPickerModal } from './AttrPickerModal';
import { OverdueRuleDialog } from './OverdueRuleDialog';
import { PriceDetailModal } from './PriceDetailModal';
import { QuoteConfirmModal } from './QuoteConfirmModal';
import { QuantityPickerModal, StorePickerModal } from './QuotePickers';
import { ZonePickerModal } from './ZonePickerModal';

const WARNING_FACTOR_KEY = 'ticketCostPriceAdjustWarningFactor';

export interface QuoteDialogsProps {
  state: QuoteFormState;
  session: SessionBrief;
  /** Stores what a dialog answered, its flag off among it. */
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
  // The same record while the choices stay, so the open picker keeps its working selection.
  const attrSelection = useMemo<AttrSelection>(
    () => ({
      seatView: attrSeatViewSelect,
      restrict: attrRestrictSelect,
      feature: attrFeatureSelect,
    }),
    [attrSeatViewSelect, attrRestrictSelect, attrFeatureSelect],
  );
  const factor = Number(ConfigManager.getBusinessPropertyForKey(WARNING_FACTOR_KEY, 50));
  return (
    <>
      <ZonePickerModal
        visible={state.showZonePicker}
        zoneList={zonesOf(state.pickSectorItem?.any)}
        seatType={seatTypeForZone(state)}
        seatPlan={state.pickPlanItem?.any}
        showSessionInfo={session}
        initialSelection={{ zone: state.selectedZone, selectedRow: state.selectedRow }}
        onConfirm={selection =>
          onChange({
            showZonePicker: false,
            selectedZone: selection.zone,
            selectedRow: selection.selectedRow,
          })
        }
        onCancel={() => onChange({ showZonePicker: false })}
      />
      <QuantityPickerModal
        visible={state.showQuantityPicker}
        onConfirm={onQuantityConfirm}
        onCancel={() => onChange({ showQuantityPicker: false })}
      />
      <PriceDetailModal
        visible={state.showPriceDetailModal}
        userPricingTypeInfo={state.pricingTypeInit}
        inputPrice={state.inputPrice}
        saleFactor={state.syncSessionInit?.commissionRate}
        onConfirm={() => onChange({ showPriceDetailModal: false })}
        onCancel={() => onChange({ showPriceDetailModal: false })}
      />
      <AttrPickerModal
        visible={state.showAttrPickerModal}
        attrSeatViewInit={state.attrSeatViewInit}
        attrRestrictInit={state.attrRestrictInit}
        attrFeatureInit={state.attrFeatureInit}
        initialSelection={attrSelection}
        seatPlan={state.pickPlanItem?.any}
        onConfirm={onAttrConfirm}
        onCancel={() => onChange({ showAttrPickerModal: false })}
      />
      <OverdueRuleDialog
        isVisible={state.showOverdueOptionDialog}
        option={state.pickOverdueOption?.any}
        onDismissClick={() => onChange({ showOverdueOptionDialog: false })}
      />
      <StorePickerModal
        visible={state.showStorePicker}
        storeList={state.selectedStoreList ?? []}
        currentStore={state.selectedStore}
        onItemSelect={store => onChange({ selectedStore: store, showStorePicker: false })}
        onCancel={() => onChange({ showStorePicker: false })}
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
