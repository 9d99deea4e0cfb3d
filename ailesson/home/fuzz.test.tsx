import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProvider } from '../../base';
import { installFixtureFetch } from '../../test/fixtures';
import { FuzzBoundary, fuzzedAnswers, watchReact } from '../../test/fuzz';
import { installDefaultHost } from '../../test/host';
import { SummaryHome } from './SummaryHome';

let host: ReturnType<typeof installDefaultHost>;
let net: ReturnType<typeof installFixtureFetch>;
beforeEach(() => {
  host = installDefaultHost();
  net = installFixtureFetch();
});
afterEach(() => host.uninstall());

// Each route the page reads, under every fuzzed form of its real answer: no repeated keys, no
// record drawn as text, no failed draw; the page ends loaded or failed, never blank.
describe.each([
  ['50008', 'GET /v3/lesson/50008/summary'],
  ['50009', 'GET /v3/lesson/50009/summary'],
  ['50010', 'GET /v3/lesson/50010/summary'],
  ['50040', 'GET /v3/lesson/50040/summary'],
  ['50011', 'GET /v2/session/50011'],
])('the summary page of %s under fuzzed answers of %s', (id, route) => {
  it('draws every variant without a React fault', async () => {
    const problems: string[] = [];
    for (const v of await fuzzedAnswers(net, route)) {
      net.service.setFault(route, { kind: 'status', status: 200, body: v.body });
      const react = watchReact();
      render(
        <FuzzBoundary found={react.found}>
          <AppProvider initialProps={{ params: `id=${id}`, surfaceID: `fuzz-${v.kind}` }}>
            <SummaryHome />
          </AppProvider>
        </FuzzBoundary>,
      );
      await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
      await new Promise((r) => setTimeout(r, 30));
      cleanup();
      react.stop();
      problems.push(...react.found.map((f) => `${v.kind}: ${f}`));
    }
    expect(problems).toEqual([]);
  });
});
