import React, { memo } from 'react';
import { NavigationBar } from '@ui/NavigationBar';
import { OrderFilterSheet } from './OrderFilterSheet';
import { DateFilterButton } from '../../widgets/list/DateFilterButton';
import { OrderDateRangeFilter } from './OrderDateRangeFilter';
import { OrderSearchBar, type OrderSearchBarProps } from './OrderSearchBar';

// The screen redraws with every page; these parts redraw only when their own props change.

export const OrderListFilterSheet = memo(OrderFilterSheet);
export const OrderListDateFilter = memo(OrderDateRangeFilter);

export const OrderListNavigationBar = memo(function NavigationBarWithSearch({
  onPressDate,
  ...search
}: OrderSearchBarProps & { onPressDate: () => void }) {
  return (
    <NavigationBar
      title={<OrderSearchBar {...search} />}
      rightView={<DateFilterButton testID="order-date-button" onPress={onPressDate} />}
    />
  );
});
