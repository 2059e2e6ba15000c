import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '@ui/Theme';
import type { FulfillmentTypeOption } from '../../../models/PrepareTicketRecords';
import { ChoiceChips } from './ChoiceChips';
import { LineView, REQUIRED_MARK_COLOR, TitleView } from './SectionTitleViews';

export const RECEIVER_LOCK_HINT = '您已查看收票人信息，已锁定相关履约方式';

export interface ChooseFulfillmentTypeViewProps {
  fulfillmentTypes: ReadonlyArray<FulfillmentTypeOption>;
  /** The key of the current fulfilment type, despite the name. */
  currentFulfillmentVoucherType: string | undefined;
  displayReceiveModel: boolean;
  viewReceiver?: boolean | number;
  onFulfillmentTypeSelect: (option: FulfillmentTypeOption) => void;
}

export function ChooseFulfillmentTypeView({
  fulfillmentTypes,
  currentFulfillmentVoucherType,
  displayReceiveModel,
  viewReceiver,
  onFulfillmentTypeSelect,
}: ChooseFulfillmentTypeViewProps) {
  // Once the receiver was revealed the back end locks the method; which types
  // stay selectable comes only from their enable flags.
  const locked = displayReceiveModel === true && !viewReceiver;
  return (
    <View style={styles.section}>
      <TitleView text="履约方式" necessary />
      {locked ? <Text style={styles.lockHint}>{RECEIVER_LOCK_HINT}</Text> : null}
      <ChoiceChips
        options={fulfillmentTypes}
        keyOf={option => option.fulfillmentType}
        labelOf={option => option.fulfillmentTypeDesc}
        enabledOf={option => option.enable}
        currentKey={currentFulfillmentVoucherType}
        onSelect={onFulfillmentTypeSelect}
      />
      <LineView />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor },
  lockHint: {
    ...Theme.content3,
    color: REQUIRED_MARK_COLOR,
    paddingHorizontal: Theme.padding,
    paddingBottom: 10,
  },
});
