import { useRef } from 'react';
import type { OrderActionCallbacks } from '../actions/createOrderActionController';
import { useOrderActionController } from '../actions/useOrderActionController';
import type { SaveRemark } from '../sheets/useOrderRemark';
import { useOrderCardSheets } from './useOrderCardSheets';

/** What an order list does when a card action changed its data. */
export type OrderCardListCallbacks = Pick<
  OrderActionCallbacks,
  'onRefresh' | 'onStatisticRefresh' | 'onPatchOrder'
>;

/**
 * The action controller of an order list's cards, wired to the sheets and
 * modals it opens. Hand `controls` to the cards and `sheetProps` to
 * `OrderCardSheets`.
 */
export function useOrderCardActions(list: OrderCardListCallbacks) {
  const saveRemark = useRef<SaveRemark>(async () => false);
  const sheets = useOrderCardSheets(saveRemark);
  const controls = useOrderActionController({
    onRefresh: list.onRefresh,
    onStatisticRefresh: list.onStatisticRefresh,
    onPatchOrder: list.onPatchOrder,
    onShowRemark: sheets.showRemark,
    onShowTicketInfo: sheets.showTicketInfo,
    onShowExpress: sheets.showExpress,
    onShowTransfer: sheets.showTransfer,
  });
  saveRemark.current = controls.saveRemark;
  return { controls, sheetProps: sheets.sheetProps };
}
