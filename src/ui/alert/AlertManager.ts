import { Dimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface AlertTextRun {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface AlertButton {
  /** The label, and the value the alert settles with when pressed. */
  text: string;
  /** Runs before the dialog closes and before the alert settles. */
  onPress?: () => void;
  /** "red" draws the label red. */
  color?: string;
}

export interface AlertOptions {
  /** Default "提示". */
  title?: string;
  message?: string;
  /** Drawn as one paragraph instead of `message` when it has runs. */
  richMessage?: ReadonlyArray<AlertTextRun>;
  /** Left to right; default one "确定". */
  buttons?: ReadonlyArray<AlertButton>;
  /** Merged over the default dialog box. */
  customStyle?: StyleProp<ViewStyle>;
  showCloseButton?: boolean;
}

/** Settles with the pressed button's text, or null when closed without one. */
export type ShowAlert = (options: AlertOptions) => Promise<string | null>;

const DEFAULT_WIDTH_RATIO = 0.76;

interface MountedProvider {
  show: ShowAlert;
  /** Whether the screen the provider is drawn on is the one in front. */
  inFront: () => boolean;
}

/** The mounted providers, in mount order. */
const providerStack: MountedProvider[] = [];

/**
 * Routes alerts to the most recently mounted provider whose screen is in
 * front, so a question is never drawn on a screen below. `showAlert` is absent
 * while there is none: test it before calling.
 */
export class AlertManager {
  static get showAlert(): ShowAlert | undefined {
    for (let index = providerStack.length - 1; index >= 0; index -= 1) {
      if (providerStack[index].inFront()) {
        return providerStack[index].show;
      }
    }
    return undefined;
  }

  private static defaultWidth: number | undefined;

  /** Fixes the default dialog width from the window width; later calls keep it. */
  static fixDefaultWidth(): void {
    if (AlertManager.defaultWidth === undefined) {
      AlertManager.defaultWidth = Dimensions.get('window').width * DEFAULT_WIDTH_RATIO;
    }
  }

  static defaultDialogWidth(): number {
    AlertManager.fixDefaultWidth();
    return AlertManager.defaultWidth as number;
  }
}

export function mountAlertProvider(show: ShowAlert, inFront: () => boolean = () => true): void {
  providerStack.push({ show, inFront });
}

export function unmountAlertProvider(show: ShowAlert): void {
  const index = providerStack.map(provider => provider.show).lastIndexOf(show);
  if (index >= 0) {
    providerStack.splice(index, 1);
  }
}
