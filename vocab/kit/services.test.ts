/*
 * Checks the card set client and the practice, tracking, text and language helpers without a
 * network. The client tests replace `_caller` on a fresh `CardSetApi`, so a method's real path
 * building, unwrapping and normalizing run on an answer the test chose. The call text recorded by
 * that spy is then compared with the expected path, and a failure is played by answering with an
 * `Error`. The helper tests need no client: they feed plain records in and compare what comes out,
 * and the batching test watches `waylog.track` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waylog } from '../../base';
import { ApiError } from '../../kit';
import {
  CardSetApi,
  type CardSetPractice,
  countPractice,
  getMajorLanguage,
  normalizeCard,
  normalizeCardSet,
  onSetOneBr,
  stepedPractice,
  trackMore,
} from './services';

// The batching test spies on the shared `waylog` object, so without this its silent `track` would
// stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks());

/** A client whose transport answers by call text and records what was asked. */
function client(answer: (text: string) => unknown, headers: Record<string, string> = { 'x-has-next': '1' }) {
  // The spy sits on this one instance, so two clients in the same test, one answering and one
  // failing, don't disturb each other.
  const api = new CardSetApi();
  const caller = vi.spyOn(api, '_caller').mockImplementation(async (text: string) => {
    const a = answer(text);
    // An `Error` given as the answer is thrown rather than returned, which lets one `answer`
    // function describe both success and failure, even by path.
    if (a instanceof Error) throw a;
    return { result: a, headers } as never;
  });
  return { api, caller };
}
/**
 * Builds a new error per call, so a test that compares identity has to keep the instance it handed
 * to the client.
 */
const fail = () => new ApiError('Boom', 'CM500', 500);

