// The one queue every REST request of the app leaves through. The platform's HTTP stack holds
// requests beyond its own limit per host (Chromium 6, Android's client 5) where no client can
// see them; a time-out started while a request waits there cuts reads the service answered in
// time. So requests wait here instead, in the order asked, and each one's clock starts only when
// it leaves. All bundles share one script context, so the queue is per host for the process.

/** Requests in flight at once per host: under every platform's own limit. */
export const MAX_IN_FLIGHT_PER_HOST = 4;

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export interface OutgoingRequest {
  method: string;
  url: string;
  /** Taken by the caller when it asked: later header changes belong to later requests. */
  headers: Record<string, string>;
  body?: string;
  /** From leaving the queue until the body has been read. */
  timeout: number;
}

/** The answer with its body read, so that every caller sharing it can read the body. */
export interface ReceivedAnswer {
  status: number;
  headers: Headers;
  text: string;
}

interface Job {
  request: OutgoingRequest;
  resolve(answer: ReceivedAnswer): void;
  reject(error: unknown): void;
}

interface Lane {
  inFlight: number;
  waiting: Job[];
  /** Reads asked and not yet answered, by method, address and headers. */
  reads: Map<string, Promise<ReceivedAnswer>>;
}

let lanes = new Map<string, Lane>();

const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1].toLowerCase() ?? '';

function laneOf(url: string): Lane {
  const host = hostOf(url);
  let lane = lanes.get(host);
  if (!lane) {
    lane = { inFlight: 0, waiting: [], reads: new Map() };
    lanes.set(host, lane);
  }
  return lane;
}

// The headers are part of the read: another token or language may get another answer.
function readKey({ url, headers }: OutgoingRequest): string {
  const sorted = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${url}\n${JSON.stringify(sorted)}`;
}

async function leave(lane: Lane, { request, resolve, reject }: Job): Promise<void> {
  lane.inFlight += 1;
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      fail(new RequestTimeoutError(request.timeout));
      controller?.abort();
    }, request.timeout);
  });
  try {
    const init: RequestInit = { method: request.method, headers: request.headers, body: request.body, signal: controller?.signal };
    const res = await Promise.race([fetch(request.url, init), timedOut]);
    const text = await Promise.race([res.text(), timedOut]);
    resolve({ status: res.status, headers: res.headers, text });
  } catch (error) {
    reject(error);
  } finally {
    clearTimeout(timer);
    lane.inFlight -= 1;
    pump(lane);
  }
}

function pump(lane: Lane): void {
  while (lane.inFlight < MAX_IN_FLIGHT_PER_HOST && lane.waiting.length > 0) {
    void leave(lane, lane.waiting.shift() as Job);
  }
}

/**
 * Sends one request when its host has a free slot. A GET that is the same as one asked and not
 * yet answered takes that one's answer; a write is always sent, and a read asked after it never
 * takes an answer asked before it.
 */
export function sendQueued(request: OutgoingRequest): Promise<ReceivedAnswer> {
  const lane = laneOf(request.url);
  const isRead = request.method.toUpperCase() === 'GET';
  const key = isRead ? readKey(request) : '';
  if (isRead) {
    const same = lane.reads.get(key);
    if (same) return same;
  } else {
    lane.reads.clear();
  }
  let answer: Promise<ReceivedAnswer>;
  // The read is forgotten the moment it settles: a caller after that asks anew.
  const forget = () => {
    if (isRead && lane.reads.get(key) === answer) lane.reads.delete(key);
  };
  answer = new Promise<ReceivedAnswer>((resolve, reject) => {
    lane.waiting.push({
      request,
      resolve: (a) => {
        forget();
        resolve(a);
      },
      reject: (e) => {
        forget();
        reject(e);
      },
    });
  });
  if (isRead) lane.reads.set(key, answer);
  pump(lane);
  return answer;
}

/** Test set-up only: forgets every lane, so a request a test left hanging holds no slot of the next. */
export function forgetRequestQueue(): void {
  lanes = new Map();
}
