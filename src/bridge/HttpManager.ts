import { hostOperation } from './hostModules';

export type HttpMethod = 'JPOST' | 'GET' | 'PUT';

export interface Pagination {
  offset: number;
  length: number;
  countable?: boolean;
}

// Named by the back end's contract; unused here.
export interface PagedRequest<P = Record<string, unknown>> {
  param: P;
  pagination: Pagination;
}

/** The host's parsed answer, passed on unchanged. */
export interface CommonResponse<T = unknown> {
  data?: T;
  pagination?: { count?: number; [key: string]: unknown };
  message?: string;
  [key: string]: unknown;
}

/** What the host completes a failed request with. */
export interface RequestFailure {
  code: number | string;
  message?: string;
  statusCode?: number | string;
  comments?: string;
  [key: string]: unknown;
}

export type SuccessCompletion<T = unknown> = (response: CommonResponse<T>) => void;
export type FailureCompletion = (failure: RequestFailure) => void;

// Two-way table: name to number and number to name.
export const HTTPStatusCode = {
  success: 200,
  csrfCode: 15012012,
  200: 'success',
  15012012: 'csrfCode',
} as const;

/** True when a failure code (a number or its decimal text) is the given code. */
export function isFailureCode(failure: unknown, code: number): boolean {
  if (!failure || typeof failure !== 'object') {
    return false;
  }
  const value = (failure as RequestFailure).code;
  return (
    value === code || (typeof value === 'string' && value.trim() !== '' && Number(value) === code)
  );
}

export class HttpManager {
  static readonly Apiseller = '/sellerapi';
  static readonly ApiUserdata = '/userdataapi';
  static readonly ApiManager = '/api_managerapi';
  static readonly PageSize = 20;

  static request<T = unknown>(
    method: HttpMethod,
    path: string,
    params: unknown,
    success: SuccessCompletion<T>,
    failure: FailureCompletion,
  ): void {
    const request = hostOperation('ZRBSRNHttpManager', 'request');
    // An older host without the operation: nothing is sent and the caller waits.
    request?.(method, path, params, success, failure);
  }

  static post<T = unknown>(path: string, params: unknown): Promise<CommonResponse<T>> {
    return HttpManager.promised<T>('JPOST', path, params);
  }

  static get<T = unknown>(path: string, params: unknown): Promise<CommonResponse<T>> {
    return HttpManager.promised<T>('GET', path, params);
  }

  /** The request as a pending result; the order service uses it for its PUT operations. */
  static promised<T = unknown>(
    method: HttpMethod,
    path: string,
    params: unknown,
  ): Promise<CommonResponse<T>> {
    return new Promise((resolve, reject) => {
      HttpManager.request<T>(method, path, params, resolve, reject);
    });
  }
}
