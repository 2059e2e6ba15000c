import React, { useState } from 'react';
import type { StoreFilterKey, StoreListFilter } from '../../models/StoreModel';
import {
  ChipSection,
  FilterSheetFrame,
  useSheetLeave,
  type ChipOption,
} from '../../widgets/FilterSheetFrame';

export interface StoreFilterModalProps {
  visible: boolean;
  /** The applied filter; the sheet edits its own working copy. */
  initialFilters: StoreListFilter;
  /** Called 300 ms after the sheet slid out. */
  onClose: () => void;
  onConfirm: (filter: StoreListFilter) => void;
  onReset: () => void;
}

type FilterValue = string | boolean;

const SECTIONS: ReadonlyArray<{
  title: string;
  key: StoreFilterKey;
  options: ReadonlyArray<ChipOption<FilterValue>>;
}> = [
  {
    title: '商户状态',
    key: 'storeState',
    options: [
      { label: '可用', value: 'AVAILABLE' },
      { label: '停售', value: 'STOP_SALE' },
    ],
  },
  {
    title: '开户状态',
    key: 'openAccountStatus',
    options: [
      { label: '待开户', value: 'INIT' },
      { label: '待平台审核', value: 'WAIT_AUDIT' },
      { label: '平台驳回', value: 'AUDIT_REJECT' },
      { label: '注册失败', value: 'REGISTER_FAILED' },
      { label: '待绑定账户', value: 'UNBOUND' },
      { label: '绑定账户失败', value: 'BOUND_FAILED' },
      { label: '账户鉴权中', value: 'AUTHENTICATING' },
      { label: '已完成', value: 'SUCCESSED' },
    ],
  },
  {
    title: '是否欠款',
    key: 'overdraft',
    options: [
      { label: '是', value: true },
      { label: '否', value: false },
    ],
  },
  {
    title: '开户类型',
    key: 'entityType',
    options: [
      { label: '个人', value: 'PERSONAL' },
      { label: '个体工商户', value: 'INDIVIDUAL_BUSINESS' },
      { label: '企业', value: 'BUSINESS' },
    ],
  },
];

/** The store list's filter sheet: one value per section, tapped again to clear. */
export function StoreFilterModal(props: StoreFilterModalProps) {
  const { visible, initialFilters, onClose, onConfirm, onReset } = props;
  const [working, setWorking] = useState<StoreListFilter>(() => ({ ...initialFilters }));
  const { offset, leave, leaving } = useSheetLeave(visible);

  const updateFilter = (key: StoreFilterKey, value: FilterValue) => {
    setWorking(current => ({ ...current, [key]: current[key] === value ? undefined : value }));
  };

  const handleClose = () => {
    if (!leaving()) {
      setWorking({ ...initialFilters });
      leave(onClose);
    }
  };

  const handleConfirm = () => {
    if (!leaving()) {
      onConfirm({ ...working });
      leave(onClose);
    }
  };

  const handleReset = () => {
    setWorking({});
    onReset();
  };

  return (
    <FilterSheetFrame
      visible={visible}
      title="筛选"
      testID="store-filter"
      offset={offset}
      onClose={handleClose}
      footer={[
        { title: '重置', onPress: handleReset },
        { title: '确定', onPress: handleConfirm, main: true },
      ]}>
      {SECTIONS.map(section => (
        <ChipSection
          key={section.key}
          title={section.title}
          options={section.options}
          isSelected={value => working[section.key] === value}
          onPress={value => updateFilter(section.key, value)}
        />
      ))}
    </FilterSheetFrame>
  );
}
