import { Dimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isScreenInFront, screenInFrontNow } from '../screenStack';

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
  /** The screen the provider is drawn on; undefined outside any screen root. */
  screen: number | undefined;
}

/** The mounted providers, in mount order. */
const providerStack: MountedProvider[] = [];

// The answer to a question of a screen that is not in front, or has gone.
const refuse: ShowAlert = () => Promise.resolve(null);

function newestProviderOf(screen: number | undefined): MountedProvider | undefined {
  for (let index = providerStack.length - 1; index >= 0; index -= 1) {
    if (providerStack[index].screen === screen) {
      return providerStack[index];
    }
  }
  return undefined;
}

/**
 * Routes each question to the newest provider of the screen that asks. A
 * question of a screen that is not in front (hidden below another, or gone) is
 * refused: it settles with null at once, as a cancel, and is drawn nowhere; it
 * does not wait for its screen to come back, where it would be asked out of
 * its context. A provider's show refuses the same way once its screen is no
 * longer in front.
 */
export class AlertManager {
  /**
   * The provider of the screen in front (the newest on it), for a question
   * asked straight from a press there. Absent while that screen has none:
   * test it before calling. A question asked after a wait names its screen
   * through `showAlertFor`.
   */
  static get showAlert(): ShowAlert | undefined {
    return newestProviderOf(screenInFrontNow())?.show;
  }

  /**
   * The show of the screen `screen` (`useOwnScreen()`): its newest provider
   * while it is in front. Absent only while that screen is in front and has no
   * provider (the caller may then use the system alert); for a screen hidden
   * or gone, a show that settles with null at once.
   */
  static showAlertFor(screen: number | undefined): ShowAlert | undefined {
    if (!isScreenInFront(screen)) {
      return refuse;
    }
    const provider = newestProviderOf(screen);
    if (!provider) {
      return undefined;
    }
    return provider.inFront() ? provider.show : refuse;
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

/** `screen`: the screen root the provider is drawn in (`useOwnScreen()`), if any. */
export function mountAlertProvider(
  show: ShowAlert,
  inFront: () => boolean = () => true,
  screen?: number,
): void {
  providerStack.push({ show, inFront, screen });
}

export function unmountAlertProvider(show: ShowAlert): void {
  const index = providerStack.map(provider => provider.show).lastIndexOf(show);
  if (index >= 0) {
    providerStack.splice(index, 1);
  }
}
