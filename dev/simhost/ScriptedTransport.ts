import type { HostFailure, HostRequest, HttpMethod, HttpTransport } from './types';

type Answer = unknown | ((request: HostRequest) => unknown);

interface Script {
  method: HttpMethod | '*';
  path: string | RegExp;
  kind: 'answer' | 'fail' | 'hold';
  value: Answer;
  once: boolean;
}

/** A request that was held back; the test decides when and how it completes. */
export interface HeldRequest {
  request: HostRequest;
  release(answer?: unknown): void;
  fail(failure: HostFailure): void;
}

export type UnscriptedMode = 'fail' | 'empty' | 'emptyData';

/**
 * Test transport: answers from a script keyed by method and path. Later
 * scripts win over earlier ones; `once` scripts are used up by one request.
 */
export class ScriptedTransport implements HttpTransport {
  private scripts: Script[] = [];
  readonly held: HeldRequest[] = [];
  unscripted: UnscriptedMode = 'fail';

  answer(method: HttpMethod | '*', path: string | RegExp, value: Answer, once = false): this {
    this.scripts.push({ method, path, kind: 'answer', value, once });
    return this;
  }

  /** Answers with {data} — the common success shape. */
  data(method: HttpMethod | '*', path: string | RegExp, data: unknown, once = false): this {
    return this.answer(
      method,
      path,
      typeof data === 'function'
        ? (r: HostRequest) => ({ data: (data as (r: HostRequest) => unknown)(r) })
        : { data },
      once,
    );
  }

  fail(
    method: HttpMethod | '*',
    path: string | RegExp,
    failure: HostFailure | ((r: HostRequest) => HostFailure),
    once = false,
  ): this {
    this.scripts.push({ method, path, kind: 'fail', value: failure, once });
    return this;
  }

  /** Requests that match stay pending until released from `held`. */
  hold(method: HttpMethod | '*', path: string | RegExp, once = true): this {
    this.scripts.push({ method, path, kind: 'hold', value: undefined, once });
    return this;
  }

  reset(): void {
    this.scripts = [];
    this.held.length = 0;
    this.unscripted = 'fail';
  }

  perform(request: HostRequest): Promise<unknown> {
    const script = this.find(request);
    if (!script) {
      return this.unscriptedAnswer(request);
    }
    if (script.once) {
      this.scripts.splice(this.scripts.indexOf(script), 1);
    }
    const value =
      typeof script.value === 'function'
        ? (script.value as (r: HostRequest) => unknown)(request)
        : script.value;
    switch (script.kind) {
      case 'answer':
        return Promise.resolve(clone(value));
      case 'fail':
        return Promise.reject(clone(value));
      case 'hold':
        return new Promise((resolve, reject) => {
          this.held.push({
            request,
            release: answer => resolve(clone(answer ?? { data: {} })),
            fail: reject,
          });
        });
    }
  }

  private find(request: HostRequest): Script | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const s = this.scripts[i];
      const methodMatches = s.method === '*' || s.method === request.method;
      const pathMatches =
        typeof s.path === 'string' ? s.path === request.path : s.path.test(request.path);
      if (methodMatches && pathMatches) {
        return s;
      }
    }
    return undefined;
  }

  private unscriptedAnswer(request: HostRequest): Promise<unknown> {
    switch (this.unscripted) {
      case 'empty':
        return Promise.resolve({});
      case 'emptyData':
        return Promise.resolve({ data: {} });
      case 'fail':
        return Promise.reject({
          code: -1,
          message: `未配置的请求 ${request.method} ${request.path}`,
        });
    }
  }
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
