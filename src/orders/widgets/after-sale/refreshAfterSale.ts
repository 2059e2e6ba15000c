import { AppEventEmitter } from '@bridge/AppEventEmitter';

/** Tells the after-sale screens and the order screens that a case has changed. */
export function refreshAfterSale(): void {
  AppEventEmitter.emit(AppEventEmitter.OrderAfterSalesRefresh, {});
}
