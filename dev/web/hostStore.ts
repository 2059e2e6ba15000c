import type {
  HostBehaviour,
  HostCall,
  HudEvent,
  UploadedItem,
  WheelOptions,
  WheelRecord,
} from '../simhost/types';
import { pickedArea, type AreaNode, type PickedArea } from './areas';
import { asHost } from './callerScope';
import { uploadFiles, type PickedKind } from './upload';

export type StackEntry =
  | { key: number; kind: 'screen'; name: string; params: Record<string, unknown> }
  | { key: number; kind: 'native'; name: string; params: unknown }
  | { key: number; kind: 'link'; name: string; params: { url: string } };

export interface Toast {
  id: number;
  kind: 'success' | 'error';
  text: string;
}

export interface FilePick {
  kind: PickedKind;
  maxCount: number;
  businessType: string;
  uploading: boolean;
  error?: string;
}

/** A system alert as the phone's platform would show it (react-native-web has none). */
export interface SystemAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface SystemAlert {
  id: number;
  title: string;
  message: string;
  buttons: SystemAlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/** The area picker: the levels chosen so far and the codes of the address it was opened with. */
export interface AreaPick {
  path: AreaNode[];
  current: string[];
}

export interface DevHostState {
  stack: StackEntry[];
  loading: { text: string } | null;
  toast: Toast | null;
  lastSuccess: string;
  lastError: string;
  wheel: WheelOptions | null;
  filePick: FilePick | null;
  photos: { index: number; urls: string[] } | null;
  systemAlert: SystemAlert | null;
  area: AreaPick | null;
}

const TOAST_MS = 1500;
/** Host routes that stand for a registered screen of this app on the dev host. */
const HOST_ROUTES_AS_SCREENS = new Set(['tob_order_list']);

const initialState: DevHostState = {
  stack: [],
  loading: null,
  toast: null,
  lastSuccess: '',
  lastError: '',
  wheel: null,
  filePick: null,
  photos: null,
  systemAlert: null,
  area: null,
};

/**
 * The host's screens and overlays as plain state: the simulated host's calls
 * change it, the React tree draws it, and the seller's answers settle the
 * pending picker promises.
 */
export class DevHostStore {
  private state = initialState;
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private wheelAnswer: ((record: WheelRecord | undefined) => void) | undefined;
  private fileAnswer: ((items: unknown[] | undefined) => void) | undefined;
  private areaAnswer: ((area: PickedArea | undefined) => void) | undefined;

  constructor(private uploadBase: () => string) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): DevHostState => this.state;

  private update(change: Partial<DevHostState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach(listener => listener());
  }

  open(name: string, params: Record<string, unknown>): void {
    this.push({ key: this.nextKey++, kind: 'screen', name, params });
  }

  /**
   * A link the phone hands to another app (a dial, a mail): recorded and shown as a
   * stand-in page over the screen; the page itself never goes there.
   */
  openLink(url: string): void {
    this.push({ key: this.nextKey++, kind: 'link', name: url.split(':')[0], params: { url } });
  }

  back(): void {
    this.update({ stack: this.state.stack.slice(0, -1) });
  }

  /**
   * The host's back for a screen's call: closes the screen that made it, as a
   * phone does, even when that screen has just opened another above itself.
   * A call from a screen already closed does nothing; one the host cannot
   * place closes the top screen.
   */
  closeCaller(caller: unknown): void {
    if (typeof caller !== 'number') {
      this.back();
      return;
    }
    const stack = this.state.stack.filter(entry => entry.key !== caller);
    if (stack.length !== this.state.stack.length) {
      this.update({ stack });
    }
  }

  home(): void {
    this.update({ stack: [] });
  }

  private push(entry: StackEntry): void {
    this.update({ stack: [...this.state.stack, entry] });
  }

  private hud({ op, text }: HudEvent): void {
    const shown = text === undefined || text === null ? '' : String(text);
    switch (op) {
      case 'showStatus':
        this.update({ loading: { text: shown } });
        return;
      case 'dismiss':
        this.update({ loading: null });
        return;
      case 'showSuccessStatus':
      case 'showErrorStatus': {
        const kind = op === 'showSuccessStatus' ? 'success' : 'error';
        const toast: Toast = { id: this.nextKey++, kind, text: shown };
        clearTimeout(this.toastTimer);
        this.toastTimer = asHost(() =>
          setTimeout(() => {
            if (this.state.toast?.id === toast.id) {
              this.update({ toast: null });
            }
          }, TOAST_MS),
        );
        // A toast takes the place of the loading overlay, as on the phone.
        this.update({
          loading: null,
          toast,
          ...(kind === 'success' ? { lastSuccess: shown } : { lastError: shown }),
        });
        return;
      }
      case 'showProgress':
        return;
    }
  }

  private navigate({ method, args }: HostCall, caller: unknown): void {
    const [name, params] = args;
    switch (method) {
      case 'navigateToRNModule':
        this.push({
          key: this.nextKey++,
          kind: 'screen',
          name: String(name),
          params: params && typeof params === 'object' ? (params as Record<string, unknown>) : {},
        });
        return;
      case 'navigateToNativeModule':
        // The host's own stock-order list is this app's registered screen here.
        if (HOST_ROUTES_AS_SCREENS.has(String(name))) {
          this.navigate(
            { module: 'ZRBSRNNavigationManager', method: 'navigateToRNModule', args },
            caller,
          );
          return;
        }
        this.push({ key: this.nextKey++, kind: 'native', name: String(name), params });
        return;
      case 'navigateToBack':
        this.closeCaller(caller);
        return;
    }
  }

