import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HudManager } from '@bridge/HudManager';
import { CommonUtils } from '@ui/CommonUtils';
import { Theme } from '@ui/Theme';
import { useSingleFlight } from '@ui/useSingleFlight';
import type { SettleAccountInfo } from '../../../stores/services/SettleAccountApi';
import { accountRows, bindingRefused, type AccountRow } from '../../models/storeTransfer';
import { StoreTransferApi } from '../../services/StoreTransferApi';
import { SheetFooter, TransferSheetFrame, useSlidingSheet } from './TransferSheetFrame';
import type { WireId } from '@common/wire';
import { failureMessage } from '@common/pageFailureText';

export const BIND_FAILED_TEXT = '绑定账户失败';

export interface AccountOpenSheetProps {
  visible: boolean;
  storeId?: WireId;
  accountInfo?: SettleAccountInfo | null;
  onClose: () => void;
  onConfirm: () => void;
}

/** "开通账户": the store's settlement account, bound for transfers on "确认，下一步". */
export function AccountOpenSheet({
  visible,
  storeId,
  accountInfo,
  onClose,
  onConfirm,
}: AccountOpenSheetProps) {
  const [rows, setRows] = useState<AccountRow[]>([]);
  const flight = useSingleFlight();
  const latestConfirm = useRef(onConfirm);
  latestConfirm.current = onConfirm;

  const onShow = useCallback(() => {
    if (!accountInfo) {
      return false;
    }
    try {
      setRows(accountRows(accountInfo));
      return true;
    } catch (failure) {
      HudManager.showErrorStatus(failureMessage(failure));
      return false;
    }
  }, [accountInfo]);
  const sheet = useSlidingSheet(visible && Boolean(accountInfo), onShow, () => undefined, onClose);

  const confirm = () => {
    // Sliding away or hidden: the press is not taken.
    const showing = sheet.showing();
    if (!showing) {
      return;
    }
    flight.run(async () => {
      try {
        const answer = await StoreTransferApi.bindSameRealCustom(storeId);
        // The seller cancelled meanwhile: no sheet opened since is closed or told.
        if (!showing.isCurrent()) {
          return;
        }
        if (bindingRefused(answer)) {
          HudManager.showErrorStatus(BIND_FAILED_TEXT);
          return;
        }
        // The pay sheet is a modal too: it opens once this one has gone, not over its slide.
        sheet.hideThen(() => latestConfirm.current());
      } catch (failure) {
        if (showing.isCurrent()) {
          HudManager.showErrorStatus(failureMessage(failure));
        }
      }
    });
  };

  return (
    <TransferSheetFrame sheet={sheet} title="开通账户" testID="account-open-sheet">
      <ScrollView style={styles.rows}>
        {rows.map(row => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
      <SheetFooter
        onCancel={sheet.hide}
        confirmTitle="确认，下一步"
        busy={flight.busy}
        onConfirm={confirm}
      />
    </TransferSheetFrame>
  );
}

const styles = StyleSheet.create({
  rows: {
    minHeight: 280,
    maxHeight: Math.max(280, CommonUtils.ScreenHeight * 0.45),
    paddingHorizontal: 15,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 14, color: Theme.weakTextColor },
  value: { fontSize: 14, color: Theme.titleTextColor, flexShrink: 1, textAlign: 'right' },
});
