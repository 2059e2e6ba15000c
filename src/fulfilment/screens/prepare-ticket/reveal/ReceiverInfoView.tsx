import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { isNull } from '@ui/CommonUtils';
import { copyWithToast } from '@ui/copyWithToast';
import { Theme } from '@ui/Theme';
import type { OrderBrief, VoucherTypeOption } from '../../../models/PrepareTicketRecords';
import {
  callPhone,
  confirmPhoneReveal,
  COPY_DONE_TEXT,
  fetchReceiverPhone,
} from '../../../widgets/reveal/phoneReveal';
import { RevealMissingBox, RevealPromptBox, RevealRow } from '../../../widgets/reveal/RevealPrompt';
import { decryptShown } from '../../../models/revealText';
import { useQueryGuard } from '@ui/useQueryGuard';

const PHONE_ACTIONS = ['拨打电话', '复制号码', '取消'];
const CALL_INDEX = 0;
const COPY_INDEX = 1;
const CANCEL_INDEX = 2;

export interface ReceiverInfoViewProps {
  orderBrief: OrderBrief;
  voucherType?: VoucherTypeOption;
  /** The receiver's full phone that the screen fetched after the reveal. */
  autoRealPhone?: string;
  onShowReceiverClick?: () => void;
}

/** The ticket receiver's name and phone, hidden behind a tap while the voucher type says so. */
export function ReceiverInfoView({
  orderBrief,
  voucherType,
  autoRealPhone,
  onShowReceiverClick,
}: ReceiverInfoViewProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [fullPhone, setFullPhone] = useState(autoRealPhone ?? '');
  const guard = useQueryGuard();

  useEffect(() => {
    setFullPhone(autoRealPhone ?? '');
  }, [autoRealPhone]);

  const purchaseOrderId = orderBrief.purchaseOrderId ?? '';
  const revealPhone = useCallback(async () => {
    if (!(await confirmPhoneReveal()) || !guard.mounted()) {
      return;
    }
    const phone = await fetchReceiverPhone(guard, purchaseOrderId);
    if (phone === null) {
      return;
    }
    setFullPhone(phone);
    showActionSheetWithOptions(
      {
        options: PHONE_ACTIONS,
        destructiveButtonIndex: CALL_INDEX,
        cancelButtonIndex: CANCEL_INDEX,
      },
      index => {
        if (index === CALL_INDEX) {
          callPhone(phone);
        } else if (index === COPY_INDEX) {
          copyWithToast(phone, COPY_DONE_TEXT);
        }
      },
    );
  }, [guard, purchaseOrderId, showActionSheetWithOptions]);

  let body: React.ReactNode;
  if (voucherType?.viewReceiver === true) {
    body = <RevealPromptBox text="点击查看收票人信息" onPress={onShowReceiverClick} />;
  } else if (isNull(orderBrief.receiver) || isNull(orderBrief.receiverCellphone)) {
    body = <RevealMissingBox text="请联系平台补录或开启展示收货人信息" />;
  } else {
    body = (
      <>
        <RevealRow label="接收人" value={decryptShown(orderBrief.receiver)} />
        <RevealRow
          label="接收手机号"
          value={isNull(fullPhone) ? decryptShown(orderBrief.receiverCellphone) : fullPhone}
          actionText="获取手机号"
          onAction={revealPhone}
        />
      </>
    );
  }
  return <View style={styles.section}>{body}</View>;
}

const styles = StyleSheet.create({
  section: { backgroundColor: Theme.whiteColor, paddingTop: 12, paddingBottom: 8 },
});
