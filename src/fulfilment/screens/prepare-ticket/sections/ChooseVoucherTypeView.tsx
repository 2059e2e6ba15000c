import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '@ui/Theme';
import type { VoucherTypeOption } from '../../../models/PrepareTicketRecords';
import { ChoiceChips } from './ChoiceChips';
import { PrepareTicketFlowView } from './PrepareTicketFlowView';
import {
  HightLightTitleView,
  LineView,
  SpaceView,
  SubTitleView,
  TitleView,
} from './SectionTitleViews';

export interface ChooseVoucherTypeViewProps {
  /** The voucher types of the current fulfilment type. */
  voucherTypes: ReadonlyArray<VoucherTypeOption>;
  currentFulfillmentVoucherType: string | undefined;
  onVoucherTypeSelect: (option: VoucherTypeOption) => void;
}

export function ChooseVoucherTypeView({
  voucherTypes,
  currentFulfillmentVoucherType,
  onVoucherTypeSelect,
}: ChooseVoucherTypeViewProps) {
  const current = voucherTypes.find(
    option => option.fulfillmentVoucherType === currentFulfillmentVoucherType,
  );
  return (
    <View style={styles.section}>
      <TitleView text="类型" necessary />
      <ChoiceChips
        options={voucherTypes}
        keyOf={option => option.fulfillmentVoucherType}
        labelOf={option => option.fulfillmentVoucherTypeDesc}
        enabledOf={option => option.enable}
        currentKey={currentFulfillmentVoucherType}
        onSelect={onVoucherTypeSelect}
      />
      <HightLightTitleView text={current?.fulfillmentVoucherTypeTip} />
      <SubTitleView text="该类型的操作流程：" />
      <PrepareTicketFlowView flows={current?.prepareTicketFlows ?? []} />
      <SpaceView height={14} />
      <LineView />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor },
});
