import { useCallback, useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { isNull } from '@ui/CommonUtils';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { writeUnderHud } from '@ui/writeUnderHud';
import {
  AccountHelper,
  AccountLocalInfo,
  AccountUIStep,
  type AccountUIStepValue,
} from '../../models/SettleAccountModel';
import { SettleAccountApi, type SettleAccountInfo } from '../../services/SettleAccountApi';
import { pageFailureText } from '@common/pageFailureText';

const FAILED_TEXT = '请求失败，请重试';

/** The display fields the forms show beside the codes. */
function withDescriptions(account: SettleAccountInfo): SettleAccountInfo {
  if (!isNull(account.thirdAccountType)) {
    account.thirdAccountTypeDesc = AccountHelper.thirdAccountType2Desc(account.thirdAccountType);
  }
  if (!isNull(account.identityType)) {
    account.identityTypeDesc = AccountHelper.identityType2Desc(account.identityType);
  }
  if (!isNull(account.legalPersonGlobalType)) {
    account.legalPersonGlobalTypeDesc = AccountHelper.identityType2Desc(
      account.legalPersonGlobalType,
    );
  }
  return account;
}

/**
 * The account of one store, its step and the three writes. The forms edit the
 * account in place and call `redraw`; one write runs at a time, and answers
 * that come after unmount change nothing.
 */
export function useSettleAccount(storeId: unknown) {
  const [account, setAccount, accountRef] = useMirroredState<SettleAccountInfo | undefined>(
    undefined,
  );
  const [localInfo] = useState(() => new AccountLocalInfo());
  const [nowStep, setNowStep] = useState<AccountUIStepValue>(AccountUIStep.STEP_1);
  const [, setVersion] = useState(0);
  const guard = useQueryGuard();
  const writes = useSingleFlight();

  const redraw = useCallback(() => setVersion(v => v + 1), []);

  const refreshData = useCallback((): Promise<void> => {
    const run = guard.begin('load');
    const id = typeof storeId === 'string' || typeof storeId === 'number' ? storeId : undefined;
    return SettleAccountApi.getAccountInit(id).then(
      loaded => {
        if (!run.isCurrent()) {
          return;
        }
        const next = loaded ? withDescriptions({ ...loaded }) : undefined;
        localInfo.initFromAccountInitInfo(next);
        setAccount(next);
        setNowStep(AccountHelper.accountStatus2Step(next?.accountStatus));
      },
      failure => {
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, FAILED_TEXT));
        }
      },
    );
  }, [storeId, localInfo, guard, setAccount]);

  useEffect(() => {
    HudManager.showStatus('加载中');
    refreshData().finally(() => HudManager.dismiss());
  }, [refreshData]);

  /** Checks a copy, sends it under "请求中", then empties the form area and reloads. */
  const runWrite = useCallback(
    (
      check: (copy: SettleAccountInfo) => string | null,
      send: (copy: SettleAccountInfo) => Promise<unknown>,
      onSuccess?: () => void,
    ) => {
      if (writes.isBusy()) {
        return;
      }
      const copy: SettleAccountInfo = { ...accountRef.current };
      const text = check(copy);
      if (text !== null) {
        HudManager.showErrorStatus(text);
        return;
      }
      writes.run(() =>
        writeUnderHud({
          hud: '请求中',
          request: () => send(copy),
          guard,
          fallback: FAILED_TEXT,
          // The form empties and the load starts before the HUD goes.
          taken: () => {
            onSuccess?.();
            guard.whileOnScreen(() => {
              setAccount(undefined);
              refreshData();
            });
          },
        }),
      );
    },
    [writes, refreshData, guard, accountRef, setAccount],
  );

  const handleRegister = (agreeProtocol: boolean) =>
    runWrite(
      copy => SettleAccountApi.submitAccountParamCheck(copy, agreeProtocol),
      copy => SettleAccountApi.submitAccount(copy, agreeProtocol),
    );

  const handleBind = () =>
    runWrite(
      copy => SettleAccountApi.bindAccountParamCheck(copy),
      copy => SettleAccountApi.bindAccount(copy),
      () => {
        localInfo.localHasAutoSend = true;
      },
    );

  const handleAuth = () =>
    runWrite(
      () => SettleAccountApi.activeAccountParamCheck(localInfo),
      copy => SettleAccountApi.activeAccount(copy, localInfo),
    );

  const clickChangeTab = (step: AccountUIStepValue) => {
    const status = accountRef.current?.accountStatus;
    if (AccountHelper.statusInRegisterPage(status) && step !== AccountUIStep.STEP_1) {
      HudManager.showErrorStatus('请先完成注册~');
    } else if (AccountHelper.supportBindEdit(status) && step === AccountUIStep.STEP_3) {
      HudManager.showErrorStatus('请先完成绑定~');
    } else {
      setNowStep(step);
    }
  };

  return {
    account,
    localInfo,
    nowStep,
    busy: writes.busy,
    redraw,
    clickChangeTab,
    handleRegister,
    handleBind,
    handleAuth,
  };
}
