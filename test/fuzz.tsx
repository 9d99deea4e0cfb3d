// Screens under the fault sweep's fuzzed answers, in the unit tests: the real answer of a route
// read from the fixture service, every seeded variant of it (nulls, wrong types, missing
// fields, long words, huge numbers…) answered in its place, and what React said about each.
import { cleanup, render, waitFor } from '@testing-library/react';
import { Component, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../base';
import { lazyOf } from '../base/app/register';
import { devUsers } from '../host/fake/users';
import { type FuzzKind, fuzzVariants } from '../scripts/sweep/fuzz';
import { type FixtureTransport, fixturePath, installFixtureFetch } from './fixtures';
import { installDefaultHost, TEST_API } from './host';
import { settled } from './turn';

/** What React warns of when records are drawn as they came: repeated keys, records drawn as text, a failed draw. */
const TROUBLE =
  /Encountered two children with the same key|unique "key" prop|Objects are not valid as a React child|screen failed to draw|The above error occurred|An error occurred in the </;

/** The fixture answer of `path` (with its query, if any) for the role, as the sweep reads it before it fuzzes it. */
export async function answerOf(net: FixtureTransport, path: string, role: 'student' | 'teacher' = 'student'): Promise<unknown> {
  const [bare, search = ''] = path.split('?');
  const query = Object.fromEntries(new URLSearchParams(search));
  const out = await net.service.handle({ method: 'GET', path: bare, query, body: undefined, headers: { 'x-token': devUsers[role].token } });
  return out.body;
}

/** The sweep's variants of the route's answer (`route` as "GET /path" or "GET /path?query" for an answer that depends on it), each to be answered in turn. */
export async function fuzzedAnswers(net: FixtureTransport, route: string, role: 'student' | 'teacher' = 'student', seed = 1) {
  const path = route.split(' ')[1];
  // Seeded by the route without its query, as the sweep seeds it.
  return fuzzVariants(await answerOf(net, path, role), route.split('?')[0], seed) as { kind: FuzzKind; body: unknown }[];
}

/** Collects React's warnings of the kinds above until `stop()`; the other console errors pass on. */
export function watchReact() {
  const found: string[] = [];
  const original = console.error;
  const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const first = typeof args[0] === 'string' ? args[0] : args[0] instanceof Error ? args[0].message : '';
    if (TROUBLE.test(first)) {
      let i = 1;
      const error = args.find((a): a is Error => a instanceof Error && a.message !== first);
      found.push(`${first.replace(/%s/g, () => String(args[i++]))}${error ? ` ${error.message}` : ''}`.slice(0, 300));
      return;
    }
    original(...args);
  });
  return {
    found,
    stop: () => spy.mockRestore(),
  };
}

