import { useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { AppEventEmitter } from '@bridge/AppEventEmitter';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { isNull } from '@ui/CommonUtils';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import { isSendableAmount } from '../../models/amountText';
import { isRecord, type WireId, wireText } from '@common/wire';
import { WithdrawApi, type WithdrawInitInfo } from '../../services/WithdrawApi';
import { pageFailureText } from '@common/pageFailureText';

/** The confirmation's answer: true for "确定". */
function askWithdraw(message: string): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      '确认提现',
      message,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(false) },
        { text: '确定', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** An accepted application: 1, "1" or true. */
const accepted = (result: unknown) => result === 1 || result === '1' || result === true;

/**
 * The withdrawal's set-up and its confirm sequence. One sequence runs at a
 * time, from the pre-apply through the question to the apply, so two presses
 * give one question and one application.
 */
export function useWithdraw(storeIdProp: unknown) {
  const storeId: WireId | undefined =
    typeof storeIdProp === 'string' || typeof storeIdProp === 'number' ? storeIdProp : undefined;
  const guard = useQueryGuard();
  const [initInfo, setInitInfo] = useState<WithdrawInitInfo | null>(null);
  const [inputAmount, setInputAmount] = useState('');
  const flight = useSingleFlight();

  useEffect(() => {
    WithdrawApi.getWithdrawInit(storeId).then(
      data => guard.mounted() && isRecord(data) && setInitInfo(data),
      failure =>
        guard.mounted() && HudManager.showErrorStatus(pageFailureText(failure, '加载失败')),
    );
  }, [guard, storeId]);

  const _applyWithdraw = async (amount: string) => {
    const taken = await writeUnderHud<unknown>({
      hud: '申请中',
      request: () => WithdrawApi.applyWithdraw(amount, '', storeId),
      guard,
      fallback: '申请失败',
      refused: data => (isRecord(data) && accepted(data.result) ? undefined : '申请失败'),
    });
    if (!taken) {
      return;
    }
    // The store list reloads even when the seller has already left.
    AppEventEmitter.emit(AppEventEmitter.StoreListRefresh, { result: true });
    flight.holdUntilClosed();
    // Gone already: a late back would close the screen now on top.
    guard.whileOnScreen(() => NavigationManager.navigateBack(true));
  };

  const _clickWithdraw = () => {
    const amount = inputAmount;
    if (isNull(amount)) {
      return;
    }
    if (!isSendableAmount(amount)) {
      HudManager.showErrorStatus('请输入正确的提现金额');
      return;
    }
    flight.run(async () => {
      let data: unknown;
      try {
        data = await WithdrawApi.getWithdrawApplyPre(amount, '', storeId);
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(pageFailureText(failure, '提现预检失败')),
        );
        return;
      }
      // No question is asked on a screen the seller has left.
      if (!guard.mounted()) {
        return;
      }
      if (!isRecord(data)) {
        HudManager.showErrorStatus('提现预检失败');
        return;
      }
      if ((await askWithdraw(wireText(data.result))) && guard.mounted()) {
        await _applyWithdraw(amount);
      }
    });
  };

  return { initInfo, inputAmount, setInputAmount, _clickWithdraw };
}
