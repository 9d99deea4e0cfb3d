/*
 * Runs both REST clients against a stubbed fetch and checks how failureKind and failureText judge
 * the errors they really throw. The helper failures() turns one described answer into a pair of
 * errors, the kit's first and the community's second. Each test starts with a fresh fake host and
 * a small translation table, and the globals, timers and table are reset afterwards. Later groups
 * cover errors built by hand, the status ranges and the caller's own words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api as CommunityApi, setTranslationTable } from '../../community/core';
import { Api } from '../../kit';
import { installDefaultHost, TEST_API } from '../../test/host';
import { setTranslations } from '../i18n';
import { type FailureKind, failureKind, failureText } from './failure';

const NETWORK = 'Network error, please try again.';
const SERVER = 'Something went wrong on our side, please try again later';
const UNKNOWN = 'Oops, an unknown error occurred.';
const GONE = 'This content no longer exists.';
/**
 * The only text codes with a translation; a code outside this table, such as ZZ9, has to end in
 * the fallback words.
 */
const TABLE = { LS01: 'The lesson is full.', MT01: 'We are down for upkeep.' };

/**
 * The body is raw text, not an object, so a case can also hold an HTML page or JSON that is cut
 * off.
 */
type Answer = 'no answer' | 'hang' | { status: number; raw: string };
const json = (status: number, body: unknown): Answer => ({ status, raw: JSON.stringify(body) });

// What each client throws for one answer of the service, through its real request code.
async function failures(answer: Answer): Promise<[unknown, unknown]> {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit = {}) => {
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      // Stays pending until the client aborts its own signal, then rejects as a real fetch does.
      if (answer === 'hang')
        return new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError'))),
        );
      // Built anew for each call, because a response body can be read only once and both clients
      // use this stub.
      return new Response(answer.raw, { status: answer.status });
    }),
  );
  const community = new CommunityApi();
  community.setup();
  // The catch turns the rejection into a plain value and is attached at once, so neither error
  // counts as unhandled while the other request is still running.
  const kit = new Api()._caller('post /v2/x').catch((e: unknown) => e);
  const other = community.call('post /v3/community/x').catch((e: unknown) => e);
  // Both requests are already waiting, so one step of the clock covers both time-outs. The caller
  // must have switched to fake timers before this.
  if (answer === 'hang') await vi.advanceTimersByTimeAsync(10_000);
  return [await kit, await other];
}

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost({ RNBridge: { config: { API_URL: TEST_API }, getToken: async () => 'tok', getDeviceInfo: async () => ({}) } });
  setTranslations(TABLE);
  setTranslationTable('en', {});
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  host.uninstall();
  setTranslations({});
  // Done here and not in the test, so that a failed time-out test cannot leave fake timers to the
  // next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a failed request, as either client leaves it', () => {
  it.each<[string, Answer, FailureKind, string]>([
    ['no answer at all', 'no answer', 'network', NETWORK],
    ['a 5xx with a JSON error', json(500, { code: 'ErrInternal', text_code: '', message: 'injected fault' }), 'server', SERVER],
    [
      'a 5xx whose text code the table holds',
      json(503, { code: 'ErrDown', text_code: 'MT01', message: 'maintenance' }),
      'server',
      TABLE.MT01,
    ],
    ['a 5xx whose JSON is no record', json(500, ['oops']), 'server', SERVER],
    ['a 5xx error page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, 'server', SERVER],
    ['a 5xx whose body is cut off', { status: 500, raw: '{"code":"ErrInt' }, 'server', SERVER],
    ['a refusal with a text code', json(400, { code: 'ErrFull', text_code: 'LS01', message: 'full' }), 'refused', TABLE.LS01],
    ['a refusal whose text code the table lacks', json(403, { code: 'ErrNo', text_code: 'ZZ9', message: 'no' }), 'refused', UNKNOWN],
    ['a refusal with only an error name', json(400, { code: 'ErrBadRequest' }), 'refused', UNKNOWN],
    ['a refusal with nothing', json(409, {}), 'refused', UNKNOWN],
    ['not found', json(404, { code: 'ErrNotFound', message: 'no fixture' }), 'notFound', GONE],
    ['not found with a text code', json(404, { code: 'ErrNotFound', text_code: 'LS01' }), 'notFound', TABLE.LS01],
    ['a success whose body is cut off', { status: 200, raw: '{"data": {"id": 1' }, 'server', SERVER],
  ])('%s', async (_, answer, kind, text) => {
    const [kit, community] = await failures(answer);
    expect([failureKind(kit), failureKind(community)]).toEqual([kind, kind]);
    // For ZZ9 the kind is "refused" and no words are given, so the fallback is the unknown-error
    // text, and the lookup of the code leaves it in place.
    expect(failureText(kit)).toBe(text);
  });

  it('a time-out is a lost answer', async () => {
    vi.useFakeTimers();
    const [kit, community] = await failures('hang');
    expect([failureKind(kit), failureKind(community)]).toEqual(['network', 'network']);
    expect(failureText(kit)).toBe(NETWORK);
  });

  // None of these carries a status, so the kind rests on the error's name or message. Both
  // TypeErrors have the same class, but only "Failed to fetch" matches the pattern for a lost
  // answer; the other becomes "server". Its text is still the unknown-error one, since no service
  // answered.
  it.each<[string, unknown, FailureKind, string]>([
    ['a time-out of the queue itself', Object.assign(new Error('late'), { name: 'RequestTimeoutError' }), 'network', NETWORK],
    ['a fetch that failed', new TypeError('Failed to fetch'), 'network', NETWORK],
    ['an error of our own', new Error('boom'), 'server', UNKNOWN],
    ['a slip on the way', new TypeError("Cannot read properties of undefined (reading 'id')"), 'server', UNKNOWN],
    ['no failure record', 'boom', 'server', UNKNOWN],
    ['nothing', undefined, 'server', UNKNOWN],
  ])('%s, thrown before any client', (_, error, kind, text) => {
    expect(failureKind(error)).toBe(kind);
    expect(failureText(error)).toBe(text);
  });
});