/** Catches what a fuzzed answer makes throw while drawing, as the kit's screen wrapper would, and notes it. */
export class FuzzBoundary extends Component<{ found: string[]; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown, info: { componentStack?: string | null }) {
    const where = (info.componentStack ?? '')
      .split('\n')
      .map((l) => l.trim().replace(/^at /, '').split(' ')[0])
      .filter(Boolean)
      .slice(0, 4);
    this.props.found.push(`failed to draw: ${e instanceof Error ? e.message.slice(0, 120) : String(e)} in ${where.join(' < ')}`);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Waits until the screen has asked for the fuzzed route and every request it made is answered,
 * with none more a turn later: the variant is drawn, whatever the machine's speed. A screen
 * that never asks for its route fails, rather than passing without being fuzzed.
 */
async function answered(net: FixtureTransport, route: string, from: number) {
  const [method, path] = route.split('?')[0].split(' ');
  await waitFor(() => {
    if (!net.requests.slice(from).some((r) => r.method === method && fixturePath(r.url) === path)) {
      throw new Error(
        `the screen never asked for ${route}: ${net.requests
          .slice(from)
          .map((r) => `${r.method} ${fixturePath(r.url)}`)
          .join(', ')}`,
      );
    }
  });
  // What the answer sets off (the next page, a request its data names) is asked and answered.
  await settled(net);
}

/**
 * Draws `draw()` once for every fuzzed variant of the route's answer and gives what React
 * said, each line led by the variant's kind. Each variant is judged once the screen has asked
 * for the route and its requests have gone quiet; `settle` then does what the screen needs
 * before it is judged (waits for a mask to go, opens a section).
 */
export async function fuzzProblems(
  net: FixtureTransport,
  route: string,
  draw: (kind: FuzzKind) => ReactElement,
  { role = 'student', settle, signal }: { role?: 'student' | 'teacher'; settle?: () => Promise<unknown>; signal?: AbortSignal } = {},
): Promise<string[]> {
  const problems: string[] = [];
  // A fault answers the route whatever its query.
  const faulted = route.split('?')[0];
  for (const v of await fuzzedAnswers(net, route, role)) {
    // A test that ran out of time is over: its loop must not draw on, nor put back a console
    // the tests after it have replaced (the runner restores its spies itself).
    if (signal?.aborted) break;
    net.service.setFault(faulted, { kind: 'status', status: 200, body: v.body });
    const react = watchReact();
    try {
      const from = net.requests.length;
      render(<FuzzBoundary found={react.found}>{draw(v.kind)}</FuzzBoundary>);
      await answered(net, route, from);
      await settle?.();
      cleanup();
    } finally {
      if (!signal?.aborted) react.stop();
    }
    problems.push(...react.found.map((f) => `${v.kind}: ${f}`));
  }
  net.service.setFault(faulted, null);
  return problems;
}

/**
 * A test that draws a whole screen once per variant: a guard against hanging, as a run beside
 * another on a loaded machine can take several times what it takes alone.
 */
export const FUZZ_TIMEOUT = 900_000;

/**
 * One test per case: every fuzzed variant of the case's route drawn by `draw`, none giving a
 * React fault. `net` is read when the test runs (a `beforeEach` installs it).
 */
export function describeFuzzed<C extends { route: string }>(
  title: string,
  cases: C[],
  net: () => FixtureTransport,
  draw: (c: C, kind: FuzzKind) => ReactElement,
  options: (c: C) => { role?: 'student' | 'teacher'; settle?: () => Promise<unknown> } = () => ({}),
) {
  describe.each(cases)(title, (c) => {
    it(
      'draws every variant without a React fault',
      async ({ signal }) => {
        expect(await fuzzProblems(net(), c.route, (kind) => draw(c, kind), { ...options(c), signal })).toEqual([]);
      },
      FUZZ_TIMEOUT,
    );
  });
}

/**
 * Loads the modules of a registration table's lazy screens, so each fuzzed variant draws the
 * screen itself and not the blank frame it shows while its module comes.
 */
export const preloadScreens = (registrations: Record<string, unknown>): Promise<unknown> =>
  Promise.all(Object.values(registrations).map((s) => lazyOf(s)?.preload()));

/** A `describeFuzzed` drawing of a bundle's registered screen, opened with the case's parameters. */
export function drawScreen<S extends string>(registrations: Record<S, ComponentType>) {
  return (c: { screen: S; params: string }, kind: FuzzKind) => {
    const Screen: ComponentType = registrations[c.screen];
    return (
      <AppProvider initialProps={{ params: c.params, surfaceID: `fuzz-${kind}` }}>
        <Screen />
      </AppProvider>
    );
  };
}

/**
 * `describeFuzzed` over a bundle's registered screens: each case's screen opened with its
 * parameters under every fuzzed variant of its route.
 */
export function describeScreensFuzzed<S extends string>(
  registrations: Record<S, ComponentType>,
  cases: { screen: NoInfer<S>; params: string; route: string }[],
  net: () => FixtureTransport,
  options?: (c: { screen: S; params: string; route: string }) => { role?: 'student' | 'teacher'; settle?: () => Promise<unknown> },
) {
  beforeAll(() => preloadScreens(registrations));
  describeFuzzed('$screen?$params under fuzzed answers of $route', cases, net, drawScreen(registrations), options);
}

/**
 * A fresh fixture world and default host for each test of the file (or of the `describe` it is
 * called in); the result reads the test's transport.
 */
export function fuzzWorld(...host: Parameters<typeof installDefaultHost>): () => FixtureTransport {
  let uninstall = () => {};
  let net: FixtureTransport | undefined;
  beforeEach(() => {
    uninstall = installDefaultHost(...host).uninstall;
    net = installFixtureFetch();
  });
  afterEach(() => uninstall());
  return () => net as FixtureTransport;
}

/** `fuzzWorld`'s host in the role's app mode, signed in as the fixture world's user of that role. */
export function signedInHost(role: 'student' | 'teacher', displayLanguage = 'es'): Parameters<typeof installDefaultHost> {
  const user = devUsers[role];
  return [
    {
      RNConfig: {
        constants: { envConfig: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files` }, deviceInfo: {}, appInfo: { roleMode: role } },
        getUCenter: async () => ({ token: user.token, displayLanguage, userInfo: { user_id: user.userInfo.user_id } }),
      },
    },
    { token: user.token },
  ];
}
