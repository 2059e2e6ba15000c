import { HttpManager } from '@bridge/HttpManager';
import { isRecord, receivedRecords, recordsOf, type ReceivedPage } from '@common/wire';

/** POSTs a JSON body under the seller prefix and gives the answer's `data`. */
export async function postData<T>(path: string, body: unknown): Promise<T | undefined> {
  const answer = await HttpManager.post<T>(`${HttpManager.Apiseller}${path}`, body);
  const data = answer?.data;
  return data === null ? undefined : data;
}

/** The records of the list in `data`; anything else reads as an empty list, null entries as none. */
export async function postList<T extends object>(path: string, body: unknown): Promise<T[]> {
  return recordsOf<T>(await postData<unknown>(path, body));
}

/**
 * A page of the list in `data` with how many entries came, so that paging
 * reads a full page holding a null entry as full; no list reads as an empty page.
 */
export async function postPage<T extends object>(
  path: string,
  body: unknown,
): Promise<ReceivedPage<T>> {
  return receivedRecords<T>(await postData<unknown>(path, body)) ?? { rows: [], received: 0 };
}

/** Fields without a value are left out. */
export function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as Array<keyof T>) {
    const value = fields[key];
    if (value !== undefined && value !== null) {
      out[key] = value;
    }
  }
  return out;
}

/** A write's outcome: `result` of its data and the answer's message, if any. */
export interface ActionAnswer {
  result?: unknown;
  message?: string;
}

export async function postAction(path: string, body: unknown): Promise<ActionAnswer> {
  const answer = await HttpManager.post<unknown>(`${HttpManager.Apiseller}${path}`, body);
  const data = answer?.data;
  const dataMessage = isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
  return {
    result: isRecord(data) ? data.result : undefined,
    message: typeof answer?.message === 'string' ? answer.message : dataMessage,
  };
}
