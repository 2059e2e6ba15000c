import { useCallback, useEffect, useState } from 'react';
import { HudManager } from '@bridge/HudManager';
import { NavigationManager } from '@bridge/NavigationManager';
import { PhotoBrowserManager } from '@bridge/PhotoBrowserManager';
import { useAuditCountdown } from '../../widgets/useAuditCountdown';
import {
  AFTER_SALE_EVIDENCE_BIZ_TYPE,
  MAX_EVIDENCE_COUNT,
  SellerAuditState,
  buildApproval,
  getAuditDeadline,
  type AfterSaleActionValue,
  type AfterSaleApproval,
  type AfterSaleAuditInfo,
  type AfterSaleAuditOption,
} from '../../models/AfterSaleModel';
import type { OrderIdValue } from '../../models/OrderModel';
import { approve, initAudit } from '../../services/AfterSaleApi';
import { mergeEvidence } from './evidenceList';
import { refreshAfterSale } from '../../widgets/after-sale/refreshAfterSale';
import { useMirroredState } from '@ui/useMirroredState';
import { useQueryGuard } from '@ui/useQueryGuard';
import { useSingleFlight } from '@ui/useSingleFlight';
import { failureMessage } from '@common/pageFailureText';

export interface LoadedAudit {
  info: AfterSaleAuditInfo;
  deadline: number | undefined;
}

export interface AfterSaleActionForm {
  audit: LoadedAudit | undefined;
  remaining: number | undefined;
  expired: boolean;
  option: AfterSaleAuditOption | undefined;
  remark: string;
  evidence: string[];
  submitting: boolean;
  /** "PLATFORM_INTERVENTION", or the chosen option's key. */
  auditResult: string | undefined;
  approval: AfterSaleApproval | undefined;
  selectOption: (option: AfterSaleAuditOption) => void;
  changeRemark: (text: string) => void;
  addEvidence: () => void;
  removeEvidence: (address: string) => void;
  submit: () => void;
}

function deadlineReached(deadline: number | undefined): boolean {
  return deadline !== undefined && Date.now() >= deadline;
}

/**
 * The answer to one case: loads the audit information, runs its countdown
 * and sends one approval. The submit lock (one flight, held once accepted) is
 * read at once on each press, so a second press before a redraw is ignored.
 * An upload still running when the approval is sent belongs to a form that
 * has gone out: its pictures are not added.
 */
export function useAfterSaleActionForm(
  sellerApOrderId: OrderIdValue | undefined,
  action: AfterSaleActionValue | undefined,
  intervention: boolean,
): AfterSaleActionForm {
  const [audit, setAudit] = useState<LoadedAudit | undefined>(undefined);
  const [option, setOption] = useState<AfterSaleAuditOption | undefined>(undefined);
  const [remark, setRemark] = useState('');
  const [evidence, setEvidenceNow, evidenceNow] = useMirroredState<string[]>([]);
  const guard = useQueryGuard();
  const submission = useSingleFlight();

  useEffect(() => {
    initAudit(sellerApOrderId as OrderIdValue, action as AfterSaleActionValue).then(
      info => {
        if (guard.mounted()) {
          setAudit({ info, deadline: getAuditDeadline(info.remainingAuditTime) });
        }
      },
      failure => {
        if (!guard.mounted()) {
          return;
        }
        HudManager.showErrorStatus(failureMessage(failure) ?? '获取售后审核信息失败，请重试');
        refreshAfterSale();
        NavigationManager.navigateBack();
      },
    );
  }, [guard, sellerApOrderId, action]);

  // The list and the detail behind reload once the time is up (once per deadline).
  const { remaining, expired } = useAuditCountdown(audit?.deadline, refreshAfterSale);

  const auditResult = intervention
    ? SellerAuditState.Intervene
    : typeof option?.key === 'string'
    ? option.key
    : undefined;
  const approval =
    audit && auditResult !== undefined
      ? buildApproval(audit.info.sellerApOrderId, auditResult, remark, evidence)
      : undefined;

  const { isBusy, run: runSubmit, holdUntilClosed } = submission;
  const addEvidence = useCallback(() => {
    const free = MAX_EVIDENCE_COUNT - evidenceNow.current.length;
    if (free <= 0 || deadlineReached(audit?.deadline) || isBusy()) {
      return;
    }
    const upload = guard.begin('upload');
    PhotoBrowserManager.uploadImage(free, AFTER_SALE_EVIDENCE_BIZ_TYPE, items => {
      if (upload.isCurrent() && Array.isArray(items)) {
        setEvidenceNow(mergeEvidence(evidenceNow.current, items));
      }
    });
  }, [guard, audit, isBusy, evidenceNow, setEvidenceNow]);

  const removeEvidence = useCallback(
    (address: string) => setEvidenceNow(evidenceNow.current.filter(entry => entry !== address)),
    [evidenceNow, setEvidenceNow],
  );

  const submit = useCallback(() => {
    if (!approval || isBusy() || deadlineReached(audit?.deadline)) {
      return;
    }
    // Uploads still running would show pictures the approval does not carry.
    guard.drop('upload');
    runSubmit(async () => {
      try {
        await approve(approval);
      } catch (failure) {
        guard.whileOnScreen(() =>
          HudManager.showErrorStatus(failureMessage(failure) ?? '提交失败，请重试'),
        );
        return;
      }
      // The lock stays: the screen closes.
      holdUntilClosed();
      refreshAfterSale();
      guard.whileOnScreen(() => {
        HudManager.showSuccessStatus('提交成功');
        NavigationManager.navigateBack();
      });
    });
  }, [guard, approval, audit, isBusy, runSubmit, holdUntilClosed]);

  return {
    audit,
    remaining,
    expired,
    option,
    remark,
    evidence,
    submitting: submission.busy,
    auditResult,
    approval,
    selectOption: setOption,
    changeRemark: setRemark,
    addEvidence,
    removeEvidence,
    submit,
  };
}
