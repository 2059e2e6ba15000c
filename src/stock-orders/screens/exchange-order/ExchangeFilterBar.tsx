import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Theme } from '@ui/Theme';
import { SelectChip, type SelectChipOption } from './SelectChip';

export const FEATURE_CLOSED_TEXT = '功能暂未开放';

export interface ExchangeFilter {
  key: 'seatPlanQueryType' | 'seatQueryType';
  options: SelectChipOption[];
  disabled: boolean;
}

export interface ExchangeFilterBarProps {
  filters: ExchangeFilter[];
  values: Record<ExchangeFilter['key'], string>;
  onChange: (key: ExchangeFilter['key'], value: string) => void;
}

/** The match filters as select chips in a row that scrolls sideways. */
export function ExchangeFilterBar({ filters, values, onChange }: ExchangeFilterBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar}>
      {filters.map(filter => (
        <SelectChip
          key={filter.key}
          testID={`exchange-filter-${filter.key}`}
          value={values[filter.key]}
          options={filter.options}
          disabled={filter.disabled}
          disabledTip={FEATURE_CLOSED_TEXT}
          onClick={value => onChange(filter.key, value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.whiteColor,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexGrow: 0,
    flexShrink: 0,
  },
});