  chooseWheel(record: WheelRecord | undefined): void {
    const answer = this.wheelAnswer;
    this.wheelAnswer = undefined;
    this.update({ wheel: null });
    answer?.(record);
  }

  /** A province or city opens its next level; a district completes the pick. */
  chooseArea(node: AreaNode): void {
    const pick = this.state.area;
    if (!pick) {
      return;
    }
    const path = [...pick.path, node];
    if (node.children?.length) {
      this.update({ area: { ...pick, path } });
      return;
    }
    this.finishArea(pickedArea(path));
  }

  /** Back one level; from the provinces, the pick is given up. */
  areaBack(): void {
    const pick = this.state.area;
    if (pick?.path.length) {
      this.update({ area: { ...pick, path: pick.path.slice(0, -1) } });
    } else {
      this.finishArea(undefined);
    }
  }

  finishArea(area: PickedArea | undefined): void {
    const answer = this.areaAnswer;
    this.areaAnswer = undefined;
    this.update({ area: null });
    answer?.(area);
  }

  cancelFiles(): void {
    const answer = this.fileAnswer;
    this.fileAnswer = undefined;
    this.update({ filePick: null });
    answer?.(undefined);
  }

  async uploadChosen(files: File[]): Promise<void> {
    const pick = this.state.filePick;
    if (!pick || !files.length) {
      return;
    }
    this.update({ filePick: { ...pick, uploading: true, error: undefined } });
    try {
      const urls = await uploadFiles(this.uploadBase(), files.slice(0, pick.maxCount));
      const answer = this.fileAnswer;
      this.fileAnswer = undefined;
      this.update({ filePick: null });
      answer?.(pick.kind === 'image' ? urls.map(url => ({ ticketImgUrl: url })) : urls);
    } catch (error) {
      this.update({ filePick: { ...pick, uploading: false, error: String(error) } });
    }
  }

  /** Stands in for the platform's Alert.alert on the web. */
  showSystemAlert(
    title: unknown,
    message: unknown,
    buttons: SystemAlertButton[] | undefined,
    options: { cancelable?: boolean; onDismiss?: () => void } | undefined,
  ): void {
    this.update({
      systemAlert: {
        id: this.nextKey++,
        title: title == null ? '' : String(title),
        message: message == null ? '' : String(message),
        buttons: Array.isArray(buttons) && buttons.length ? buttons : [{ text: 'OK' }],
        cancelable: Boolean(options?.cancelable),
        onDismiss: options?.onDismiss,
      },
    });
  }

  pressSystemAlert(index: number): void {
    const alert = this.state.systemAlert;
    this.update({ systemAlert: null });
    alert?.buttons[index]?.onPress?.();
  }

  dismissSystemAlert(): void {
    const alert = this.state.systemAlert;
    if (alert?.cancelable) {
      this.update({ systemAlert: null });
      alert.onDismiss?.();
    }
  }

  closePhotos(): void {
    this.update({ photos: null });
  }

  showPhoto(index: number): void {
    if (this.state.photos) {
      this.update({ photos: { ...this.state.photos, index } });
    }
  }

  private pickFiles(
    kind: PickedKind,
    maxCount: number,
    businessType: string,
  ): Promise<unknown[] | undefined> {
    this.fileAnswer?.(undefined);
    return new Promise(resolve => {
      this.fileAnswer = resolve;
      this.update({ filePick: { kind, maxCount, businessType, uploading: false } });
    });
  }

  /** What the simulated host does for calls that need a person. */
  readonly behaviour: HostBehaviour = {
    pickImages: (max, type) =>
      this.pickFiles('image', Math.max(1, Number(max) || 1), String(type ?? '')) as Promise<
        UploadedItem[] | undefined
      >,
    pickPdfs: type =>
      this.pickFiles('pdf', Number.MAX_SAFE_INTEGER, String(type ?? '')) as Promise<
        string[] | undefined
      >,
    pickWheel: options => {
      this.wheelAnswer?.(undefined);
      return new Promise(resolve => {
        this.wheelAnswer = resolve;
        this.update({ wheel: options ?? {} });
      });
    },
    pickArea: ([options]) => {
      this.areaAnswer?.(undefined);
      const address = (options && typeof options === 'object' ? options : {}) as Record<
        string,
        unknown
      >;
      const current = ['provinceCode', 'cityCode', 'districtCode'].map(key =>
        String(address[key] ?? ''),
      );
      return new Promise(resolve => {
        this.areaAnswer = resolve;
        this.update({ area: { path: [], current } });
      });
    },
    onHud: event => this.hud(event),
    onNavigate: (call, caller) => this.navigate(call, caller),
    onBrowseImages: (index, urls) =>
      this.update({
        photos: { index: Number(index) || 0, urls: Array.isArray(urls) ? urls.map(String) : [] },
      }),
    onNativeEvent: () => undefined,
    login: async () => ({ result: true }),
  };
}
