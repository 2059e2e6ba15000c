import { HttpManager } from '@bridge/HttpManager';
import { apiPath } from '@bridge/apiPath';

/** The init answer of a default declaration; every field may be missing. */
export interface ProcessIllegalityInit {
  sessionTime?: number | null;
  currentTime?: number | null;
  posterUrl?: string | null;
  showName?: string | null;
  showSessionName?: string | null;
  venueName?: string | null;
  ticketInfo?: string | null;
  seatType?: { displayName?: string | null; [key: string]: unknown } | null;
  seatComments?: string | null;
  purchaseOrderNumber?: string | null;
  purchaseOrderAmount?: number | null;
  compensationRuleTips?: string | null;
  punishmentRatio?: number | null;
  punishmentAmount?: number | null;
  remark?: string | null;
  enableApplyIllegality?: boolean | null;
  /** Opaque: echoed unchanged in the submit request. */
  checkSum?: unknown;
  [key: string]: unknown;
}

/** The submit answer: `result` 1 when accepted, else `tip` says why not. */
export interface ProcessIllegalityResult {
  result?: unknown;
  tip?: string | null;
  [key: string]: unknown;
}

type OrderId = string | number;

function recordOrNothing<T>(data: unknown): T | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as T)
    : undefined;
}

export const ProcessIllegalityApi = {
  async fetchProcessIllegalityInit(id: OrderId): Promise<ProcessIllegalityInit | undefined> {
    const answer = await HttpManager.post(
      apiPath`/seller/purchase_order/v1/process_illegality_init`,
      {
        id,
      },
    );
    return recordOrNothing<ProcessIllegalityInit>(answer?.data);
  },

  async postProcessIllegality(
    checkSum: unknown,
    purchaseOrderId: OrderId,
  ): Promise<ProcessIllegalityResult | undefined> {
    const answer = await HttpManager.post(apiPath`/seller/purchase_order/v1/process_illegality`, {
      checkSum,
      purchaseOrderId,
    });
    return recordOrNothing<ProcessIllegalityResult>(answer?.data);
  },
};
