import { HttpManager } from '@bridge/HttpManager';
import { isRecord } from '@common/wire';

/** Posts a JSON body and resolves with the answer's `data`; a failure passes unchanged. */
export async function postData<T>(path: string, body: unknown): Promise<T | undefined> {
  const response = await HttpManager.post<T>(path, body);
  return isRecord(response) ? (response.data as T | undefined) : undefined;
}

/** A GET whose answer's `data` comes back; a failure passes unchanged. */
export async function getData<T>(path: string, query: unknown = {}): Promise<T | undefined> {
  const response = await HttpManager.get<T>(path, query);
  return isRecord(response) ? (response.data as T | undefined) : undefined;
}

/** `result` of an answer's data, or undefined when the data is no record. */
export function resultOf(data: unknown): unknown {
  return isRecord(data) ? data.result : undefined;
}

/** A write's `result`, with the answer's own message for a refusal. */
export interface WriteAnswer {
  result?: unknown;
  message?: string;
}

/** Posts a write and resolves with the `result` of its data and the answer's message. */
export async function postWrite(path: string, body: unknown): Promise<WriteAnswer> {
  const response = await HttpManager.post(path, body);
  if (!isRecord(response)) {
    return {};
  }
  const message = response.message;
  return {
    result: resultOf(response.data),
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
}
