import { isRecord } from '@common/wire';
import { useCallback, useRef, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { confirmWithAlert } from '@ui/alert/confirm';
import { copyWithToast } from '@ui/copyWithToast';
import { isNull } from '@ui/CommonUtils';
import type { OrderDetail } from '../../models/OrderDetailHelpers';
import { type OrderIdValue } from '../../models/OrderModel';
import {
  SellerViewOrderInfoType,
  viewAudienceInfo,
  viewSensitivePhone,
} from '../../services/OrderApi';
import { decryptField } from './detailText';
import { useQueryGuard } from '@ui/useQueryGuard';
import { pageFailureText } from '@common/pageFailureText';

const RECEIVER_FAILED = '获取收货人信息失败';
const CONFIRM = '确定查看';

export interface ReceiverFields {
  name: string;
  /** The phone as the order record carries it (masked by the back end). */
  recordPhone: string;
  address: string;
}

export function receiverFields(order: OrderDetail): ReceiverFields {
  return {
    name: decryptField(order.receiverName),
    recordPhone: decryptField(order.receiverCellphone),
    address: decryptField(order.receiverAddress),
  };
}

function orderIdOf(order: OrderDetail): OrderIdValue | undefined {
  const id = order.purchaseOrderId;
  return isNull(id) ? undefined : (id as OrderIdValue);
}

async function confirmed(title: string): Promise<boolean> {
  const answer = await confirmWithAlert({
    title,
    message: '',
    buttons: [{ text: '取消', style: 'cancel' }, { text: CONFIRM }],
  });
  return answer === CONFIRM;
}

/**
 * The receiver's reveal: the confirmation, the recorded look, the phone in
 * clear, and the copy of what the rows show. The state outlives reloads.
 */
export function useReceiverReveal(orderInfo: OrderDetail) {
  const [hasRecordClick, setHasRecordClick] = useState(false);
  const [receiverPhone, setReceiverPhone] = useState('');
  const guard = useQueryGuard();
  const latestOrder = useRef(orderInfo);
  latestOrder.current = orderInfo;

  /** The phone in clear ('' when it did not decrypt), or undefined after a failure. */
  const fetchPhone = useCallback(
    async (id: OrderIdValue): Promise<string | undefined> => {
      try {
        const answer = await viewSensitivePhone(id);
        const phone = decryptField(isRecord(answer) ? answer.encryptedCellphone : undefined);
        if (guard.mounted()) {
          setReceiverPhone(phone);
        }
        return phone;
      } catch (failure) {
        if (guard.mounted()) {
          HudManager.showErrorStatus(pageFailureText(failure, RECEIVER_FAILED));
        }
        return undefined;
      }
    },
    [guard],
  );

  const recordLook = useCallback(
    async (id: OrderIdValue) => {
      try {
        await viewAudienceInfo(id, SellerViewOrderInfoType.Receiver);
        if (guard.mounted()) {
          setHasRecordClick(true);
        }
      } catch (failure) {
        if (guard.mounted()) {
          HudManager.showErrorStatus(pageFailureText(failure, RECEIVER_FAILED));
        }
      }
    },
    [guard],
  );

  const reveal = useCallback(async () => {
    if (!(await confirmed('您确定查看收货人信息？请谨慎处理'))) {
      return;
    }
    const id = orderIdOf(latestOrder.current);
    if (id === undefined) {
      return;
    }
    // Side by side: the rows wait only for the recorded look.
    recordLook(id);
    fetchPhone(id);
  }, [recordLook, fetchPhone]);

  const copy = useCallback(async () => {
    if (!(await confirmed('您确定查看手机号？'))) {
      return;
    }
    const id = orderIdOf(latestOrder.current);
    if (id === undefined) {
      return;
    }
    const phone = await fetchPhone(id);
    if (phone === undefined || !guard.mounted()) {
      return;
    }
    if (phone === '') {
      // Without the number in clear the copy would not match the rows.
      HudManager.showErrorStatus(RECEIVER_FAILED);
      return;
    }
    const { name, address } = receiverFields(latestOrder.current);
    copyWithToast([name, phone, address].filter(part => part !== '').join(' '), '复制收件信息成功');
  }, [fetchPhone, guard]);

  return { hasRecordClick, receiverPhone, reveal, copy };
}
