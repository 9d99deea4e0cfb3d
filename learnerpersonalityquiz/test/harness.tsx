// Mounting the quiz's screens as the host does, with a host that records its calls, and
// answering the quiz client's calls by call text with values a test can hold back.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppProvider } from '../../base';
import { installDefaultHost } from '../../test/host';
import { api, kit } from '../api';

export function installQuizHost({ group = 'treatment', userInfo = {} as Record<string, unknown> } = {}) {
  return installDefaultHost(
    {
      RNTrellis: {
        share: () => Promise.resolve({ status: 'success' }),
        handleLPQQuizEvent: () => undefined,
        checkABTest: async () => group,
      },
    },
    { token: 'test-token-2001', userInfo: { user_id: 2001, learning_language: 'en', ...userInfo } },
  );
}

export function mountQuiz(node: ReactNode, params = '') {
  const Wrap = kit.screens({ w: ({ children }: { children?: ReactNode }) => <>{children}</> }).w as (p: {
    children?: ReactNode;
  }) => ReactNode;
  return render(
    <AppProvider initialProps={{ params, surfaceID: 'lpq-test' }}>
      <Wrap>{node}</Wrap>
    </AppProvider>,
  );
}

export interface Deferred<T = unknown> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Answer = (options: unknown) => unknown;

/**
 * The client's `_caller`, answered per call text from queues: each entry is a value, a
 * function of the options, or a deferred the test settles. A call with an empty queue fails
 * the test loudly.
 */
export function answerCalls(queues: Record<string, (unknown | Answer | Deferred)[]>) {
  const texts: string[] = [];
  const bodies: unknown[] = [];
  const spy = vi.spyOn(api, '_caller').mockImplementation(async (text: string, options?: { data?: unknown }) => {
    texts.push(text);
    bodies.push(options?.data);
    const queue = queues[text];
    if (!queue?.length) throw new Error(`no answer queued for ${text}`);
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value =
      next && typeof next === 'object' && 'promise' in (next as object)
        ? await (next as Deferred).promise
        : typeof next === 'function'
          ? await (next as Answer)(options)
          : next;
    return { result: value, headers: {} } as never;
  });
  return { spy, texts, bodies, queues };
}

/** The analytics events the host received, by name. */
export function eventsOf(calls: { method: string; args: unknown[] }[], name: string): Record<string, unknown>[] {
  return calls
    .filter((c) => c.method === 'logEvent' && c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);
}
