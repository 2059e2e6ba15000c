import React, { useState } from 'react';
import {
  getDisplayName,
  getRecentYears,
  QUARTERS,
  type Quarter,
} from '../../models/StoreSaleModel';
import { ChipSection, FilterSheetFrame, useSheetLeave } from '../../widgets/FilterSheetFrame';

export interface SaleTimeFilter {
  year?: number;
  quarter?: Quarter;
}

export interface StoreSaleTimeFilterModalProps {
  visible: boolean;
  initialFilters: SaleTimeFilter;
  onConfirm: (filters: SaleTimeFilter) => void;
  onReset: () => void;
  /** 300 ms after the sheet slid out. */
  onClose: () => void;
}

const QUARTER_OPTIONS = [undefined, ...QUARTERS].map(quarter => ({
  label: getDisplayName(quarter),
  value: quarter,
}));

/** Year and quarter chips; the choice lives on between openings. */
export function StoreSaleTimeFilterModal(props: StoreSaleTimeFilterModalProps) {
  const { visible, initialFilters, onConfirm, onReset, onClose } = props;
  const [filters, setFilters] = useState<SaleTimeFilter>(() => ({ ...initialFilters }));
  const [years] = useState(() =>
    getRecentYears().map(year => ({ label: String(year), value: year })),
  );
  const { offset, leave, leaving } = useSheetLeave(visible);

  const close = () => {
    if (!leaving()) {
      setFilters({ ...initialFilters });
      leave(onClose);
    }
  };
  const confirm = () => {
    if (!leaving()) {
      onConfirm({ ...filters });
      leave(onClose);
    }
  };
  const reset = () => {
    setFilters({});
    onReset();
  };

  return (
    <FilterSheetFrame
      visible={visible}
      title="时间筛选"
      testID="sale-time-filter"
      offset={offset}
      onClose={close}
      footer={[
        { title: '重置', onPress: reset },
        { title: '确定', onPress: confirm, main: true },
      ]}>
      <ChipSection
        title="年份"
        options={years}
        isSelected={year => filters.year === year}
        onPress={year =>
          setFilters(current => ({ ...current, year: current.year === year ? undefined : year }))
        }
      />
      <ChipSection
        title="季度"
        options={QUARTER_OPTIONS}
        isSelected={quarter => filters.quarter === quarter}
        onPress={quarter =>
          setFilters(current => ({
            ...current,
            quarter: current.quarter === quarter ? undefined : quarter,
          }))
        }
      />
    </FilterSheetFrame>
  );
}
