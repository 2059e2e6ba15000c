import Clipboard from '@react-native-clipboard/clipboard';
import { HudManager } from '@bridge/HudManager';

export const COPY_SUCCESS_TEXT = '复制成功';

/** Puts the text into the system copy buffer and says so, with the screen's own text where it has one. */
export function copyWithToast(text: string, doneText: string = COPY_SUCCESS_TEXT): void {
  Clipboard.setString(text);
  HudManager.showSuccessStatus(doneText);
}
