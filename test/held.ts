// The fixture service behind a `fetch` that can hold the answers of some calls until the test
// lets them go: a slow action stays pending while the test presses again.
import { vi } from 'vitest';
import { createFixtureService, type FixtureService } from '../devserver';
import { fixtureFetch, fixturePath } from './fixtures';

export interface HeldTransport {
  service: FixtureService;
  fetch: ReturnType<typeof vi.fn>;
  /** Calls sent so far whose "method path" (e.g. "post /v2/complaint") the pattern matches. */
  sent(pattern: RegExp): number;
  /** Answers of matching calls wait until `release`. */
  hold(pattern: RegExp): void;
  release(): void;
}

const keyOf = (input: string | URL, init: RequestInit = {}) => `${(init.method ?? 'GET').toLowerCase()} ${fixturePath(input)}`;

export function installHeldFetch(service: FixtureService = createFixtureService()): HeldTransport {
  const answer = fixtureFetch(service);
  let held: RegExp | null = null;
  let open: () => void = () => undefined;
  let gate = Promise.resolve();
  const fake = vi.fn(async (input: string | URL, init: RequestInit = {}) => {
    if (held?.test(keyOf(input, init))) await gate;
    return answer(input, init);
  });
  vi.stubGlobal('fetch', fake);
  return {
    service,
    fetch: fake,
    sent: (pattern) => fake.mock.calls.filter(([input, init]) => pattern.test(keyOf(input, init))).length,
    hold(pattern) {
      held = pattern;
      gate = new Promise<void>((resolve) => {
        open = resolve;
      });
    },
    release() {
      held = null;
      open();
    },
  };
}
