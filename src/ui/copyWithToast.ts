import Clipboard from '@react-native-clipboard/clipboard';
import { HudManager } from '@bridge/HudManager';

export const COPY_SUCCESS_TEXT = '复制成功';

/** Puts the text into the system copy buffer and says so. */
export function copyWithToast(text: string): void {
  Clipboard.setString(text);
  HudManager.showSuccessStatus(COPY_SUCCESS_TEXT);
}
