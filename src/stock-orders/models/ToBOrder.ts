// The stock-order record of the list answer and the dispatch of its
// server-given operations. Which operations an order offers, their labels and
// whether they are enabled all come from the back end.
import { Linking } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { safeWebAddress } from '@bridge/openWebAddress';
import { CommonEnum } from '@common/CommonEnum';
import { toCents } from '@common/money';
import { isNull } from '@common/isNull';
import { failureMessage } from '@common/pageFailureText';
import { PurchasePreOrder } from '../../purchase/models/PurchasePreOrder';
import { ToBOrderApi, type FulfillmentInfo } from '../services/ToBOrderApi';
import { isRecord, recordsOf, wireNumber, wireText, type WireId } from '@common/wire';
import { enumOf, idOf, optionalEnumOf } from './wireValues';
import {
  absentOr,
  numberOrZero,
  readStockOrderFields,
  STOCK_ORDER_FIELDS,
  type FieldReaders,
  type StockOrderFields,
} from './stockOrderFields';

export const OPEN_LINK_FAILED_TEXT = '打开链接失败';

/** The operations and their wire names. */
export const ToBOrderOperation = {
  Supplemented: 'SUPPLEMENTED',
  ManualSupplement: 'MANUAL_SUPPLEMENT',
  TicketedOrder: 'TICKETED_ORDER',
  ViewExpress: 'VIEW_EXPRESS',
  ViewTicketVoucher: 'VIEW_TICKET_VOUCHER',
  ViewInvoice: 'VIEW_INVOICE',
  ApplyInvoice: 'APPLY_INVOICE',
  ApplyRefund: 'AP_ORDER_APPLY',
  Transfer: 'TRANSFER',
  ApplyRefundCompensate: 'REFUND_RETURN_COMPENSATE_APPLY',
} as const;

/** The list tabs, sent as `orderStatus` (the last three are not upper case on the wire). */
export const OrderStatus = {
  ALL: 'ALL',
  Undelivering: 'UN_DELIVERING',
  Canceled: 'ILLEGALITY',
  Delivering: 'Delivering',
  Succeeded: 'Succeeded',
  Refunded: 'Refunded',
} as const;

/** The sub-status of a stock order, sent as `tobOrderStatus`. */
export const ToBOrderStatus = {
  UnsupplementAllocation: 'UN_SUPPLEMENT_ALLOCATION',
  Supplemented: 'SUPPLEMENTED',
  Allocated: 'ALLOCATED',
  Auditing: 'AUDITING',
} as const;

/**
 * How holder data of a stock order is supplied at creation. Named by the back
 * end's contract; unused here.
 */
export const ToBCreateOrderType = {
  UnsupplementAllocation: 'UN_SUPPLEMENT_ALLOCATION',
  Allocation: 'ALLOCATION',
  SupplementNotAllocation: 'SUPPLEMENT_NOT_ALLOCATION',
} as const;

/** An operation offered on a stock order, taken over from the wire. */
export interface ToBOrderOperationRecord {
  name?: string;
  displayName?: string;
  operationEnable?: string;
  [field: string]: unknown;
}

export interface StockOrderLabel {
  labelName?: string;
  labelDisplayName?: string;
  labelColor?: string;
}

export interface ToBOrderHistory {
  createTime: string;
  comment: string;
}

/** Only the text "DISABLE" disables an operation; any other value leaves it enabled. */
export function isOperationEnabled(operation: ToBOrderOperationRecord | null | undefined): boolean {
  return operation?.operationEnable !== 'DISABLE';
}

export type AudienceInfoHandler = (userInfo: Record<string, unknown>) => void;
export type ExpressInfoHandler = (expressInfo: Record<string, unknown>) => void;
export type TransferInfoHandler = (order: ToBOrder, operation: ToBOrderOperationRecord) => void;

function historiesOf(value: unknown): ToBOrderHistory[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  return recordsOf(value).map(entry => ({
    createTime: wireText(entry.createTime),
    comment: wireText(entry.comment),
  }));
}

const slots: {
  audienceInfoShow?: AudienceInfoHandler;
  expressInfoShow?: ExpressInfoHandler;
  transferInfoShow?: TransferInfoHandler;
  /** Whether the list whose handlers fill the slots is still there. */
  listOnScreen?: () => boolean;
} = {};

const always = () => true;

