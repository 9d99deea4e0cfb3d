// The vocabulary screens under test: the fixture world behind a fake `fetch`, the host's calls
// and the analytics events sent.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppProvider } from '../base';
import { createFixtureService } from '../devserver';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';

/**
 * Installs the host before the fixture fetch and returns both with helpers that read their logs on
 * each call, so a test should act first and ask afterwards.
 */
export function vocabWorld(role = 'student') {
  const host = installDefaultHost({ RNTrellis: { getRoleMode: async () => ({ roleMode: role }) } });
  const fixtures = installFixtureFetch(createFixtureService());
  // Gives the request bodies in log order, with undefined for a request without one. A string must
  // equal the whole path; a pattern may match part of it and shouldn't carry the global flag,
  // which keeps its position between tests.
  const sent = (method: string, path: string | RegExp) =>
    fixtures.service.log
      .filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
      .map((r) => r.body as Record<string, unknown> | undefined);
  return {
    host,
    fixtures,
    service: fixtures.service,
    sent,
    // The event's data is the second argument, as JSON text; a missing one reads as an empty
    // object.
    events: (name: string) =>
      host.calls.filter((c) => c.method === 'logEvent' && c.args[0] === name).map((c) => JSON.parse(String(c.args[1] ?? '{}'))),
    pushes: () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'push').map((c) => c.args),
    pops: () => host.calls.filter((c) => c.module === 'RNNavigation' && c.method === 'pop').length,
    fail: (route: string, status = 500) => fixtures.service.setFault(route, { kind: 'status', status }),
    clear: (route: string) => fixtures.service.setFault(route, null),
    uninstall: () => host.uninstall(),
  };
}

export type VocabWorld = ReturnType<typeof vocabWorld>;

/**
 * AppProvider supplies the context that the screens' hooks need.
 */
export function mountWith(element: ReactElement, params = '') {
  return render(<AppProvider initialProps={{ params, surfaceID: 'vocab-test' }}>{element}</AppProvider>);
}
