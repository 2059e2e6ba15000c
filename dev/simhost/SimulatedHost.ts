import { DeviceEventEmitter } from 'react-native';
import type {
  HostBehaviour,
  HostCall,
  HostFailure,
  HostRequest,
  HttpMethod,
  HttpTransport,
  HudEvent,
  HudOperation,
  UploadedItem,
  WheelOptions,
  WheelRecord,
} from './types';

type Completion = (value: unknown) => void;
type HostOperation = (...args: never[]) => unknown;
export type HostModule = Record<string, HostOperation>;

export const HOST_MODULE_NAMES = [
  'ZRBSRNHttpManager',
  'ZRBSRNHudManager',
  'ZRBSRNNavigationManager',
  'ZRBSRNPhotoBrowserManager',
  'ZRBUserInfoManager',
  'ZRBSRNConfigManager',
  'ZRBSEventEmitter',
] as const;
export type HostModuleName = (typeof HOST_MODULE_NAMES)[number];

export interface HostConfig {
  properties: Record<string, unknown>;
  systemProperties: Record<string, unknown>;
  businessProperties: Record<string, unknown>;
  appInfos: Record<string, unknown>;
}

const noop = () => undefined;

export const defaultBehaviour: HostBehaviour = {
  pickImages: async () => [],
  pickPdfs: async () => [],
  pickWheel: async () => undefined,
  pickArea: async () => undefined,
  onHud: noop,
  onNavigate: noop,
  onBrowseImages: noop,
  onNativeEvent: noop,
  login: async () => ({ result: true }),
};

/**
 * Stand-in for the native host app: the seven host modules with the operations
 * the screens call, every call recorded. Transport and UI behaviour are pluggable
 * so the same host serves Jest (scripted) and the browser dev host (real HTTP, real UI).
 */