/** The record's fields: those of every stock order, then its own. */
const TOB_ORDER_FIELDS = {
  ...STOCK_ORDER_FIELDS,
  showSessionId: idOf,
  totalTicketPrice: numberOrZero,
  ticketPrice: numberOrZero,
  compensatedPrice: numberOrZero,
  serviceFee: numberOrZero,
  vrqServiceFee: numberOrZero,
  platformSubsidy: numberOrZero,
  orderStatus: enumOf,
  tobOrderStatus: enumOf,
  tobOrderSource: enumOf,
  tobOrderOperationList: (value: unknown) => recordsOf<ToBOrderOperationRecord>(value),
  ticketVoucher: wireText,
  tobOrderHistroys: historiesOf,
  adjacentSeat: absentOr(value => wireNumber(value, -1)),
  tradeStoreId: absentOr(idOf),
  tradeStoreName: absentOr(wireText),
  tradeStoreRecipient: absentOr(wireText),
  supplementTip: absentOr(wireText),
  posterUrl: absentOr(wireText),
  stubShareRelationPurchaseOrderNumber: absentOr(wireText),
  stubShareRelationPurchaseOrderStatus: optionalEnumOf,
} satisfies FieldReaders;

/** The wire fields, typed by the table that reads them. */
export interface ToBOrder extends StockOrderFields<typeof TOB_ORDER_FIELDS> {}

export class ToBOrder {
  /** Device clock when the record was read: the deadline countdown counts from here. */
  receivedAt: number;
  /** Whether the list that shows this order is still there; a lookup answered later acts only then. */
  private readonly shownByList: () => boolean;

  constructor(source?: unknown, listOnScreen: () => boolean = always) {
    Object.assign(this, readStockOrderFields(source, TOB_ORDER_FIELDS));
    this.receivedAt = Date.now();
    this.shownByList = listOnScreen;
  }

  /** Supplement and platform service fees together, in cents (exact). */
  serviceFeeSumCents(): number {
    return toCents(this.serviceFee) + toCents(this.vrqServiceFee);
  }

  /** Supplement and platform service fees together, in yuan. */
  serviceFeeForSum(): number {
    return this.serviceFeeSumCents() / 100;
  }

  viewSupplementInfo(operation: ToBOrderOperationRecord): void {
    this.slotLookup(operation, info => {
      const handler = slots.audienceInfoShow;
      if (isRecord(info.userInfoVO) && handler) {
        handler(info.userInfoVO);
      }
    });
  }

  manualSupplement(): void {
    NavigationManager.navigate('supplement_order', {
      tobOrderId: this.tobOrderId,
      preOrder: this.supplementPreOrder(),
    });
  }

  /** The pre-order copied from this order for the supplement screen. */
  supplementPreOrder(): PurchasePreOrder {
    const preOrder = new PurchasePreOrder();
    preOrder.showName = this.showName;
    preOrder.sessionName = this.sessionName;
    preOrder.showSessionId = this.showSessionId;
    preOrder.seatPlanName = this.seatPlanName;
    preOrder.qty = this.qty;
    preOrder.originalPrice = this.originalPrice;
    preOrder.seatComments = this.seatComments;
    preOrder.seatPlanUnit = new CommonEnum(this.seatPlanUnit);
    preOrder.ticketForm = new CommonEnum({ name: this.ticketForm, displayName: '' });
    return preOrder;
  }

  viewExchangeDetail(operation: ToBOrderOperationRecord): void {
    this.lookup(operation, info => {
      const purchaseOrderId = info.purchaseOrderId;
      if (!isNull(purchaseOrderId) && typeof purchaseOrderId !== 'object') {
        NavigationManager.navigate('order_detail', { purchaseOrderId });
      }
    });
  }

  viewExpress(operation: ToBOrderOperationRecord): void {
    this.slotLookup(operation, info => {
      const handler = slots.expressInfoShow;
      if (isRecord(info.expressInfo) && handler) {
        handler(info.expressInfo);
      }
    });
  }

  viewTicketVoucher(operation: ToBOrderOperationRecord): void {
    this.lookup(operation, info => {
      if (isNull(info.ticketVoucherUrl)) {
        return;
      }
      // Only web addresses open: a back-end text must not start another app or scheme.
      const url = safeWebAddress(info.ticketVoucherUrl, { allowHttp: true });
      if (url === null) {
        HudManager.showErrorStatus(OPEN_LINK_FAILED_TEXT);
        return;
      }
      Linking.openURL(url).catch(() => HudManager.showErrorStatus(OPEN_LINK_FAILED_TEXT));
    });
  }

