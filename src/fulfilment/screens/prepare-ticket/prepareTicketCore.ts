import { HudManager } from '@bridge/HudManager';
import { LocalStorage, StorageKey } from '@bridge/LocalStorage';
import { isNull, notNull } from '@ui/CommonUtils';
import type { QueryGuard, Run } from '@ui/useQueryGuard';
import type { FulfillmentMethod, TicketingMethod } from '../../models/FulfillmentMethod';
import { createFulfillmentMethods, selectTicketingMethod } from '../../models/FulfillmentMethods';
import type {
  FulfillmentTypeOption,
  OrderBrief,
  OverdueFeeInit,
  TicketVoucher,
  TicketVoucherAudit,
  TicketVoucherInit,
  TicketVoucherMetadata,
  VoucherTypeOption,
} from '../../models/PrepareTicketRecords';
import { showRequestFailure } from '../../widgets/reveal/showRequestFailure';
import { ticketVoucherInitFrom } from '../../models/ticketVoucherInit';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import { keepSellerInput, type SellerInputKey } from './sellerInput';
import { chooseFulfillmentType, chooseVoucherType, takesDefaultDeadline } from './voucherChoice';

export const NO_FULFILLMENT_TYPE_TEXT = '没有找到合适的履约方式';

export interface PrepareTicketState {
  orderBrief: OrderBrief;
  ticketVoucherMetadata: TicketVoucherMetadata;
  /** The working voucher. */
  ticketVoucher: TicketVoucher;
  ticketVoucherAudit?: TicketVoucherAudit;
  overdueFeeInit?: OverdueFeeInit;
  /** The receiver's phone in clear, after a reveal. */
  autoReceiverPhone?: string;
  dynamicLinksNum: number;
  entranceGuideEatable: boolean;
  /** The current leaf ticketing method, or none. */
  currentVoucherVM?: TicketingMethod;
}

export const INITIAL_PREPARE_TICKET_STATE: PrepareTicketState = {
  orderBrief: {},
  ticketVoucherMetadata: {},
  ticketVoucher: {},
  dynamicLinksNum: 1,
  entranceGuideEatable: true,
};

export interface PrepareTicketStore {
  get(): PrepareTicketState;
  set(change: Partial<PrepareTicketState>): void;
}

export type SellerInput = Partial<Pick<TicketVoucher, SellerInputKey>>;

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// The kinds of request whose newest run wins.
const LOAD = 'load';
const NOTIFY = 'notify';
const OVERDUE = 'overdue';

/**
 * The preparation's loading and its choice of fulfilment and voucher type.
 * Every read goes through the store, so requests that finish late work on the
 * state as it is then; an answer of a superseded request of the same kind, or
 * one that lands after the screen has gone, is dropped (`guard`, the screen's).
 */
