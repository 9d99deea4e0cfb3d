// In-memory stand-in for the REST service. Pure: no sockets here, so tests can
// drive it through a fake transport and the dev server through a middleware.

export type Query = Record<string, string | string[] | undefined>;

export interface FixtureRequest {
  method: string;
  path: string;
  query: Query;
  body: unknown;
  headers: Record<string, string>;
  /** The body's bytes as sent, for a body that is not JSON (an uploaded file). */
  rawBody?: Uint8Array;
}

export interface RouteRequest extends FixtureRequest {
  params: Record<string, string>;
}

export interface FixtureResponse {
  status: number;
  headers?: Record<string, string>;
  /** JSON body; ignored when `raw` is set. */
  body?: unknown;
  /** Body sent as it stands (HTML error pages, malformed JSON, pictures, clips). */
  raw?: string | Uint8Array<ArrayBuffer>;
  /** Never answer: the transport's time-out must end the call. */
  hang?: boolean;
  delayMs?: number;
}

export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'malformed' }
  | { kind: 'html' }
  | { kind: 'hang' };

/** `next()` hands the request on to the next route of the same path (undefined when there is none). */
export type Handler = (req: RouteRequest, service: FixtureService, next: () => unknown) => FixtureResponse | unknown;

interface Route {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

const isResponse = (v: unknown): v is FixtureResponse =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as FixtureResponse).status === 'number' &&
  ('body' in v || 'raw' in v || 'headers' in v || 'hang' in v);

function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      // "*name" takes the rest of the path, slashes included.
      if (seg.startsWith('*')) {
        keys.push(seg.slice(1));
        return '(.+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}/?$`), keys };
}

/** Paths of the file host and the static host, served beside the REST API. */
export const FILE_HOSTS = ['/files/', '/static/'];

/**
 * The host pictures are addressed on: the same server under its other loopback name. A file
 * host is a host of its own beside the API's, and the browser holds a few connections per
 * host: pictures on the API's host would keep the API's requests waiting behind them.
 */
export function fileHostOf(host: string): string {
  const m = /^(127\.0\.0\.1|localhost)(:\d+)?$/i.exec(host);
  if (!m) return host;
  return `${m[1].toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost'}${m[2] ?? ''}`;
}

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): FixtureResponse {
  return { status, body, headers };
}

/** The service's error body: `code` is the message key, `text_code` the translation code. */
export function apiError(status: number, code: string, textCode = '', message = ''): FixtureResponse {
  return { status, body: { code, text_code: textCode, message } };
}

/** One page of a list with the paging header the clients read. */
export function page<T>(items: T[], query: Query, defaultSize = 20): FixtureResponse {
  const pageNo = Math.max(1, Number(query.page ?? query.page_index ?? 1) || 1);
  const size = Math.max(1, Number(query.page_size ?? query.size ?? defaultSize) || defaultSize);
  const start = (pageNo - 1) * size;
  const slice = items.slice(start, start + size);
  const hasNext = start + size < items.length;
  return { status: 200, body: slice, headers: { 'x-has-next': hasNext ? '1' : '0' } };
}

export class FixtureService {
  private routes: Route[] = [];
  private faults = new Map<string, Fault>();
  private stores = new Map<string, unknown>();
  private seeds = new Map<string, () => unknown>();
  readonly log: FixtureRequest[] = [];

  route(method: string, pattern: string, handler: Handler): this {
    const { regex, keys } = compile(pattern);
    this.routes.push({ method: method.toUpperCase(), pattern, regex, keys, handler });
    return this;
  }

  get(pattern: string, handler: Handler) {
    return this.route('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.route('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.route('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.route('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.route('DELETE', pattern, handler);
  }

  /**
   * Named mutable state, rebuilt on `reset()` from the seed it was first given, whichever
   * route reads it first afterwards.
   */
  state<T>(name: string, seed: () => T): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.stores.has(name)) this.stores.set(name, (this.seeds.get(name) as () => T)());
    return this.stores.get(name) as T;
  }

  reset(): void {
    this.stores.clear();
    this.faults.clear();
    this.log.length = 0;
  }

  /** Fault for one route, keyed as "get /v2/users" (the pattern or a concrete path). */
  setFault(key: string, fault: Fault | null): void {
    const k = normaliseKey(key);
    if (fault) this.faults.set(k, fault);
    else this.faults.delete(k);
  }

  listFaults(): Record<string, Fault> {
    return Object.fromEntries(this.faults);
  }

  listRoutes(): string[] {
    return this.routes.map((r) => `${r.method.toLowerCase()} ${r.pattern}`);
  }

  /**
   * `inner`: one route reading another's data, as the server reads its own tables: the other
   * route's fault is not this one's, and the read is no request of the log.
   */
  async handle(req: FixtureRequest, { inner = false }: { inner?: boolean } = {}): Promise<FixtureResponse> {
    // Pictures and clips would crowd the REST calls tests read out of the log.
    if (!inner && !FILE_HOSTS.some((prefix) => req.path.startsWith(prefix))) this.log.push(req);
    const method = req.method.toUpperCase();
    const matches: { route: Route; params: Record<string, string> }[] = [];
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.regex.exec(req.path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => {
        params[k] = decodeURIComponent(m[i + 1]);
      });
      matches.push({ route, params });
    }
    if (matches.length) {
      const { route } = matches[0];
      const fault = inner
        ? undefined
        : (this.faults.get(normaliseKey(`${method} ${route.pattern}`)) ?? this.faults.get(normaliseKey(`${method} ${req.path}`)));
      if (fault) {
        const faulted = applyFault(fault);
        if (faulted) return faulted;
      }
      const run = (i: number): unknown => {
        const hit = matches[i];
        return hit ? hit.route.handler({ ...req, params: hit.params }, this, () => run(i + 1)) : undefined;
      };
      try {
        const out = await run(0);
        const res = isResponse(out) ? out : json(out ?? {});
        if (fault?.kind === 'delay') res.delayMs = fault.ms;
        return res;
      } catch (e) {
        return { status: 500, body: { code: 'ErrInternal', text_code: '', message: String(e) } };
      }
    }
    return apiError(404, 'ErrNotFound', '', `no fixture for ${method} ${req.path}`);
  }
}

function normaliseKey(key: string): string {
  const [m, ...rest] = key.trim().split(/\s+/);
  const p = rest.join(' ');
  return p ? `${m.toUpperCase()} ${p}` : `GET ${m}`;
}

function applyFault(f: Fault): FixtureResponse | null {
  switch (f.kind) {
    case 'status':
      return { status: f.status, body: f.body ?? { code: 'ErrInternal', text_code: '', message: 'injected fault' } };
    case 'malformed':
      return { status: 200, raw: '{"truncated": ', headers: { 'content-type': 'application/json' } };
    case 'html':
      return { status: 500, raw: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } };
    case 'hang':
      return { status: 0, hang: true };
    default:
      return null;
  }
}
