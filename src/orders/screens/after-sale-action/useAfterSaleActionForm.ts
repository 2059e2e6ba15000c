import { useCallback, useEffect, useRef, useState } from 'react';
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
import { failureMessage } from '../../models/failureMessage';
import { refreshAfterSale } from '../../widgets/after-sale/refreshAfterSale';
import { useQueryGuard } from '@ui/useQueryGuard';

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
 * and sends one approval. The submit lock is taken before the request starts
 * and read at once on each press, so a second press before a redraw is ignored.
 */
export function useAfterSaleActionForm(
  sellerApOrderId: OrderIdValue | undefined,
  action: AfterSaleActionValue | undefined,
  intervention: boolean,
): AfterSaleActionForm {
  const [audit, setAudit] = useState<LoadedAudit | undefined>(undefined);
  const [option, setOption] = useState<AfterSaleAuditOption | undefined>(undefined);
  const [remark, setRemark] = useState('');
  const [evidence, setEvidence] = useState<string[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const guard = useQueryGuard();
  const submitLock = useRef(false);
  const evidenceNow = useRef<string[]>([]);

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
    return () => {};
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

  const setEvidenceNow = useCallback((next: string[]) => {
    evidenceNow.current = next;
    setEvidence(next);
  }, []);

  const addEvidence = useCallback(() => {
    const free = MAX_EVIDENCE_COUNT - evidenceNow.current.length;
    if (free <= 0 || deadlineReached(audit?.deadline) || submitLock.current) {
      return;
    }
    PhotoBrowserManager.uploadImage(free, AFTER_SALE_EVIDENCE_BIZ_TYPE, items => {
      if (guard.mounted() && Array.isArray(items)) {
        setEvidenceNow(mergeEvidence(evidenceNow.current, items));
      }
    });
  }, [guard, audit, setEvidenceNow]);

  const removeEvidence = useCallback(
    (address: string) => setEvidenceNow(evidenceNow.current.filter(entry => entry !== address)),
    [setEvidenceNow],
  );

  const submit = useCallback(async () => {
    if (!approval || submitLock.current || deadlineReached(audit?.deadline)) {
      return;
    }
    submitLock.current = true;
    setSubmitting(true);
    try {
      await approve(approval);
    } catch (failure) {
      submitLock.current = false;
      if (guard.mounted()) {
        setSubmitting(false);
        HudManager.showErrorStatus(failureMessage(failure) ?? '提交失败，请重试');
      }
      return;
    }
    // The lock stays: the screen closes.
    refreshAfterSale();
    if (guard.mounted()) {
      HudManager.showSuccessStatus('提交成功');
      NavigationManager.navigateBack();
    }
  }, [guard, approval, audit]);

  return {
    audit,
    remaining,
    expired,
    option,
    remark,
    evidence,
    submitting,
    auditResult,
    approval,
    selectOption: setOption,
    changeRemark: setRemark,
    addEvidence,
    removeEvidence,
    submit,
  };
}
