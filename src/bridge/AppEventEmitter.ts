import { DeviceEventEmitter, NativeEventEmitter, type NativeModule } from 'react-native';
import { phonePlatform } from './platform';
import { hostModule, hostOperation } from './hostModules';

export interface EventSubscription {
  remove(): void;
}

/** A listener; it receives the payload as the emitter (or the host) sent it. */
export type EventHandler<P = unknown> = (payload: P) => void;

/** A source of events by name: subscribe, and remove to end. */
interface EventSource {
  addListener(name: string, handler: EventHandler): EventSubscription;
}

/**
 * The in-app channel: private to the bus, so that events the host delivers on
 * the device event channel and in-app emits stay apart.
 */
class InAppChannel implements EventSource {
  private readonly handlers = new Map<string, Set<EventHandler>>();

  addListener(name: string, handler: EventHandler): EventSubscription {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    // A wrapper per subscription, so the same handler can be subscribed twice.
    const entry: EventHandler = payload => handler(payload);
    set.add(entry);
    const current = set;
    return {
      remove: () => {
        current.delete(entry);
        if (current.size === 0 && this.handlers.get(name) === current) {
          this.handlers.delete(name);
        }
      },
    };
  }

  emit(name: string, payload: unknown): void {
    const set = this.handlers.get(name);
    if (!set) {
      return;
    }
    // A snapshot: listeners that remove themselves (or others) while handling are safe.
    for (const handler of [...set]) {
      if (set.has(handler)) {
        handler(payload);
      }
    }
  }
}

/** The device event channel, on which the host delivers its events. */
const deviceChannel: EventSource = {
  addListener: (name, handler) => DeviceEventEmitter.addListener(name, handler),
};

/** Both channels under one subscription (Android: the host's events and in-app emits). */
function bothChannels(first: EventSource, second: EventSource): EventSource {
  return {
    addListener(name, handler) {
      const a = first.addListener(name, handler);
      const b = second.addListener(name, handler);
      return {
        remove: () => {
          a.remove();
          b.remove();
        },
      };
    },
  };
}

const inApp = new InAppChannel();
// undefined: not chosen yet; null: no source on this platform.
let hostEventSource: EventSource | null | undefined;
// What in-app listeners hear: the bus's own emits, and on Android also the
// host's events, which that host delivers on the same channel.
let inAppSource: EventSource = inApp;

/**
 * The one event bus: every emit reaches the host and the in-app listeners;
 * screens listen either to in-app events or to events the host sends.
 */
export class AppEventEmitter {
  static readonly OrderListRefresh = 'order_list_refresh';
  static readonly OrderAfterSalesRefresh = 'order_after_sales_refresh';
  static readonly EventToBOrdersRefresh = 'tob_orders_refresh';
  static readonly EventConfirmOrderList = 'purchase_order_list';
  static readonly ExchangeOrderSuccess = 'exchange_order_success';
  static readonly BalanceRechargeResult = 'BalanceRechargeResult';
  static readonly BalanceAddCardSuccess = 'BalanceAddCardSuccess';
  static readonly RechargeListRefresh = 'RechargeListRefresh';
  static readonly StoreListRefresh = 'StoreListRefresh';
  static readonly TicketSellDetailRefresh = 'TicketSellDetailRefresh';
  static readonly TicketFollowPriceChange = 'TicketFollowPriceChange';
  static readonly QuickMessageRefresh = 'QuickMessageRefresh';
  static readonly EventInvoiceTitleRefresh = 'invoice_title_refresh';
  static readonly EventTobOrderInvoiceRefresh = 'tob_order_invoice_refresh';
  static readonly EventEditComment = 'event_comment_edit';

  /**
   * Chooses where host events come from, once when the app loads: on iOS the
   * host's event module when present (else the in-app channel), on Android
   * the in-app channel together with the device event channel where the host
   * delivers, elsewhere nothing.
   */
  static chooseHostEventSource(): void {
    const platform = phonePlatform();
    if (platform === 'ios') {
      const module = hostModule('ZRBSEventEmitter');
      hostEventSource = module ? new NativeEventEmitter(module as unknown as NativeModule) : inApp;
    } else if (platform === 'android') {
      hostEventSource = bothChannels(inApp, deviceChannel);
    } else {
      hostEventSource = null;
    }
    inAppSource = platform === 'android' ? bothChannels(inApp, deviceChannel) : inApp;
  }

  /** To the host when its module can take it, then always to the in-app listeners. */
  static emit(name: string, payload?: unknown): void {
    const toHost = hostOperation<[string, unknown]>('ZRBSEventEmitter', 'emitNativeEvent');
    toHost?.(name, payload);
    inApp.emit(name, payload);
  }

  /** In-app events of that name (on Android also the host's, delivered on the same channel). */
  static addListener<P = unknown>(name: string, handler: EventHandler<P>): EventSubscription {
    if (hostEventSource === undefined) {
      AppEventEmitter.chooseHostEventSource();
    }
    // The bus does not check payloads: each listener states what it expects.
    return inAppSource.addListener(name, handler as EventHandler);
  }

  /**
   * Events the host sends (on Android also in-app emits of that name);
   * undefined on a platform without a host-event source.
   */
  static addNativeListener<P = unknown>(
    name: string,
    handler: EventHandler<P>,
  ): EventSubscription | undefined {
    if (hostEventSource === undefined) {
      AppEventEmitter.chooseHostEventSource();
    }
    return hostEventSource?.addListener(name, handler as EventHandler) ?? undefined;
  }
}