export function createPrepareTicketCore(
  purchaseOrderId: string,
  store: PrepareTicketStore,
  guard: QueryGuard,
) {
  const methods: FulfillmentMethod[] = createFulfillmentMethods();
  // What the seller filled in and has not sent; a reload keeps it.
  const edited = new Set<SellerInputKey>();
  // Settles when the fee answer of the newest deadline has been applied (or dropped).
  let overdueSettled: Promise<void> = Promise.resolve();

  function makeCurrent(
    fulfillmentType: string | undefined,
    option: VoucherTypeOption | undefined,
  ): TicketingMethod | undefined {
    return selectTicketingMethod(methods, fulfillmentType, option);
  }

  async function fetchNotifyMsg(): Promise<void> {
    const run = guard.begin(NOTIFY);
    const voucher = store.get().ticketVoucher;
    try {
      const answer = await PrepareTicketApi.getVoucherNotifyMsg({
        purchaseOrderId,
        fulfillmentType: voucher.fulfillmentType ?? '',
        fulfillmentVoucherType: voucher.fulfillmentVoucherType ?? '',
      });
      if (run.isCurrent()) {
        store.set({ orderBrief: { ...store.get().orderBrief, notifyMsg: answer?.notifyMsg } });
      }
    } catch (failure) {
      if (run.isCurrent()) {
        showRequestFailure(failure);
      }
    }
  }

  /**
   * The overdue notice of a transfer that needs no acceptance, for the given
   * deadline; none for anything else. The notice of an earlier deadline goes at
   * once, and a failed request leaves none, so no confirmation of an earlier
   * deadline is asked for.
   */
  function applyOverdueFeeRule(voucher: TicketVoucher, deadline: number | undefined): void {
    const run = guard.begin(OVERDUE);
    store.set({ overdueFeeInit: undefined });
    if (
      !takesDefaultDeadline(voucher.fulfillmentType, voucher.fulfillmentVoucherType) ||
      isNull(deadline) ||
      deadline === 0
    ) {
      overdueSettled = Promise.resolve();
      return;
    }
    overdueSettled = PrepareTicketApi.getOverdueFeeInit({
      purchaserOrderId: purchaseOrderId,
      userOperateDeadline: deadline as number,
    }).then(
      answer => {
        if (run.isCurrent()) {
          store.set({ overdueFeeInit: answer ?? undefined });
        }
      },
      () => {
        if (run.isCurrent()) {
          store.set({ overdueFeeInit: undefined });
        }
      },
    );
  }

  async function checkStorageData(option: VoucherTypeOption | undefined, run: Run<undefined>) {
    if (notNull(store.get().ticketVoucherAudit)) {
      return;
    }
    const stored = await LocalStorage.getItem<unknown>(StorageKey.VoucherBrandName);
    if (!run.isCurrent()) {
      return;
    }
    const { ticketVoucher, ticketVoucherMetadata, orderBrief } = store.get();
    let voucher = ticketVoucher;
    const brand =
      stored === null || edited.has('stockBrand')
        ? undefined
        : (ticketVoucherMetadata.stockBrands ?? []).find(
            entry => entry.commonKey === stored && entry.enable === true,
          );
    if (brand) {
      voucher = { ...voucher, stockBrand: brand.commonKey, stockBrandDesc: brand.commonValue };
    }
    if (
      !edited.has('userOperateDeadline') &&
      takesDefaultDeadline(voucher.fulfillmentType, option?.fulfillmentVoucherType) &&
      notNull(orderBrief.defaultUserOperateDeadline)
    ) {
      voucher = { ...voucher, userOperateDeadline: orderBrief.defaultUserOperateDeadline };
    }
    if (voucher !== ticketVoucher) {
      store.set({ ticketVoucher: voucher });
    }
  }

  function initTicketVoucher(answer: TicketVoucherInit, run: Run<undefined>): void {
    const metadata = answer.ticketVoucherMetadata ?? {};
    const fulfillment = chooseFulfillmentType(
      metadata.fulfillmentTypes,
      answer.ticketVoucher?.fulfillmentType,
    );
    if (!fulfillment) {
      HudManager.showErrorStatus(NO_FULFILLMENT_TYPE_TEXT);
      return;
    }
    const before = store.get();
    let voucher: TicketVoucher = {
      ...keepSellerInput(answer.ticketVoucher ?? {}, before.ticketVoucher, edited),
      fulfillmentType: fulfillment.fulfillmentType,
      fulfillmentTypeDesc: fulfillment.fulfillmentTypeDesc,
    };
    const voucherType = chooseVoucherType(fulfillment.voucherTypes, voucher.fulfillmentVoucherType);
    if (voucherType) {
      voucher = {
        ...voucher,
        fulfillmentVoucherType: voucherType.fulfillmentVoucherType,
        fulfillmentVoucherTypeDesc: voucherType.fulfillmentVoucherTypeDesc,
      };
    }
    if (isFilledText(voucher.stockBrand)) {
      const brand = (metadata.stockBrands ?? []).find(
        entry => entry.commonKey === voucher.stockBrand,
      );
      voucher = { ...voucher, stockBrandDesc: brand?.commonValue ?? '' };
    }
    const leaf = makeCurrent(fulfillment.fulfillmentType, voucherType);
    const linksNum = Array.isArray(voucher.dynamicLinks) ? voucher.dynamicLinks.length : 1;
    store.set({
      currentVoucherVM: leaf,
      dynamicLinksNum: edited.has('dynamicLinks') ? before.dynamicLinksNum : linksNum,
      entranceGuideEatable: !voucherType?.autoAudit,
      orderBrief: answer.orderBrief ?? {},
      ticketVoucherMetadata: metadata,
      ticketVoucherAudit: answer.ticketVoucherAudit ?? undefined,
      ticketVoucher: voucher,
    });
    fetchNotifyMsg();
    checkStorageData(voucherType, run);
    applyOverdueFeeRule(voucher, voucher.userOperateDeadline);
  }

  return {
    store,
    guard,

    /** The load (and the reload after the receiver reveal). */
    async loadVoucher(): Promise<void> {
      const run = guard.begin(LOAD);
      try {
        const answer = await PrepareTicketApi.getTicketVoucherInit({ purchaseOrderId });
        if (run.isCurrent()) {
          initTicketVoucher(ticketVoucherInitFrom(answer), run);
        }
      } catch (failure) {
        if (run.isCurrent()) {
          showRequestFailure(failure);
        }
      }
    },

    /** The voucher type stays when the new fulfilment type offers it enabled; all input stays. */
    changeFulfillmentType(option: FulfillmentTypeOption): void {
      let voucher: TicketVoucher = {
        ...store.get().ticketVoucher,
        fulfillmentType: option.fulfillmentType,
        fulfillmentTypeDesc: option.fulfillmentTypeDesc,
      };
      const voucherType = chooseVoucherType(option.voucherTypes, voucher.fulfillmentVoucherType);
      if (voucherType) {
        voucher = {
          ...voucher,
          fulfillmentVoucherType: voucherType.fulfillmentVoucherType,
          fulfillmentVoucherTypeDesc: voucherType.fulfillmentVoucherTypeDesc,
        };
      }
      const leaf = makeCurrent(option.fulfillmentType, voucherType);
      // The overdue notice belonged to the type before; a pending answer for it is dropped.
      guard.drop(OVERDUE);
      overdueSettled = Promise.resolve();
      store.set({
        currentVoucherVM: leaf,
        entranceGuideEatable: !voucherType?.autoAudit,
        overdueFeeInit: undefined,
        ticketVoucher: voucher,
      });
      fetchNotifyMsg();
    },

    changeVoucherType(option: VoucherTypeOption): void {
      const { ticketVoucher, orderBrief } = store.get();
      let voucher: TicketVoucher = {
        ...ticketVoucher,
        fulfillmentVoucherType: option.fulfillmentVoucherType,
        fulfillmentVoucherTypeDesc: option.fulfillmentVoucherTypeDesc,
      };
      const leaf = makeCurrent(voucher.fulfillmentType, option);
      if (
        takesDefaultDeadline(voucher.fulfillmentType, option.fulfillmentVoucherType) &&
        notNull(orderBrief.defaultUserOperateDeadline)
      ) {
        voucher = { ...voucher, userOperateDeadline: orderBrief.defaultUserOperateDeadline };
      }
      // Sent before the SMS text request.
      applyOverdueFeeRule(voucher, voucher.userOperateDeadline);
      store.set({
        currentVoucherVM: leaf,
        entranceGuideEatable: !option.autoAudit,
        ticketVoucher: voucher,
      });
      fetchNotifyMsg();
    },

    /** Writes what the seller filled in into the voucher. */
    editVoucher(change: SellerInput): void {
      (Object.keys(change) as SellerInputKey[]).forEach(key => edited.add(key));
      store.set({ ticketVoucher: { ...store.get().ticketVoucher, ...change } });
    },

    /** The link rows and their texts, as the seller left them. */
    editLinks(links: string[] | undefined, linksNum: number): void {
      edited.add('dynamicLinks');
      store.set({
        dynamicLinksNum: linksNum,
        ticketVoucher:
          links === undefined
            ? store.get().ticketVoucher
            : { ...store.get().ticketVoucher, dynamicLinks: links },
      });
    },

    applyOverdueFeeRule,

    /** Resolves once the fee answer of the deadline on screen is in (at once when none is asked). */
    async overdueFeeSettled(): Promise<void> {
      let waited: Promise<void>;
      do {
        waited = overdueSettled;
        await waited;
      } while (waited !== overdueSettled);
    },
  };
}

export type PrepareTicketCore = ReturnType<typeof createPrepareTicketCore>;