  viewInvoice(): void {
    NavigationManager.navigate('tob_order_invoice_list', { orderId: this.tobOrderId });
  }

  applyInvoice(): void {
    NavigationManager.navigate('invoice_apply_page', { orderId: this.tobOrderId });
  }

  applyRefund(): void {
    NavigationManager.navigate('purchase_refund_apply', {
      storeId: this.tradeStoreId,
      orderId: this.tobOrderId,
    });
  }

  transferOrder(operation: ToBOrderOperationRecord): void {
    slots.transferInfoShow?.(this, operation);
  }

  /** Runs the action of a server-given operation; a disabled or unknown one does nothing. */
  handleOperation(operation: ToBOrderOperationRecord | null | undefined): void {
    if (!operation || !isOperationEnabled(operation)) {
      return;
    }
    switch (operation.name) {
      case ToBOrderOperation.Supplemented:
        return this.viewSupplementInfo(operation);
      case ToBOrderOperation.ManualSupplement:
        return this.manualSupplement();
      case ToBOrderOperation.TicketedOrder:
        return this.viewExchangeDetail(operation);
      case ToBOrderOperation.ViewExpress:
        return this.viewExpress(operation);
      case ToBOrderOperation.ViewTicketVoucher:
        return this.viewTicketVoucher(operation);
      case ToBOrderOperation.ViewInvoice:
        return this.viewInvoice();
      case ToBOrderOperation.ApplyInvoice:
        return this.applyInvoice();
      case ToBOrderOperation.ApplyRefund:
      case ToBOrderOperation.ApplyRefundCompensate:
        return this.applyRefund();
      case ToBOrderOperation.Transfer:
        return this.transferOrder(operation);
      default:
        return undefined;
    }
  }

  // A lookup answered after the list that shows this order has gone opens,
  // links and toasts nothing.
  private lookup(
    operation: ToBOrderOperationRecord,
    then: (info: FulfillmentInfo) => void,
    onScreen: () => boolean = this.shownByList,
  ): void {
    ToBOrder.getFulfillmentInfo(this.tobOrderId, operation.name, onScreen).then(info => {
      if (info && onScreen()) {
        then(info);
      }
    });
  }

  // A lookup whose record goes to a slot is seen only on the list that filled
  // the slots: once that list has closed, nothing shows on a list below it.
  private slotLookup(
    operation: ToBOrderOperationRecord,
    then: (info: FulfillmentInfo) => void,
  ): void {
    // Read when the answer lands, as the handler is.
    const slotOwnerOnScreen = () => (slots.listOnScreen ?? always)();
    this.lookup(operation, then, () => slotOwnerOnScreen() && this.shownByList());
  }

  /** Set with the slot handlers: whether the list that filled them is still there. */
  static setListOnScreen(check: (() => boolean) | undefined): void {
    slots.listOnScreen = check;
  }

  static setAudienceInfoShow(handler: AudienceInfoHandler | undefined): void {
    slots.audienceInfoShow = handler;
  }

  static setExpressInfoShow(handler: ExpressInfoHandler | undefined): void {
    slots.expressInfoShow = handler;
  }

  static setTransferInfoShow(handler: TransferInfoHandler | undefined): void {
    slots.transferInfoShow = handler;
  }

  /** The fulfilment record of an operation, or nothing after a shown failure. */
  static async getFulfillmentInfo(
    tobOrderId: WireId,
    operationName: string | undefined,
    onScreen: () => boolean = always,
  ): Promise<FulfillmentInfo | undefined> {
    const showFailure = (message: string | undefined) => {
      if (onScreen()) {
        HudManager.showErrorStatus(message);
      }
    };
    try {
      const answer = await ToBOrderApi.getFulfillmentInfo({
        tobOrderId,
        tobOrderOperationName: operationName ?? '',
      });
      if (isRecord(answer?.data)) {
        return answer.data as FulfillmentInfo;
      }
      showFailure(typeof answer?.message === 'string' ? answer.message : undefined);
      return undefined;
    } catch (failure) {
      showFailure(failureMessage(failure));
      return undefined;
    }
  }
}