describe('the status of an answer', () => {
  // Covers the edges of the ranges: 404 stands out among the refusals, 499 is the last refusal,
  // and the generated rows run from 500 to 599.
  const kinds: [number, FailureKind][] = [
    [400, 'refused'],
    [403, 'refused'],
    [404, 'notFound'],
    [499, 'refused'],
    ...Array.from({ length: 100 }, (_, i): [number, FailureKind] => [500 + i, 'server']),
  ];
  it.each(kinds)('%i is %s, from either client', async (status, kind) => {
    const [kit, community] = await failures(json(status, { code: 'Err' }));
    expect([failureKind(kit), failureKind(community)]).toEqual([kind, kind]);
    if (kind === 'server') expect(failureText(kit)).toBe(SERVER);
  });
});

describe('what did not work, in place of the generic words', () => {
  const failed = 'Your drops could not be loaded.';
  // The caller's words replace the generic ones but rank below a translated text code, and a lost
  // answer ignores them: failureText returns the network text before it looks at them.
  it.each<[string, Answer, string, string]>([
    ['a server failure', json(500, { code: 'ErrInternal' }), failed, failed],
    ['a refusal', json(400, {}), failed, failed],
    ['a text code the table holds', json(400, { text_code: 'LS01' }), failed, TABLE.LS01],
    ['a text code the table lacks', json(400, { text_code: 'FLO404' }), failed, failed],
    ['not found, with no not-found words of its own', json(404, {}), failed, failed],
    ['no answer', 'no answer', failed, NETWORK],
  ])('%s', async (_, answer, words, text) => {
    const [kit] = await failures(answer);
    expect(failureText(kit, { failed: words })).toBe(text);
  });

  it('not-found words win over what failed; a translator given is the one asked', async () => {
    const [kit] = await failures(json(404, {}));
    expect(failureText(kit, { failed, notFound: 'That fish swam off.' })).toBe('That fish swam off.');
    // This translator echoes the code it is asked for, so the result shows which entry was looked
    // up: with no words given, a 404 asks for CM404.
    expect(failureText(kit, { t: (code) => code })).toBe('CM404');
  });
});