export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly requests: HostRequest[] = [];
  readonly hud: HudEvent[] = [];
  /** Number of loading HUDs shown and not yet dismissed (the host's overlay is one; any show keeps it up). */
  hudLoading = false;
  /** Requests sent whose answer has not come yet. */
  inFlight = 0;
  readonly config: HostConfig = {
    properties: {},
    systemProperties: {},
    businessProperties: {},
    appInfos: { sellerId: 'S1001', udid: 'SIM-UDID-0001' },
  };
  readonly modules: Record<HostModuleName, HostModule>;

  constructor(public transport: HttpTransport, public behaviour: HostBehaviour = defaultBehaviour) {
    this.modules = this.buildModules();
  }

  /** Puts the modules into the given registry (NativeModules in tests and on the web). */
  install(target: Record<string, unknown>): void {
    for (const name of HOST_MODULE_NAMES) {
      target[name] = this.modules[name];
    }
  }

  /** Simulates an older host that lacks one operation. */
  removeOperation(module: HostModuleName, operation: string): void {
    delete this.modules[module][operation];
  }

  callsOf(module: HostModuleName, method?: string): HostCall[] {
    return this.calls.filter(
      c => c.module === module && (method === undefined || c.method === method),
    );
  }

  /** Host screens and pushes the screen layer asked for, in order. */
  get navigation(): HostCall[] {
    return this.callsOf('ZRBSRNNavigationManager');
  }

  /** Events the screen layer handed to the host. */
  get emittedEvents(): { name: string; payload: unknown }[] {
    return this.callsOf('ZRBSEventEmitter', 'emitNativeEvent').map(c => ({
      name: c.args[0] as string,
      payload: c.args[1],
    }));
  }

  /** Texts of the HUD calls of one kind, in order. */
  hudTexts(op: HudOperation): unknown[] {
    return this.hud.filter(e => e.op === op).map(e => e.text);
  }

  /**
   * The host sends an event of its own. Real hosts (iOS module events and
   * Android device events alike) arrive on the device event channel.
   */
  sendHostEvent(name: string, payload: unknown = {}): void {
    DeviceEventEmitter.emit(name, payload);
  }

  private record(module: HostModuleName, method: string, args: unknown[]): void {
    // Where the host can tell the screen making the call, the record names it.
    const call: HostCall = { module, method, args };
    if (this.behaviour.caller) {
      call.caller = this.caller();
    }
    this.calls.push(call);
  }

  private hudOp(op: HudOperation) {
    return (text?: unknown) => {
      this.record('ZRBSRNHudManager', op, text === undefined ? [] : [text]);
      const event: HudEvent = { op, text };
      this.hud.push(event);
      if (op === 'showStatus') {
        this.hudLoading = true;
      } else if (op !== 'showProgress') {
        // Toasts replace the loading overlay on the host, as dismiss does.
        this.hudLoading = false;
      }
      this.behaviour.onHud(event);
    };
  }

  /** The screen making the current call, where the behaviour can tell. */
  private caller(): unknown {
    return this.behaviour.caller?.();
  }

  /** Calls a completion as the screen that made the call. */
  private complete(caller: unknown, completion: unknown, value: unknown): void {
    if (typeof completion !== 'function') {
      return;
    }
    const run = () => (completion as Completion)(value);
    if (this.behaviour.resume) {
      this.behaviour.resume(caller, run);
    } else {
      run();
    }
  }

  private deliver(promise: Promise<unknown>, completion: unknown): void {
    const caller = this.caller();
    promise.then(
      value => {
        if (value !== undefined) {
          this.complete(caller, completion, value);
        }
      },
      () => undefined,
    );
  }

  private buildModules(): Record<HostModuleName, HostModule> {
    const nav =
      (method: string) =>
      (...args: unknown[]) => {
        this.record('ZRBSRNNavigationManager', method, args);
        this.behaviour.onNavigate(
          { module: 'ZRBSRNNavigationManager', method, args },
          this.caller(),
        );
      };
    const configGetter = (method: string, key: keyof HostConfig) => (completion: unknown) => {
      this.record('ZRBSRNConfigManager', method, []);
      const value = { ...this.config[key] };
      const caller = this.caller();
      Promise.resolve().then(() => this.complete(caller, completion, value));
    };
    return {
      ZRBSRNHttpManager: {
        request: ((
          method: HttpMethod,
          path: string,
          params: unknown,
          success: unknown,
          failure: unknown,
        ) => {
          this.record('ZRBSRNHttpManager', 'request', [method, path, params]);
          const request: HostRequest = { method, path, params };
          this.requests.push(request);
          const caller = this.caller();
          this.inFlight += 1;
          this.transport.perform(request).then(
            answer => {
              this.inFlight -= 1;
              this.complete(caller, success, answer);
            },
            (error: HostFailure) => {
              this.inFlight -= 1;
              this.complete(caller, failure, error);
            },
          );
        }) as HostOperation,
      },
      ZRBSRNHudManager: {
        showStatus: this.hudOp('showStatus'),
        showSuccessStatus: this.hudOp('showSuccessStatus'),
        showErrorStatus: this.hudOp('showErrorStatus'),
        dismiss: this.hudOp('dismiss'),
        showProgress: this.hudOp('showProgress'),
      },
      ZRBSRNNavigationManager: {
        navigateToRNModule: nav('navigateToRNModule'),
        navigateToNativeModule: nav('navigateToNativeModule'),
        navigateToBack: nav('navigateToBack'),
        loginWithCompletion: ((completion: unknown) => {
          this.record('ZRBSRNNavigationManager', 'loginWithCompletion', []);
          this.deliver(this.behaviour.login(), completion);
        }) as HostOperation,
      },
      ZRBSRNPhotoBrowserManager: {
        uploadImages: ((max: number, type: string, completion: unknown) => {
          this.record('ZRBSRNPhotoBrowserManager', 'uploadImages', [max, type]);
          this.deliver(this.behaviour.pickImages(max, type), completion);
        }) as HostOperation,
        uploadImagesWithCompletion: ((max: number, type: string, completion: unknown) => {
          this.record('ZRBSRNPhotoBrowserManager', 'uploadImagesWithCompletion', [max, type]);
          this.deliver(this.behaviour.pickImages(max, type), completion);
        }) as HostOperation,
        uploadPDF: ((type: string, completion: unknown) => {
          this.record('ZRBSRNPhotoBrowserManager', 'uploadPDF', [type]);
          this.deliver(this.behaviour.pickPdfs(type), completion);
        }) as HostOperation,
        browserImages: ((index: number, urls: string[]) => {
          this.record('ZRBSRNPhotoBrowserManager', 'browserImages', [index, urls]);
          this.behaviour.onBrowseImages(index, urls);
        }) as HostOperation,
      },
      ZRBUserInfoManager: {
        showWheelPick: ((options: WheelOptions, completion: unknown) => {
          this.record('ZRBUserInfoManager', 'showWheelPick', [options]);
          this.deliver(
            this.behaviour.pickWheel(options) as Promise<WheelRecord | undefined>,
            completion,
          );
        }) as HostOperation,
        pickArea: ((...args: unknown[]) => {
          const completion = args[args.length - 1];
          this.record('ZRBUserInfoManager', 'pickArea', args.slice(0, -1));
          this.deliver(this.behaviour.pickArea(args.slice(0, -1)), completion);
        }) as HostOperation,
      },
      ZRBSRNConfigManager: {
        getProperties: configGetter('getProperties', 'properties'),
        getSystemProperties: configGetter('getSystemProperties', 'systemProperties'),
        getBusinessProperties: configGetter('getBusinessProperties', 'businessProperties'),
        getAppInfos: configGetter('getAppInfos', 'appInfos'),
      },
      ZRBSEventEmitter: {
        emitNativeEvent: ((name: string, payload: unknown) => {
          this.record('ZRBSEventEmitter', 'emitNativeEvent', [name, payload]);
          this.behaviour.onNativeEvent(name, payload);
        }) as HostOperation,
        // NativeEventEmitter bookkeeping on iOS.
        addListener: (() => undefined) as HostOperation,
        removeListeners: (() => undefined) as HostOperation,
      },
    };
  }
}

export type { UploadedItem };
