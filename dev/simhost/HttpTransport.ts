import type { HostFailure, HostRequest, HttpTransport } from './types';

/**
 * Browser transport: real HTTP to a seller back end (the stand-in by default).
 * JPOST and PUT send JSON bodies; GET sends the parameters as a query.
 */
export class FetchTransport implements HttpTransport {
  constructor(private baseUrl: string) {}

  setBaseUrl(baseUrl: string): void {
    this.baseUrl = baseUrl;
  }

  async perform({ method, path, params }: HostRequest): Promise<unknown> {
    let url = this.baseUrl.replace(/\/$/, '') + path;
    const init: RequestInit = { method: method === 'JPOST' ? 'POST' : method, headers: {} };
    if (method === 'GET') {
      const query = toQuery(params);
      if (query) {
        url += (url.includes('?') ? '&' : '?') + query;
      }
    } else {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(params ?? {});
    }
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch {
      throw { code: -1001, message: '网络异常，请稍后重试' } satisfies HostFailure;
    }
    const body = await response.json().catch(() => ({}));
    if (!response.ok) {
      throw {
        code: response.status,
        message: `请求失败(${response.status})`,
        ...body,
      } as HostFailure;
    }
    return body;
  }
}

function toQuery(params: unknown): string {
  if (!params || typeof params !== 'object') {
    return '';
  }
  return Object.entries(params as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(
          typeof v === 'object' ? JSON.stringify(v) : String(v),
        )}`,
    )
    .join('&');
}
