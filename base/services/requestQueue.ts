// The one queue every REST request of the app leaves through. The platform's HTTP stack holds
// requests beyond its own limit per host (Chromium 6, Android's client 5) where no client can
// see them; a time-out started while a request waits there cuts reads the service answered in
// time. So requests wait here instead, and each caller's clock starts only when its request has
// left. Writes are what the user pressed: they go ahead of every waiting read, with a slot the
// reads never take. Reads go in the order of the screen that asked (the one shown first), then
// in the order asked. All bundles share one script context, so the queue is per host for the
// process.
import { currentReadRank, currentReadScope, type ReadScope } from './readScope';

/** Reads in flight at once per host. */
export const READS_IN_FLIGHT_PER_HOST = 4;
/** Requests in flight at once per host, the writes' slot with the reads': within every platform's own limit. */
export const MAX_IN_FLIGHT_PER_HOST = READS_IN_FLIGHT_PER_HOST + 1;
/**
 * A read that has waited this long in the queue with no answer coming to its host meanwhile fails
 * as a lost answer: behind requests that hang, waiting has an end. Behind slow reads that do
 * answer, a read waits its turn.
 */
export const QUEUE_WAIT_LIMIT_MS = 10_000;

export class RequestTimeoutError extends Error {
  constructor(ms: number, where = 'after') {
    super(`Request timed out ${where} ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The caller withdrew the request (its signal aborted). */
export class RequestAbortedError extends Error {
  constructor() {
    super('Request withdrawn');
    this.name = 'AbortError';
  }
}

export interface OutgoingRequest {
  method: string;
  url: string;
  /** Taken by the caller when it asked: later header changes belong to later requests. */
  headers: Record<string, string>;
  body?: string;
  /** From leaving the queue (or joining a read already out) until the body has been read. */
  timeout: number;
  /** The caller's own withdrawal: a queued request never leaves, one in flight is aborted; the call fails with `RequestAbortedError`. */
  signal?: AbortSignal;
  /**
   * Reads only: the visit that asked (by default the one shown when this is called; null for
   * none). When it ends the read is withdrawn and its call never settles: nothing is left to
   * draw its answer or its failure.
   */
  scope?: ReadScope | null;
}

/** The answer with its body read, so that every caller sharing it can read the body. */
export interface ReceivedAnswer {
  status: number;
  headers: Headers;
  text: string;
}

/** One caller of a job: its own clock, its own withdrawal. */
interface Ticket {
  timeout: number;
  scope: ReadScope | null;
  /** Where a read without a scope stands: the rank shown when it was asked. */
  rank: number;
  resolve(answer: ReceivedAnswer): void;
  reject(error: unknown): void;
  timers: ReturnType<typeof setTimeout>[];
  unlisten: (() => void)[];
}

interface Job {
  request: OutgoingRequest;
  isRead: boolean;
  key: string;
  tickets: Set<Ticket>;
  state: 'waiting' | 'out' | 'over';
  controller?: AbortController;
}

interface Lane {
  readsOut: number;
  writesOut: number;
  reads: Job[];
  writes: Job[];
  /** Reads asked and not yet answered, by method, address and headers. */
  shared: Map<string, Job>;
  /** When an answer last came to this host. */
  answeredAt: number;
}

let lanes = new Map<string, Lane>();

const hostOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(url)?.[1].toLowerCase() ?? '';

function laneOf(url: string): Lane {
  const host = hostOf(url);
  let lane = lanes.get(host);
  if (!lane) {
    lane = { readsOut: 0, writesOut: 0, reads: [], writes: [], shared: new Map(), answeredAt: 0 };
    lanes.set(host, lane);
  }
  return lane;
}

const isReadMethod = (method: string) => ['GET', 'HEAD'].includes(method.toUpperCase());

// The headers are part of the read: another token or language may get another answer.
function readKey({ method, url, headers }: OutgoingRequest): string {
  const sorted = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${method.toUpperCase()} ${url}\n${JSON.stringify(sorted)}`;
}

const rankOf = (t: Ticket) => (t.scope ? t.scope.rank : t.rank);
const jobRank = (job: Job) => Math.max(...[...job.tickets].map(rankOf));

function endTicket(t: Ticket): void {
  for (const timer of t.timers) clearTimeout(timer);
  for (const off of t.unlisten) off();
  t.timers = [];
  t.unlisten = [];
}

/** The ticket's call is over (answered, failed or withdrawn); a job nobody waits for any more is dropped. */
function settle(lane: Lane, job: Job, t: Ticket, end?: () => void): void {
  if (!job.tickets.delete(t)) return;
  endTicket(t);
  end?.();
  if (job.tickets.size === 0 && job.state !== 'over') drop(lane, job);
}

function drop(lane: Lane, job: Job): void {
  if (job.isRead && lane.shared.get(job.key) === job) lane.shared.delete(job.key);
  if (job.state === 'waiting') {
    const list = job.isRead ? lane.reads : lane.writes;
    list.splice(list.indexOf(job), 1);
  } else if (job.state === 'out') {
    job.controller?.abort();
    free(lane, job);
  }
  job.state = 'over';
}

function free(lane: Lane, job: Job): void {
  if (job.isRead) lane.readsOut -= 1;
  else lane.writesOut -= 1;
  job.state = 'over';
  // The slot frees once this turn is done, so that a job settled with others goes out behind them.
  queueMicrotask(() => pump(lane));
}

/** The caller's clock: from now until the body has been read. */
function startClock(lane: Lane, job: Job, t: Ticket): void {
  t.timers.push(setTimeout(() => settle(lane, job, t, () => t.reject(new RequestTimeoutError(t.timeout))), t.timeout));
}

/** Fails a waiting read once it has waited the bound with no answer coming to its host. */
function waitBound(lane: Lane, job: Job, t: Ticket, askedAt: number): void {
  const check = () => {
    const since = Math.max(askedAt, lane.answeredAt);
    const left = since + QUEUE_WAIT_LIMIT_MS - Date.now();
    if (left > 0) t.timers = [setTimeout(check, left)];
    else settle(lane, job, t, () => t.reject(new RequestTimeoutError(QUEUE_WAIT_LIMIT_MS, 'waiting with no answer for')));
  };
  t.timers.push(setTimeout(check, QUEUE_WAIT_LIMIT_MS));
}

async function leave(lane: Lane, job: Job): Promise<void> {
  job.state = 'out';
  if (job.isRead) lane.readsOut += 1;
  else lane.writesOut += 1;
  job.controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  for (const t of job.tickets) {
    for (const timer of t.timers) clearTimeout(timer);
    t.timers = [];
    startClock(lane, job, t);
  }
  const { request } = job;
  let outcome: { answer: ReceivedAnswer } | { error: unknown };
  try {
    const init: RequestInit = { method: request.method, headers: request.headers, body: request.body, signal: job.controller?.signal };
    const res = await fetch(request.url, init);
    const text = await res.text();
    outcome = { answer: { status: res.status, headers: res.headers, text } };
    lane.answeredAt = Date.now();
  } catch (error) {
    outcome = { error };
  }
  // Withdrawn or timed out by every caller: the slot is already free.
  if ((job.state as Job['state']) === 'over') return;
  if (job.isRead && lane.shared.get(job.key) === job) lane.shared.delete(job.key);
  free(lane, job);
  for (const t of [...job.tickets]) {
    job.tickets.delete(t);
    endTicket(t);
    if ('answer' in outcome) t.resolve(outcome.answer);
    else t.reject(outcome.error);
  }
}

function nextRead(lane: Lane): Job | undefined {
  let best: Job | undefined;
  let bestRank = Number.NEGATIVE_INFINITY;
  for (const job of lane.reads) {
    const rank = jobRank(job);
    if (rank > bestRank) {
      best = job;
      bestRank = rank;
    }
  }
  return best;
}

function pump(lane: Lane): void {
  for (;;) {
    if (lane.readsOut + lane.writesOut >= MAX_IN_FLIGHT_PER_HOST) return;
    const write = lane.writes.shift();
    if (write) {
      void leave(lane, write);
      continue;
    }
    if (lane.readsOut >= READS_IN_FLIGHT_PER_HOST) return;
    const read = nextRead(lane);
    if (!read) return;
    lane.reads.splice(lane.reads.indexOf(read), 1);
    void leave(lane, read);
  }
}

/**
 * Sends one request when its host has a free slot. A read (GET, HEAD) that is the same as one
 * asked and not yet answered takes that one's answer, on its own clock; a write is always sent,
 * and a read asked after it never takes an answer asked before it.
 */
export function sendQueued(request: OutgoingRequest): Promise<ReceivedAnswer> {
  const lane = laneOf(request.url);
  const isRead = isReadMethod(request.method);
  const scope = isRead ? (request.scope === undefined ? currentReadScope() : request.scope) : null;
  if (request.signal?.aborted || scope?.gone) {
    return request.signal?.aborted ? Promise.reject(new RequestAbortedError()) : new Promise<never>(() => undefined);
  }
  const key = isRead ? readKey(request) : '';
  if (!isRead) lane.shared.clear();
  let job = isRead ? lane.shared.get(key) : undefined;
  if (!job) {
    job = { request, isRead, key, tickets: new Set(), state: 'waiting' };
    if (isRead) {
      lane.shared.set(key, job);
      lane.reads.push(job);
    } else {
      lane.writes.push(job);
    }
  }
  const theJob = job;
  return new Promise<ReceivedAnswer>((resolve, reject) => {
    const t: Ticket = { timeout: request.timeout, scope, rank: currentReadRank(), resolve, reject, timers: [], unlisten: [] };
    theJob.tickets.add(t);
    const { signal } = request;
    if (signal) {
      const listener = () => settle(lane, theJob, t, () => reject(new RequestAbortedError()));
      signal.addEventListener('abort', listener);
      t.unlisten.push(() => signal.removeEventListener('abort', listener));
    }
    // Its visit is over: the call never settles.
    if (scope) t.unlisten.push(scope.onClose(() => settle(lane, theJob, t)));
    if (theJob.state === 'out') startClock(lane, theJob, t);
    else if (isRead) waitBound(lane, theJob, t, Date.now());
    pump(lane);
  });
}

/** Test set-up only: forgets every lane, so a request a test left hanging holds no slot of the next. */
export function forgetRequestQueue(): void {
  lanes = new Map();
}
