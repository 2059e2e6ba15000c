import React, { useRef } from 'react';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { isNull } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { useQueryGuard, type QueryGuard } from '@ui/useQueryGuard';
import { dutyPhoneLink, type FeedbackContact } from '../../models/feedback';
import { wireText } from '@common/wire';

export interface FeedbackContactBlockProps {
  contact: FeedbackContact | undefined;
  refreshContact: () => Promise<FeedbackContact | undefined>;
}

async function dial(phone: unknown, guard: QueryGuard) {
  const link = dutyPhoneLink(phone);
  try {
    if (link && (await Linking.canOpenURL(link))) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Reported below like a number the phone cannot dial.
  }
  guard.whileOnScreen(() => HudManager.showErrorStatus('无法拨打卖家运营电话'));
}

/** The duty phone and the QR code of the seller operations team, when given. */
export function FeedbackContactBlock({ contact, refreshContact }: FeedbackContactBlockProps) {
  const refreshedAfterError = useRef(false);
  const guard = useQueryGuard();
  const phone = wireText(contact?.servicePhone);
  const qr = wireText(contact?.serviceWechatQrCodeUrl);
  if (isNull(phone) && isNull(qr)) {
    return null;
  }

  const openQr = async () => {
    const fresh = await refreshContact();
    if (!guard.mounted()) {
      return;
    }
    const url = wireText(fresh?.serviceWechatQrCodeUrl);
    if (isNull(url)) {
      HudManager.showErrorStatus('获取商服二维码失败');
    } else {
      PhotoBrowserManager.browserImages(0, [url]);
    }
  };

  const onQrError = () => {
    if (!refreshedAfterError.current) {
      refreshedAfterError.current = true;
      refreshContact();
    }
  };

  return (
    <View style={styles.block}>
      {isNull(phone) ? null : (
        <View style={styles.line}>
          <Text style={styles.text}>卖家运营值班电话：</Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => dial(phone, guard)}>
            {phone}
          </Text>
        </View>
      )}
      {isNull(qr) ? null : (
        <>
          <Text style={[styles.text, styles.qrLine]}>
            卖家运营微信二维码：扫码添加卖家运营，紧急需求优先获得响应
          </Text>
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel="卖家运营微信二维码"
            onPress={openQr}>
            <Image style={styles.qr} source={{ uri: qr }} onError={onQrError} />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: 13, color: Theme.secondaryTextColor },
  link: { fontSize: 13, color: Theme.link.color },
  qrLine: { marginTop: 10 },
  qr: { marginTop: 8, width: 120, height: 120 },
});
