// The fixture service behind a `fetch` that can hold the answers of some calls until the test
// lets them go: a slow action stays pending while the test presses again.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { QUEUE_WAIT_LIMIT_MS } from '../base/services/requestQueue';
import { createFixtureService, type FixtureService } from '../devserver';
import { listenToAsks } from './asked';
import { type FixtureTransport, fixtureFetch, fixturePath } from './fixtures';

export interface HeldTransport {
  service: FixtureService;
  fetch: ReturnType<typeof vi.fn>;
  /**
   * Calls asked so far whose "method path" (e.g. "post /v2/complaint") the pattern matches,
   * counted as the client asks the queue: a read asked twice counts twice even when the second
   * joins the first's answer. Calls that bypass the queue count as they reach `fetch`.
   */
  sent(pattern: RegExp): number;
  /** Answers of matching calls wait until `release`; a new pattern before it joins the calls already held. */
  hold(pattern: RegExp): void;
  release(): void;
  /** Calls let through to the service (a held one once let go), and those of them not answered yet. */
  requests: FixtureTransport['requests'];
  inFlight(): number;
}

const keyOf = (input: string | URL, init: RequestInit = {}) => `${(init.method ?? 'GET').toLowerCase()} ${fixturePath(input)}`;

export function installHeldFetch(service: FixtureService = createFixtureService()): HeldTransport {
  const requests: FixtureTransport['requests'] = [];
  const unanswered = { count: 0 };
  const answer = fixtureFetch(service, requests, unanswered);
  let held: RegExp | null = null;
  let open: (() => void) | null = null;
  let gate = Promise.resolve();
  const asks: string[] = [];
  listenToAsks((r) => {
    try {
      asks.push(keyOf(r.url, { method: r.method }));
    } catch {
      asks.push(`${r.method.toLowerCase()} ${r.url}`);
    }
  });
  const fake = vi.fn(async (input: string | URL, init: RequestInit = {}) => {
    if (held?.test(keyOf(input, init))) await gate;
    return answer(input, init);
  });
  vi.stubGlobal('fetch', fake);
  return {
    service,
    fetch: fake,
    requests,
    inFlight: () => unanswered.count,
    sent(pattern) {
      const asked = asks.filter((k) => pattern.test(k));
      const queued = new Set(asks);
      const bypassed = fake.mock.calls.map(([input, init]) => keyOf(input, init)).filter((k) => pattern.test(k) && !queued.has(k));
      return asked.length + bypassed.length;
    },
    hold(pattern) {
      held = pattern;
      if (open) return;
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
    },
    release() {
      held = null;
      open?.();
      open = null;
    },
  };
}

/**
 * Holds the calls `pattern` matches, presses `el` until one has gone out, then presses it again
 * while the answer is still held. The test lets the answer go (`release`) once it has looked.
 */
export async function pressTwiceWhileHeld(held: HeldTransport, el: Element, pattern: RegExp): Promise<void> {
  held.hold(pattern);
  const before = held.sent(pattern);
  await act(async () => {
    fireEvent.click(el);
  });
  await waitFor(() => expect(held.sent(pattern)).toBe(before + 1));
  await act(async () => {
    fireEvent.click(el);
  });
}

/**
 * Holds the calls `pattern` matches and presses `el` twice in one go, before any busy state could
 * be drawn: only the press guard stands between the second press and a second call. Resolves once
 * a call has gone out.
 */
export async function pressTwiceAtOnce(held: HeldTransport, el: Element, pattern: RegExp): Promise<void> {
  held.hold(pattern);
  const before = held.sent(pattern);
  await act(async () => {
    fireEvent.click(el);
    fireEvent.click(el);
  });
  await waitFor(() => expect(held.sent(pattern)).toBe(before + 1));
}

/** Whether a pressed control shows that it is at work: a spinner inside it, or its busy state. */
export function showsBusy(el: Element): boolean {
  return el.getAttribute('aria-busy') === 'true' || el.querySelector('[role="progressbar"]') !== null;
}

/**
 * Calls whose path the pattern matches get no answer at all (what `fetch` throws offline), once
 * `until` lets them go; other calls go through the transport installed before. The returned call
 * puts that transport back.
 */
export function answerNothing(path: RegExp, until: Promise<void> = Promise.resolve()): () => void {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    if (!path.test(new URL(String(input)).pathname)) return through(input, init);
    await until;
    throw new TypeError('Failed to fetch');
  });
  return () => vi.stubGlobal('fetch', through);
}

/**
 * For a test that looks at what is drawn while an answer is held or hangs: the reads' own
 * deadlines (the caller's clock, the queue's wait bound) don't fall, so on a busy machine a held
 * read stays on its way however long the test takes to look. The runner restores the timer.
 */
export function readDeadlinesStandStill(): void {
  const realSetTimeout = globalThis.setTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number, ...args: unknown[]) =>
    realSetTimeout(fn, (ms ?? 0) >= QUEUE_WAIT_LIMIT_MS ? 2 ** 31 - 1 : ms, ...args)) as typeof setTimeout);
}

/**
 * The failed part or page `row` (its Try again `${row}-retry`) is pressed twice at once while its
 * read, asked as `ask` ("get /v2/x/1") at the address `path`, is held and then gets no answer:
 * the button is busy meanwhile, one read goes out, and the row then says the network's words
 * (the newest failure). Resolves with the call that lets reads of `path` answer again.
 */
export async function retryIntoNoAnswer(held: HeldTransport, row: string, ask: RegExp, path: RegExp, words: string): Promise<() => void> {
  let letGo: () => void = () => undefined;
  const lift = answerNothing(path, new Promise<void>((r) => (letGo = r)));
  const retry = () => document.querySelector(`[data-testid="${row}-retry"]`) as Element;
  await pressTwiceAtOnce(held, retry(), ask);
  expect(showsBusy(retry())).toBe(true);
  const sent = held.sent(ask);
  letGo();
  await waitFor(() => expect(document.querySelector(`[data-testid="${row}"]`)?.textContent).toContain(words));
  expect([held.sent(ask), showsBusy(retry())]).toEqual([sent, false]);
  return () => {
    lift();
    held.release();
  };
}
