import { useCallback, useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { useTouchedFields } from '@ui/touchedFields';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { isEditable, type StoreDetail } from '../../models/StoreDetailModel';
import { StoreDetailApi } from '../../services/StoreDetailApi';
import { useSubmitThenBack } from '../../widgets/useSubmitThenBack';
import { pageFailureText } from '@common/pageFailureText';

const FAILED_TEXT = '请求失败，请重试';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The store form's record. Fields the seller changed before the answer came
 * keep the seller's value. A store opened by id stays unsubmittable until its
 * record has loaded, so a failed load can never create a second store.
 */
export function useStoreDetailForm(storeId: unknown) {
  const id = typeof storeId === 'string' || typeof storeId === 'number' ? storeId : undefined;
  const [detail, setDetail, detailRef] = useMirroredState<StoreDetail>({});
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const touched = useTouchedFields<keyof StoreDetail>();
  const guard = useQueryGuard();
  const submitter = useSubmitThenBack();

  const update = useCallback(
    (fields: Partial<StoreDetail>) => {
      touched.touch(...(Object.keys(fields) as Array<keyof StoreDetail>));
      setDetail({ ...detailRef.current, ...fields });
    },
    [touched, detailRef, setDetail],
  );

  useEffect(() => {
    HudManager.showStatus('加载中');
    const run = guard.begin('load');
    StoreDetailApi.getStoreDetail(id).then(
      loaded => {
        HudManager.dismiss();
        if (!run.isCurrent()) {
          return;
        }
        const record = loaded ?? {};
        // Typed input outlives the answer only where the seller may still edit:
        // a read-only store shows what the back end holds.
        setDetail(isEditable(record) ? touched.keep(record, detailRef.current) : record);
        setLoadState('loaded');
      },
      failure => {
        HudManager.dismiss();
        if (run.isCurrent()) {
          HudManager.showErrorStatus(pageFailureText(failure, FAILED_TEXT));
          setLoadState('failed');
        }
      },
    );
  }, [id, guard, touched, detailRef, setDetail]);

  const canSubmit = id === undefined || loadState === 'loaded';

  const handleRegister = (agreed: boolean) => {
    if (!canSubmit || submitter.isBlocked()) {
      return;
    }
    const copy = { ...detailRef.current };
    const text = StoreDetailApi.submitStoreParamCheck(copy, agreed);
    if (text !== null) {
      HudManager.showErrorStatus(text);
      return;
    }
    submitter.submit(() => StoreDetailApi.submitAccount(copy, agreed));
  };

  return { detail, update, canSubmit, busy: submitter.busy, handleRegister };
}
