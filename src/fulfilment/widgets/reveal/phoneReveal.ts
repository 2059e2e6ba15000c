import { Alert, Linking } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { telLink } from '@common/telLink';
import { isNull } from '@ui/CommonUtils';
import type { QueryGuard } from '@ui/useQueryGuard';
import { PrepareTicketApi } from '../../services/PrepareTicketApi';
import { decryptShown } from '../../models/revealText';
import { showRequestFailure } from './showRequestFailure';

/** The copy toast of the ticket preparation and voucher screens. */
export const COPY_DONE_TEXT = '复制成功！';
export const PHONE_REVEAL_FAILED_TEXT = '获取手机号失败';

/** Asks with the system alert before a phone is revealed (and the look recorded). */
export function confirmPhoneReveal(): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      '您确定查看手机号？',
      '',
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}

/**
 * A full phone in clear; null after the failure was shown (only while the
 * screen that asked is there) and once that screen has gone. Every call is a
 * new request, so the back end sees every look.
 */
async function fetchRevealedPhone(
  guard: QueryGuard,
  purchaseOrderId: string,
  audienceId?: string,
): Promise<string | null> {
  try {
    const answer = await PrepareTicketApi.getSensitivePhone(purchaseOrderId, audienceId);
    const phone = decryptShown(answer?.encryptedCellphone);
    if (isNull(phone)) {
      guard.whileOnScreen(() => HudManager.showErrorStatus(PHONE_REVEAL_FAILED_TEXT));
      return null;
    }
    return guard.mounted() ? phone : null;
  } catch (failure) {
    guard.whileOnScreen(() => showRequestFailure(failure));
    return null;
  }
}

/** The receiver's full phone: the request without an attendee id. */
export function fetchReceiverPhone(
  guard: QueryGuard,
  purchaseOrderId: string,
): Promise<string | null> {
  return fetchRevealedPhone(guard, purchaseOrderId);
}

/**
 * An attendee's full phone. Without an attendee id nothing is asked: the back
 * end would answer the receiver's phone instead.
 */
export async function fetchAttendeePhone(
  guard: QueryGuard,
  purchaseOrderId: string,
  audienceId: string | undefined,
): Promise<string | null> {
  if (isNull(audienceId)) {
    HudManager.showErrorStatus(PHONE_REVEAL_FAILED_TEXT);
    return null;
  }
  return fetchRevealedPhone(guard, purchaseOrderId, audienceId);
}

/** Dials the number when the platform can; a number it cannot dial does nothing. */
export async function callPhone(phone: string): Promise<void> {
  const link = telLink(phone);
  if (!link) {
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
    }
  } catch {
    // Nothing to dial with.
  }
}
