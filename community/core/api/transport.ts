import { type ReadScope, sendQueued } from '../../base';
import { serializeQuery } from './query';

/** Response headers the transport keeps. */
export const API_HEADERS = ['x-has-next', 'x-total-count', 'x-request-id'] as const;
export type ApiHeaderName = (typeof API_HEADERS)[number];

export type Verb = 'get' | 'post' | 'put' | 'delete' | 'head';

export interface ApiResponse<T = unknown> {
  status: number;
  ok: boolean;
  /** The body read as JSON; undefined when it is not JSON. */
  data: T;
  headers: Record<ApiHeaderName, string | null>;
}

export interface TransportConfig {
  baseURL: string | (() => string);
  headers?: Record<string, string>;
  timeout: number;
}

export interface CallConfig {
  headers?: Record<string, string>;
  baseURL?: string;
  timeout?: number;
  /** Withdraws the request: a queued one never leaves, one in flight is aborted. */
  signal?: AbortSignal;
  /** Reads only: the visit that asked; by default the one shown when the call is made. */
  scope?: ReadScope | null;
}

export interface Transport {
  setHeader(name?: string, value?: string | null): void;
  getHeader(): Record<string, string>;
  get(path: string, input?: Record<string, unknown>, config?: CallConfig): Promise<ApiResponse>;
  head(path: string, input?: Record<string, unknown>, config?: CallConfig): Promise<ApiResponse>;
  delete(path: string, input?: Record<string, unknown>, config?: CallConfig): Promise<ApiResponse>;
  post(path: string, input?: unknown, config?: CallConfig): Promise<ApiResponse>;
  put(path: string, input?: unknown, config?: CallConfig): Promise<ApiResponse>;
}

const NOT_JSON = Symbol('not JSON');

function readJSON(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

/** One transport per client: a shared header table; requests leave through the app's queue. */
export function create(config: TransportConfig): Transport {
  const table: Record<string, string> = { ...(config.headers ?? {}) };
  const base = () => (typeof config.baseURL === 'function' ? config.baseURL() : config.baseURL);

  async function send(verb: Verb, path: string, input: unknown, call: CallConfig = {}): Promise<ApiResponse> {
    // The table as it stands now: later changes belong to later requests.
    const headers = { ...table, ...(call.headers ?? {}) };
    let url = `${call.baseURL ?? base()}${path}`;
    let body: string | undefined;
    if (verb === 'get' || verb === 'head' || verb === 'delete') {
      const query = serializeQuery(input as Record<string, unknown> | undefined);
      if (query) url += `${url.includes('?') ? '&' : '?'}${query}`;
    } else if (input !== undefined) {
      body = JSON.stringify(input);
    }
    // The clock runs from when the request leaves the app's queue, not from now.
    const answer = await sendQueued({
      method: verb.toUpperCase(),
      url,
      headers,
      body,
      timeout: call.timeout ?? config.timeout,
      signal: call.signal,
      scope: call.scope,
    });
    const kept = {} as Record<ApiHeaderName, string | null>;
    for (const name of API_HEADERS) kept[name] = answer.headers.get(name);
    const data = verb === 'head' ? undefined : readJSON(answer.text);
    // A success whose body is not JSON (a cut-off answer, a proxy's page) is no usable answer.
    const ok = answer.status >= 200 && answer.status <= 299 && data !== NOT_JSON;
    return { status: answer.status, ok, data: data === NOT_JSON ? undefined : data, headers: kept };
  }

  return {
    setHeader(name = '', value = '') {
      if (!name) return;
      // An empty value takes the header out: a signed-out user's token is never sent on.
      if (value === null || value === undefined || value === '') delete table[name];
      else table[name] = String(value);
    },
    getHeader: () => ({ ...table }),
    get: (path, input, call) => send('get', path, input, call),
    head: (path, input, call) => send('head', path, input, call),
    delete: (path, input, call) => send('delete', path, input, call),
    post: (path, input, call) => send('post', path, input, call),
    put: (path, input, call) => send('put', path, input, call),
  };
}
