import { hostOperation } from './hostModules';

/** The host's loading indicator and toasts; fire and forget. */
export class HudManager {
  static showStatus(text?: string): void {
    hostOperation<[string | undefined]>('ZRBSRNHudManager', 'showStatus')?.(text);
  }

  static dismiss(): void {
    hostOperation<[]>('ZRBSRNHudManager', 'dismiss')?.();
  }

  static showSuccessStatus(text?: string): void {
    hostOperation<[string | undefined]>('ZRBSRNHudManager', 'showSuccessStatus')?.(text);
  }

  static showErrorStatus(text?: string): void {
    hostOperation<[string | undefined]>('ZRBSRNHudManager', 'showErrorStatus')?.(text);
  }

  static showProgress(progress: number): void {
    hostOperation<[number]>('ZRBSRNHudManager', 'showProgress')?.(progress);
  }
}
