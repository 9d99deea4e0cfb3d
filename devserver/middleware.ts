import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FixtureService } from './core';

type Next = (err?: unknown) => void;
type Loader = () => Promise<FixtureService>;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > 5_000_000) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseQuery(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of search) {
    const prev = out[k];
    if (prev === undefined) out[k] = v;
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** The part a "Range: bytes=a-b" header asks of a body of `size` bytes; null for the whole body. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (!m[1] && !m[2])) return null;
  let start: number;
  let end: number;
  if (!m[1]) {
    // "bytes=-500": the last 500 bytes
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1;
  }
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

let shared: Promise<FixtureService> | null = null;

/**
 * Serves the fixture service under /api (its file and static hosts also under /files and /static) and its control routes under /__fixtures.
 * `load` is given by the dev server so the route files go through Vite's module graph.
 */
export function fixtureMiddleware(load?: Loader) {
  const service = (): Promise<FixtureService> => {
    if (!shared) shared = load ? load() : Promise.reject(new Error('no fixture loader'));
    return shared;
  };
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isApi = url.pathname.startsWith('/api/');
    // The file and static hosts' own addresses on the dev host (FILE_URL, CDN_URL): the same service paths.
    const isFile = url.pathname.startsWith('/files/') || url.pathname.startsWith('/static/');
    const isControl = url.pathname.startsWith('/__fixtures');
    if (!isApi && !isFile && !isControl) return next();
    try {
      const svc = await service();
      const bytes = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const text = bytes.toString('utf8');
      let body: unknown;
      let rawBody: Uint8Array | undefined;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
        rawBody = new Uint8Array(bytes);
      }
      if (isControl) return control(svc, url.pathname, req.method ?? 'GET', body, res);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
      const out = await svc.handle({
        method: req.method ?? 'GET',
        path: isFile ? url.pathname : url.pathname.slice('/api'.length),
        query: parseQuery(url.searchParams),
        body,
        headers,
        rawBody,
      });
      if (out.hang) return; // the client's time-out ends it
      const send = () => {
        const payload = out.raw ?? (out.body === undefined ? '' : JSON.stringify(out.body));
        const headers = {
          'content-type': 'application/json; charset=utf-8',
          'access-control-expose-headers': 'x-has-next',
          // Pictures come from the file host's own name: a flag drawn from its text is read across origins.
          ...(isFile ? { 'access-control-allow-origin': '*' } : {}),
          ...out.headers,
        };
        // Media players ask for parts of a clip or video to seek in it.
        const part = out.status === 200 && typeof payload !== 'string' ? byteRange(req.headers.range, payload.length) : null;
        if (part === 'unsatisfiable') {
          res.writeHead(416, { 'content-range': `bytes */${(payload as Uint8Array).length}` });
          res.end();
          return;
        }
        if (part) {
          res.writeHead(206, { ...headers, 'content-range': `bytes ${part.start}-${part.end}/${(payload as Uint8Array).length}` });
          res.end((payload as Uint8Array).subarray(part.start, part.end + 1));
          return;
        }
        res.writeHead(out.status, headers);
        res.end(payload);
      };
      if (out.delayMs) setTimeout(send, out.delayMs);
      else send();
    } catch (e) {
      res.writeHead(500, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 'ErrFixtureService', message: String(e) }));
    }
  };
}

function control(svc: FixtureService, pathname: string, method: string, body: unknown, res: ServerResponse) {
  const reply = (status: number, data: unknown) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(data));
  };
  const b = (body ?? {}) as { route?: string; fault?: unknown };
  if (pathname === '/__fixtures/reset' && method === 'POST') {
    svc.reset();
    return reply(200, { ok: true });
  }
  if (pathname === '/__fixtures/fault' && method === 'POST' && typeof b.route === 'string') {
    svc.setFault(b.route, (b.fault as never) ?? null);
    return reply(200, { ok: true, faults: svc.listFaults() });
  }
  if (pathname === '/__fixtures/faults') return reply(200, svc.listFaults());
  if (pathname === '/__fixtures/routes') return reply(200, svc.listRoutes());
  if (pathname === '/__fixtures/log') return reply(200, svc.log.slice(-200));
  return reply(404, { code: 'ErrNotFound' });
}