describe('the card set client', () => {
  // Columns: name, call, expected path, expected options, answer, and the value given back on
  // failure. Options of `undefined` skip the check on the second argument.
  it.each<[string, (a: CardSetApi) => Promise<unknown>, string, unknown, unknown, unknown]>([
    [
      'myPractices',
      (a) => a.myPractices({ length: 25 }),
      '/v3/flash_card/practices',
      { params: { length: 25 } },
      [{ card_set_id: 1, status: 'FINISH', card_set: { card_set_id: 1, text_code: 'x' } }],
      { list: [], next: false, error: fail() },
    ],
    [
      'getExplore',
      (a) => a.getExplore({ length: 10, offset: 20, front_language: 'en', back_language: 'es' }),
      '/v3/flash_card/card_sets_explore',
      { params: { length: 10, offset: 20, front_language: 'en', back_language: 'es' } },
      [{ card_set_id: 5 }],
      { list: [], next: false, error: fail() },
    ],
    [
      'statistics',
      (a) => a.statistics(),
      '/v3/flash_card/statistics',
      undefined,
      { all_cardset_count: 4 },
      { total: 0, finished: 0, current_finished: 0, error: fail() },
    ],
    ['getRecommend', (a) => a.getRecommend(), '/v3/flash_card/card_sets_recommend', undefined, { not: 'a list' }, []],
  ])('%s asks its path and answers the fallback, with the error, on a failure', async (_name, call, path, options, answer, fallback) => {
    // The same call runs on two clients: this one answers normally and shows what was asked, the
    // later one throws and shows the fallback.
    const ok = client(() => answer);
    const out = await call(ok.api);
    expect(ok.caller.mock.calls[0][0]).toBe(path);
    if (options) expect(ok.caller.mock.calls[0][1]).toEqual(options);
    expect(out).not.toEqual(fallback === undefined ? null : undefined);
    // The fallback carries the very error the transport threw.
    const boom = fail();
    const failed = await call(client(() => boom).api);
    // The `error` in the table's fallback only marks that one is expected; it is swapped for
    // `boom` before comparing. `getRecommend` falls back to a bare list with no place for an
    // error, so its `[]` is compared as it stands.
    expect(failed).toEqual(fallback && typeof fallback === 'object' && 'error' in fallback ? { ...fallback, error: boom } : fallback);
  });

  // `'junk'` is not an object and is dropped, leaving one practice. Its `text_code` is a string
  // instead of a list and becomes `[]`. The missing status reads as `NOT_START`, so the round is 0
  // finished passes plus 1.
  it('reads practices and sets with missing lists and odd fields without throwing', async () => {
    const { api } = client(() => [{ card_set_id: 1, card_set: { text_code: 'travel' } }, 'junk']);
    const { list, next } = await api.myPractices({ length: 2 });
    expect(next).toBe(true);
    expect(list).toHaveLength(1);
    expect(list[0].card_set.text_code).toEqual([]);
    expect(countPractice(list[0])).toEqual({ total: 0, finished: 0, round: 1, needed: 0, knowed: 0 });
    expect(normalizeCard({ card_id: 3, front_multimedia: [{ kind: 'IMAGE' }, null, 'x'] }).front_multimedia).toEqual([{ kind: 'IMAGE' }]);
    expect(normalizeCardSet(null).text_code).toEqual([]);
  });

  it('statistics maps the three counts, each 0 when absent', async () => {
    const { api } = client(() => ({ all_cardset_count: 25, cardset_with_finished_practice_count: 8 }));
    expect(await api.statistics()).toEqual({ total: 25, finished: 8, current_finished: 0 });
  });

  it('getCardSet asks the set and its cards at once and lets the first failure through', async () => {
    const order: string[] = [];
    let release: () => void = () => {};
    // Both calls wait on this gate. If the second were sent only after the first had answered,
    // `order` would never hold two paths and the `waitFor` below would time out.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const api = new CardSetApi();
    vi.spyOn(api, '_caller').mockImplementation(async (text: string) => {
      order.push(text);
      await gate;
      return { result: text.endsWith('/cards') ? [{ card_id: 1 }] : { card_set_id: 61001 }, headers: {} } as never;
    });
    const pending = api.getCardSet(61001);
    await vi.waitFor(() => expect(order).toEqual(['/v3/flash_card/card_sets/61001', '/v3/flash_card/card_sets/61001/cards']));
    release();
    const [set, cards] = await pending;
    expect(set.card_set_id).toBe(61001);
    expect(cards.map((c) => c.card_id)).toEqual([1]);
    // Only the cards call fails here, which shows that a good set answer doesn't hide a failed
    // half.
    await expect(client((t) => (t.endsWith('/cards') ? fail() : {})).api.getCardSet(1)).rejects.toBeInstanceOf(ApiError);
  });

  // The last row answers with an object instead of a list, so there is no first widget to read.
  // `next` stays true in all three rows because it comes from the `x-has-next` header, not from
  // the teachers found.
  it.each([
    ['no recommend_teacher', [{ widget_data: {} }], { list: [], next: true }],
    [
      'teachers listed',
      [{ widget_data: { recommend_teacher: { teacher_data_list: [{ user_info: { user_id: 2 } }] } } }],
      { list: [{ user_info: { user_id: 2 } }], next: true },
    ],
    ['no widget at all', {}, { list: [], next: true }],
  ])('getDiscoverWidget with %s', async (_name, answer, expected) => {
    expect(await client(() => answer).api.getDiscoverWidget({ ids: 'recommend_teacher' })).toEqual(expected);
  });

  it('getDiscoverWidget hands back the error with an empty list', async () => {
    const out = await client(fail).api.getDiscoverWidget({});
    expect(out.list).toEqual([]);
    expect(out.next).toBe(false);
    expect(out.error).toBeInstanceOf(ApiError);
  });

  // The `delete ` and `post ` prefixes are part of the text handed to `_caller`; the plain paths
  // have none.
  it.each<[string, (a: CardSetApi) => Promise<unknown>, string]>([
    ['getMe', (a) => a.getMe(), '/v2/me/profile'],
    ['getCardSetItem', (a) => a.getCardSetItem(61001), '/v3/flash_card/card_sets/61001'],
    ['getSetsCards', (a) => a.getSetsCards(61001), '/v3/flash_card/card_sets/61001/cards'],
    ['myPractice', (a) => a.myPractice(62001), '/v3/flash_card/my_card_sets/62001/practice'],
    ['getMyCardSet', (a) => a.getMyCardSet({ length: 6, creator_id: 2002 }), '/v3/flash_card/card_sets'],
    ['deleteSet', (a) => a.deleteSet(62001), 'delete /v3/flash_card/my_card_sets/62001'],
    ['updataSet', (a) => a.updataSet(62001), 'post /v3/flash_card/my_card_sets/62001/update'],
    ['resetPractices', (a) => a.resetPractices(63001), 'post /v3/flash_card/practices/63001/reset'],
    ['startPractice', (a) => a.startPractice(63001), 'post /v3/flash_card/practices/63001/start'],
    ['reviewPractice', (a) => a.reviewPractice(63001), 'post /v3/flash_card/practices/63001/review'],
  ])('%s asks %s and lets the ApiError through', async (_name, call, path) => {
    const ok = client(() => ({}));
    // Only the path asked matters in this half, so a rejection over the bare `{}` answer would be
    // ignored.
    await call(ok.api).catch(() => {});
    expect(ok.caller.mock.calls[0][0]).toBe(path);
    const gone = new ApiError('CardSetNotExistError', '', 404);
    // `toBe` demands the same error object, so wrapping or rebuilding it in the client would fail
    // here.
    await expect(call(client(() => gone).api)).rejects.toBe(gone);
  });

  // The slash and the dots must both be encoded: `encodeURIComponent` alone leaves dots as they
  // are, and a bare `..` segment could climb to another path.
  it('puts ids into paths as one encoded segment', async () => {
    const { api, caller } = client(() => ({}));
    await api.getCardSetItem('1/../x' as unknown as number).catch(() => {});
    expect(caller.mock.calls[0][0]).toBe('/v3/flash_card/card_sets/1%2F%2E%2E%2Fx');
  });
});

