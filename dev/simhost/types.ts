// Wire shapes that cross the host boundary, shared by the simulated host's transports.

export type HttpMethod = 'JPOST' | 'GET' | 'PUT';

export interface HostRequest {
  method: HttpMethod;
  path: string;
  params: unknown;
}

export interface HostFailure {
  code: number | string;
  message?: string;
  statusCode?: number | string;
  comments?: string;
  [key: string]: unknown;
}

/** Performs one request; resolves with the answer object, rejects with a failure object. */
export interface HttpTransport {
  perform(request: HostRequest): Promise<unknown>;
}

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  /** The screen that made the call, where the host can tell (see `HostBehaviour.caller`). */
  caller?: unknown;
}

export type HudOperation =
  | 'showStatus'
  | 'showSuccessStatus'
  | 'showErrorStatus'
  | 'dismiss'
  | 'showProgress';

export interface HudEvent {
  op: HudOperation;
  text?: unknown;
}

export interface UploadedItem {
  ticketImgUrl: string;
  [key: string]: unknown;
}

export interface WheelRecord {
  name?: string;
  displayName?: string;
  [key: string]: unknown;
}

export interface WheelOptions {
  defaultName?: string;
  dataList?: WheelRecord[];
  multiLine?: boolean;
}

/**
 * What a host does for the calls that need a person or a screen: the browser
 * shows real UI, tests answer from a script. Returning undefined (or a promise
 * of it) means the seller cancelled: the completion is not called.
 */
export interface HostBehaviour {
  pickImages(maxCount: number, businessType: string): Promise<UploadedItem[] | undefined>;
  pickPdfs(businessType: string): Promise<string[] | undefined>;
  pickWheel(options: WheelOptions): Promise<WheelRecord | undefined>;
  pickArea(args: unknown[]): Promise<unknown>;
  onHud(event: HudEvent): void;
  /** `caller`: the screen that asked, where the host can tell (see `caller`). */
  onNavigate(call: HostCall, caller?: unknown): void;
  onBrowseImages(index: number, urls: string[]): void;
  onNativeEvent(name: string, payload: unknown): void;
  login(): Promise<unknown>;
  /**
   * The screen a host call comes from, where the host can tell: a phone's host
   * knows it, the dev host tracks it, the Jest host does not.
   */
  caller?(): unknown;
  /** Runs a call's completion as the screen that made the call. */
  resume?(caller: unknown, completion: () => void): void;
}
