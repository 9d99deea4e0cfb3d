import type { ReadScope } from './readScope';
import { type ReceivedAnswer, sendQueued } from './requestQueue';

export { RequestAbortedError, RequestTimeoutError } from './requestQueue';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestDescription {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface RequestOptions {
  exposedHeaders?: string[];
  baseURL?: string | (() => string);
  timeout?: number;
  bodyParser?: (req: RequestDescription) => string | undefined | null;
}

/** How a call may be withdrawn: by its caller's signal, or with the visit of the screen that asked. */
export interface SendOptions {
  signal?: AbortSignal;
  /** Reads only; by default the visit shown when the call is made. */
  scope?: ReadScope | null;
}

export interface RequestDefaults {
  headers?: Record<string, string>;
}

export interface RequestResponse {
  ok: boolean;
  status: number;
  headers: Headers;
  json(): Promise<unknown>;
  text(): Promise<string>;
}

function buildQuery(params?: Record<string, QueryValue>): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null || v === '') continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.join('&');
}

/** One HTTP request per call, sent through the app's request queue; every HTTP answer resolves, only a lost answer rejects. */
export class Request {
  private headers: Record<string, string> = {};

  constructor(
    private readonly options: RequestOptions = {},
    private readonly defaults: RequestDefaults = {},
  ) {}

  /** An empty value removes the header, so a signed-out user's token is never sent on. */
  setHeader(name: string, value: string | null | undefined): void {
    const key = Object.keys(this.headers).find((k) => k.toLowerCase() === name.toLowerCase()) ?? name;
    if (value === undefined || value === null || value === '') delete this.headers[key];
    else this.headers[key] = String(value);
  }

  removeHeader(name: string): void {
    this.setHeader(name, null);
  }

  headersParser(response: { headers: Headers }): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of this.options.exposedHeaders ?? []) {
      const v = response.headers.get(name);
      if (v !== null) out[name.toLowerCase()] = v;
    }
    return out;
  }

  get(path: string, opts: { params?: Record<string, QueryValue> } & SendOptions = {}) {
    return this.send('GET', path, opts.params, undefined, opts);
  }
  delete(path: string, opts: { params?: Record<string, QueryValue>; data?: unknown } & SendOptions = {}) {
    return this.send('DELETE', path, opts.params, opts.data, opts);
  }
  post(path: string, opts: { data?: unknown } & SendOptions = {}) {
    return this.send('POST', path, undefined, opts.data, opts);
  }
  put(path: string, opts: { data?: unknown } & SendOptions = {}) {
    return this.send('PUT', path, undefined, opts.data, opts);
  }
  patch(path: string, opts: { data?: unknown } & SendOptions = {}) {
    return this.send('PATCH', path, undefined, opts.data, opts);
  }

  private baseURL(): string {
    const b = this.options.baseURL;
    return typeof b === 'function' ? b() : (b ?? '');
  }

  private async send(
    method: string,
    path: string,
    params: Record<string, QueryValue> | undefined,
    data: unknown,
    { signal, scope }: SendOptions,
  ) {
    const query = buildQuery(params);
    const url = `${this.baseURL()}${path}${query ? (path.includes('?') ? '&' : '?') + query : ''}`;
    // Headers are taken now: later setHeader calls belong to later requests.
    const headers = { ...(this.defaults.headers ?? {}), ...this.headers };
    const desc: RequestDescription = { method, url, headers, body: data };
    const body = data === undefined ? undefined : (this.options.bodyParser?.(desc) ?? undefined);
    // The clock runs from when the request leaves the queue, not from now.
    const answer = await sendQueued({
      method,
      url,
      headers,
      body: body ?? undefined,
      timeout: this.options.timeout ?? 10000,
      signal,
      scope,
    });
    return wrap(answer);
  }
}

function wrap({ status, headers, text: raw }: ReceivedAnswer): RequestResponse {
  return {
    ok: status >= 200 && status <= 299,
    status,
    headers,
    text: async () => raw,
    json: async () => {
      if (!raw.trim()) throw new SyntaxError('Empty body');
      return JSON.parse(raw) as unknown;
    },
  };
}