/**
 * The default is a ten-card practice under way with no lists. The count of 10 is set on the
 * practice and on its card set because `countPractice` reads `total` from the set but the finished
 * count of a `FINISH` practice from the practice itself.
 */
const practice = (p: Partial<CardSetPractice>): CardSetPractice =>
  ({
    practice_id: 1,
    card_set_id: 1,
    card_count: 10,
    status: 'ON_GOING',
    card_set: normalizeCardSet({ card_count: 10 }),
    ...p,
  }) as CardSetPractice;
/**
 * A list of `k` distinct numbers, 0 to k - 1: the practice rules look only at its length, the
 * batching test also at its order.
 */
const n = (k: number) => Array.from({ length: k }, (_, i) => i);

describe('practice rules', () => {
  // In the pass under way, finished is 1 last studied + 6 studied = 7, and 6 + 3 = 9 of 10 means
  // no step yet. In the pass done, 7 + 3 = 10 matches the to-do list, so review is due, and two
  // finished passes make the current round 3.
  it.each<[string, CardSetPractice | undefined, ReturnType<typeof countPractice>, ReturnType<typeof stepedPractice>]>([
    ['nothing', undefined, { total: 0, finished: 0, round: 0, needed: 0, knowed: 0 }, undefined],
    [
      'not started',
      practice({ status: 'NOT_START', finish_amount: 0 }),
      { total: 10, finished: 0, round: 1, needed: 0, knowed: 0 },
      'needStart',
    ],
    [
      'finished once',
      practice({ status: 'FINISH', finish_amount: 1 }),
      { total: 10, finished: 10, round: 1, needed: 0, knowed: 0 },
      'nextRounded',
    ],
    [
      'a pass under way (6 + 3 of 10)',
      practice({ todo_list: n(10), current_studied: n(6), need_review: n(3), last_studied: n(1) }),
      { total: 10, finished: 7, round: 1, needed: 3, knowed: 6 },
      undefined,
    ],
    [
      'a pass done (7 + 3 of 10)',
      practice({ todo_list: n(10), current_studied: n(7), need_review: n(3), finish_amount: 2 }),
      { total: 10, finished: 7, round: 3, needed: 3, knowed: 7 },
      'needReview',
    ],
  ])('%s', (_name, p, counts, step) => {
    expect(countPractice(p)).toEqual(counts);
    expect(stepedPractice(p)).toBe(step);
  });

  // Zero entries still send one event with an empty list, and exactly ten stay in a single event.
  it.each([
    [25, [10, 10, 5]],
    [10, [10]],
    [0, [0]],
  ])('trackMore sends %i entries in batches %j with the same extra fields', (count, sizes) => {
    const track = vi.spyOn(waylog, 'track').mockImplementation(() => {});
    trackMore({ key: 'ev', valkey: 'list', valArr: n(count), valObj: { is_successful: 1 }, router: 'vocab_home' });
    expect(
      track.mock.calls.map(([key, params, route]) => [
        key,
        (params as { list: number[] }).list.length,
        (params as Record<string, unknown>).is_successful,
        route,
      ]),
    ).toEqual(sizes.map((s) => ['ev', s, 1, 'vocab_home']));
    // Joining the batches must give the input back in order, which catches an entry lost, repeated
    // or moved at a batch edge.
    expect(track.mock.calls.flatMap(([, params]) => (params as { list: number[] }).list)).toEqual(n(count));
  });

  // Runs of three or more line breaks shrink to two, while one or two are left alone. Missing text
  // gives an empty string.
  it.each([
    ['a\n\n\n\n\nb', 'a\n\nb'],
    ['a\n\nb', 'a\n\nb'],
    ['a\nb', 'a\nb'],
    [undefined, ''],
    ['', ''],
  ])('onSetOneBr(%j) is %j', (text, out) => {
    expect(onSetOneBr(text)).toBe(out);
  });

  // In the second row `en` has level 4 and so counts as learning only. The two level 7 entries
  // arrive as `es`, `fr` and swap because priority 1 sorts before 2.
  it.each([
    ['no learning language, no list', {}, { learning: [], natives: [], primary: 'english' }],
    [
      'natives by priority, empty entries skipped',
      {
        learning_language: 'en',
        language_list: [
          { language: 'en', is_learning: 1, level: 4 },
          { language: 'es', level: 7, priority: 2 },
          {},
          null,
          { language: 'fr', level: 7, priority: 1 },
        ],
      },
      { learning: ['en'], natives: ['fr', 'es'], primary: 'en' },
    ],
    ['a list that is not a list', { language_list: 'en' as unknown as [] }, { learning: [], natives: [], primary: 'english' }],
  ])('getMajorLanguage: %s', (_name, profile, out) => {
    expect(getMajorLanguage(profile as never)).toEqual(out);
  });
});
