import React, { useState } from 'react';
import { sameBrief, type StoreBriefChoice } from '../../models/StoreSaleModel';
import { ChipSection, FilterSheetFrame, useSheetLeave } from '../../widgets/FilterSheetFrame';

export interface StoreBriefFilterModalProps {
  visible: boolean;
  briefList: ReadonlyArray<StoreBriefChoice>;
  selectBrief: StoreBriefChoice | undefined;
  onConfirm: (brief: StoreBriefChoice | undefined) => void;
  /** 300 ms after the sheet slid out. */
  onClose: () => void;
}

/** One chip per store brief, "全部" first; tapping the chosen chip clears the choice. */
export function StoreBriefFilterModal(props: StoreBriefFilterModalProps) {
  const { visible, briefList, selectBrief, onConfirm, onClose } = props;
  const [choice, setChoice] = useState<StoreBriefChoice | undefined>(selectBrief);
  const { offset, leave, leaving } = useSheetLeave(visible);

  const close = () => {
    if (!leaving()) {
      setChoice(selectBrief);
      leave(onClose);
    }
  };
  const confirm = () => {
    if (!leaving()) {
      onConfirm(choice);
      leave(onClose);
    }
  };

  const options = briefList.map(brief => ({
    label: typeof brief.storeName === 'string' ? brief.storeName : '',
    value: brief,
  }));

  return (
    <FilterSheetFrame
      visible={visible}
      title="商户筛选"
      testID="sale-store-filter"
      offset={offset}
      onClose={close}
      footer={[{ title: '确定', onPress: confirm, main: true }]}>
      <ChipSection
        title="选择商户"
        options={options}
        isSelected={brief => sameBrief(brief, choice)}
        onPress={brief => setChoice(current => (current === brief ? undefined : brief))}
      />
    </FilterSheetFrame>
  );
}
