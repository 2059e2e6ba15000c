import type { ComponentType } from 'react';
import type { ScreenName } from './screenNames';

// Each screen declares its own props.
export type ScreenComponent = ComponentType<any>;

/**
 * Registered name to a factory of its screen. The require inside each factory
 * keeps a screen's module unloaded until the host first shows that name.
 * Names without a row are screens not built yet.
 */
export const SCREEN_TABLE: Partial<Record<ScreenName, () => ScreenComponent>> = {
  order_after_sales_manager: () =>
    require('../orders/after-sales/screens/AfterSalesManagerPage').AfterSalesManagerPage,
  order_after_sale_detail: () =>
    require('../orders/after-sales/screens/AfterSaleDetailPage').AfterSaleDetailPage,
  order_after_sale_action: () =>
    require('../orders/after-sales/screens/AfterSaleActionPage').AfterSaleActionPage,
  order_process_illegality: () =>
    require('../orders/default/screens/ProcessIllegalityPage').ProcessIllegalityPage,
};
