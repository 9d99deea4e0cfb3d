/*
 * Runs the survey gate, the article's read report and the feedback call against fixture answers
 * and the AsyncStorage module. Before each test the fetch fixture and the bridge are installed and
 * the storage is emptied, so no showing recorded by one test closes the gate in another. The gate
 * tests pass the time in as `NOW` instead of using the clock. What went out is read back from
 * `fixtures.requests` through `sent`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureFetch } from '../../test/fixtures';
import { installModules, TEST_API } from '../../test/host';
import { loadString, saveString } from '../base';
import { logger } from '../core';
import { canShowRecFeedback, createRecFeedback, recFeedbackKey, recordRecFeedbackShown, reportArticleConsumption } from './recFeedback';

/**
 * Large enough that going back 30 days stays positive: 10,000,000,000 less 2,592,000,000 is
 * 7,408,000,000.
 */
const NOW = 10_000_000_000;
const DAY = 86_400_000;
/**
 * Written out instead of being built with `recFeedbackKey`, so a change of the stored key makes
 * these tests fail.
 */
const KEY = 'content_rec_survey_last_shown_at:1001';
let host: ReturnType<typeof installModules>;
let fixtures: ReturnType<typeof installFixtureFetch>;

beforeEach(async () => {
  fixtures = installFixtureFetch();
  host = installModules({
    RNBridge: {
      config: { API_URL: TEST_API, FILE_URL: `${TEST_API}/files`, SCHEMA: 'vornik://', AVATAR_URL: '' },
      getToken: async () => 'dev-token-student-1001',
      getDeviceInfo: async () => ({}),
    },
  });
  await AsyncStorage.clear();
});
// Also puts back the spies on the logger, the console and the storage, so a mocked method does not
// stay mocked in the next test.
afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Matches on the end of the address, whatever stands before the path; a request without a body
 * reads as an empty object.
 */
const sent = (path: string) =>
  fixtures.requests.filter((r) => r.url.endsWith(path)).map((r) => ({ method: r.method, body: JSON.parse(r.body ?? '{}') }));

describe('the survey gate', () => {
  // The number 1001 and the text '1001' share one key, and spaces around an id are trimmed. Empty,
  // NaN and object subjects have no key.
  it.each([
    [1001, KEY],
    ['1001', KEY],
    [' u-7 ', 'content_rec_survey_last_shown_at:u-7'],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{ id: 1 }, undefined],
  ])('key of %o is %s', (subject, key) => expect(recFeedbackKey(subject)).toBe(key));

  // The limit is inclusive: at exactly 30 days the survey is offered again, at 29 it is not. A
  // stored text that is no number counts as never shown, and null here means that nothing is
  // stored.
  it.each([
    ['never shown', null, true],
    ['stored "abc"', 'abc', true],
    ['stored ""', '', true],
    ['shown 29 days ago', String(NOW - 29 * DAY), false],
    ['shown just now', String(NOW), false],
    ['shown 30 days ago', String(NOW - 30 * DAY), true],
  ])('%s: offered %s', async (_name, stored, offered) => {
    if (stored !== null) await saveString(KEY, stored);
    expect(await canShowRecFeedback('1001', NOW)).toBe(offered);
  });

  it('a recorded showing blocks the next offer, shared with the other bundles under the same key', async () => {
    await recordRecFeedbackShown('1001', NOW);
    expect(await loadString(KEY)).toBe(String(NOW));
    expect(await canShowRecFeedback('1001', NOW + DAY)).toBe(false);
    // Another subject has its own key, so a showing to 1001 leaves 1002 open.
    expect(await canShowRecFeedback('1002', NOW + DAY)).toBe(true);
  });

  it('no key: never offered, nothing stored', async () => {
    const write = vi.spyOn(AsyncStorage, 'setItem');
    expect(await canShowRecFeedback('', NOW)).toBe(false);
    await recordRecFeedbackShown(undefined, NOW);
    expect(write).not.toHaveBeenCalled();
  });

  // Each mock rejects a single call. The final check is open because the failed write left no time
  // behind, and its read goes to the real storage again.
  it('a failing read offers nothing; a failing write is logged and not recorded', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await canShowRecFeedback('1001', NOW)).toBe(false);
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(recordRecFeedbackShown('1001', NOW)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    expect(await canShowRecFeedback('1001', NOW)).toBe(true);
  });
});

describe('the read report and the feedback', () => {
  // The undefined result shows that the caller gets no promise to wait on. The request leaves in a
  // later microtask, so the test has to wait for it; the length of 1 then covers the two calls
  // with an empty id.
  it('sends the fixed body at once without being waited for; an empty id sends nothing', async () => {
    expect(reportArticleConsumption('7000', 'complete')).toBeUndefined();
    reportArticleConsumption('', 'complete');
    reportArticleConsumption(undefined, 'complete');
    await vi.waitFor(() => expect(sent('/content_consumptions')).toHaveLength(1));
    expect(sent('/content_consumptions')[0]).toEqual({
      method: 'POST',
      body: { content_type: 'article', content_id: '7000', event: 'complete' },
    });
  });

  it('a failed read report logs its code and message only, never the token', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixtures.fetch.mockImplementationOnce(async () => new Response(JSON.stringify({ code: 'ErrDown', message: 'down' }), { status: 503 }));
    reportArticleConsumption('7000', 'complete');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    // Joins every argument of the warning, so the token would be found in whichever one it stood.
    // 'dev-token' is the start of the token that the bridge hands out above.
    const line = warn.mock.calls[0].map(String).join(' ');
    expect(line).toContain('ErrDown: down');
    expect(line).not.toContain('dev-token');
  });

  it('feedback answers the new id; a failure rejects with the request error', async () => {
    const id = await createRecFeedback({ content_type: 'article', content_id: '7000', answers: { rating: 'helpful' } });
    expect(id).toMatch(/^f\d+$/);
    expect(sent('/content_recommend_feedbacks')[0].body).toMatchObject({ content_id: '7000' });
    fixtures.fetch.mockImplementationOnce(
      async () => new Response(JSON.stringify({ code: 'ErrBad', text_code: 'CRE058', message: 'nope' }), { status: 400 }),
    );
    await expect(createRecFeedback({})).rejects.toMatchObject({ code: 'ErrBad', textCode: 'CRE058' });
    // A successful answer without an id gives undefined and is not an error.
    fixtures.fetch.mockImplementationOnce(async () => new Response(JSON.stringify({ data: {} }), { status: 200 }));
    await expect(createRecFeedback({})).resolves.toBeUndefined();
  });
});
