// The fixture service behind a fake `fetch`: clients run their real `Request`
// code against the same fixtures the dev host serves.
import { vi } from 'vitest';
import { createFixtureService, type FixtureService } from '../devserver';
import { CDN_PATH } from '../kit/utils';

// The product's own static host, where a host configuration names none: the fixture service plays it.
export const STATIC_ORIGIN = new URL(CDN_PATH).origin;

export interface FixtureTransport {
  service: FixtureService;
  fetch: ReturnType<typeof vi.fn>;
  requests: { method: string; url: string; headers: Record<string, string>; body?: string }[];
  /** Requests sent whose answer has not been handed back yet. */
  inFlight(): number;
}

/** The fixture route a request's address reaches (the static host's files under "/static"). */
export function fixturePath(address: string | URL): string {
  const url = new URL(String(address));
  return url.origin === STATIC_ORIGIN ? `/static${url.pathname}` : url.pathname.startsWith('/api') ? url.pathname.slice(4) : url.pathname;
}

/** `fetch` answered by the fixture service; `requests` collects what was sent, `open` counts the unanswered. */
export function fixtureFetch(service: FixtureService, requests: FixtureTransport['requests'] = [], open = { count: 0 }) {
  const answer = fixtureAnswer(service, requests);
  return async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
    open.count++;
    try {
      return await answer(input, init);
    } finally {
      open.count--;
    }
  };
}

function fixtureAnswer(service: FixtureService, requests: FixtureTransport['requests']) {
  return async (input: string | URL, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries((init.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
    const body = typeof init.body === 'string' ? init.body : undefined;
    // A file sent as bytes (an upload) reaches the routes as they are.
    const rawBody =
      init.body instanceof Uint8Array
        ? new Uint8Array(init.body)
        : init.body instanceof Blob
          ? new Uint8Array(await init.body.arrayBuffer())
          : undefined;
    requests.push({ method: init.method ?? 'GET', url: String(input), headers, body });
    const query: Record<string, string | string[]> = {};
    for (const [k, v] of url.searchParams) {
      const prev = query[k];
      query[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
    }
    const path = fixturePath(url);
    let parsed: unknown;
    try {
      parsed = body ? JSON.parse(body) : undefined;
    } catch {
      parsed = body;
    }
    const out = await service.handle({ method: init.method ?? 'GET', path, query, body: parsed, headers, rawBody });
    if (out.hang) {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    if (out.delayMs) await new Promise((r) => setTimeout(r, out.delayMs));
    const text = out.raw ?? (out.body === undefined ? '' : JSON.stringify(out.body));
    return new Response(text, { status: out.status, headers: { 'content-type': 'application/json', ...out.headers } });
  };
}

export function installFixtureFetch(service: FixtureService = createFixtureService()): FixtureTransport {
  const requests: FixtureTransport['requests'] = [];
  const open = { count: 0 };
  const fake = vi.fn(fixtureFetch(service, requests, open));
  vi.stubGlobal('fetch', fake);
  return { service, fetch: fake, requests, inFlight: () => open.count };
}
