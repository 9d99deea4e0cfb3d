/*
 * Runs the profile rules through tables of inputs and expected results, and the loading steps
 * against a fake REST client. The fake logs what it is asked and answers with what a case
 * supplies, so a test can compare the request as well as the outcome. Steps that track an event or
 * open a page also need host modules installed first, whose recorded calls are read after the
 * step. Rules that depend on time get a fixed `now`.
 */
import { RequestError } from '../core/api/error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installModules } from '../../test/host';
import { setTranslationTable } from '../core';
import {
  basicInfoTrackParams,
  type Client,
  countLabels,
  fetchTeacherReviews,
  followingText,
  getAgeGroupLabel,
  isFlagSet,
  loadTeachers,
  loadUserRecord,
  openLearningCentre,
  profileIdOf,
  rateText,
  savePrivacy,
  sectionVisibility,
  showMessageButton,
} from './profileRules';

type Rec = Record<string, unknown>;

/**
 * Builds a client whose methods log their name and arguments, then answer from `over`. A method
 * without an override resolves to `{}`, so a case supplies just the answer it is about.
 */
function fakeClient(over: Partial<Record<keyof Client, (...args: unknown[]) => unknown>> = {}) {
  const calls: [string, unknown[]][] = [];
  const handler =
    (name: keyof Client) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      const f = over[name];
      // Running the override inside `then` turns a throw into a rejected promise, the way a failed
      // request arrives. Called directly, it would throw before the caller had a promise to await.
      return f ? Promise.resolve().then(() => f(...args)) : Promise.resolve({});
    };
  // The cast hides the handlers' loose types, and with them a missing method: one added to
  // `Client` has to be added here by hand.
  const client = {
    getUser: handler('getUser'),
    getUserTeachers: handler('getUserTeachers'),
    getUserComments: handler('getUserComments'),
    getLCStatistic: handler('getLCStatistic'),
    create: handler('create'),
  } as unknown as Client;
  return { client, calls };
}

describe('flags and visibility', () => {
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [undefined, false],
  ])('isFlagSet(%j) is %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set);
  });

  // Neither set names `learningCentre`, which follows ownership alone, so the rows state it
  // themselves.
  const all = { lessonHistory: true, teachers: true, reviewsHeading: true, reviews: true };
  const none = { lessonHistory: false, teachers: false, reviewsHeading: false, reviews: false };
  it.each<[string, boolean, Rec | null, Rec]>([
    ['own, no record yet', true, null, { ...all, learningCentre: true }],
    [
      'own, everything switched off',
      true,
      { allow_view_my_lesson_history: 0, allow_view_my_teachers: 0 },
      { ...all, learningCentre: true },
    ],
    ['other, no record yet', false, null, { ...none, learningCentre: false }],
    [
      'other, a mix of 1, 0 and "1"',
      false,
      { allow_view_my_lesson_history: 1, allow_view_my_teachers: 0, allow_view_my_teacher_reviews: '1' },
      { lessonHistory: true, teachers: false, reviewsHeading: false, reviews: false, learningCentre: false },
    ],
    [
      'other, reviews allowed',
      false,
      { allow_view_my_teacher_reviews: 1 },
      { ...none, reviewsHeading: true, reviews: true, learningCentre: false },
    ],
  ])('%s', (_name, own, record, expected) => {
    // `toMatchObject` ignores keys that a row leaves out. `languageTests` is therefore unchecked
    // here and has its own table below.
    expect(sectionVisibility({ own, record })).toMatchObject(expected);
  });

  it.each<[Rec | null, boolean]>([
    [null, false],
    [{ exam_result_shown: { show_badge: 1 } }, true],
    [{ exam_result_shown: { show_badge: '1' } }, false],
    [{ exam_result_shown: 'yes' }, false],
    [{ exam_result_shown: [1] }, false],
  ])('language tests for %j: %s', (record, shown) => {
    expect(sectionVisibility({ own: false, record }).languageTests).toBe(shown);
  });
});

describe('header texts', () => {
  // An empty entity counts as not loaded. A missing allow field hides the button just as 0 does,
  // and a block outweighs an allow of 1.
  it.each<[string, Rec | undefined, boolean]>([
    ['no entity yet', undefined, false],
    ['an empty entity', {}, false],
    ['messages allowed', { allow_send_message: 1 }, true],
    ['messages off', { allow_send_message: 0 }, false],
    ['no allow field', { nickname: 'Ana' }, false],
    ['blocked by the viewer', { allow_send_message: 1, has_blocked: true }, false],
  ])('message button: %s', (_name, entity, shown) => {
    expect(showMessageButton(entity)).toBe(shown);
  });

  // The counts are added before formatting: 1200 + 300 = 1500 reads "1.5K". One count that is no
  // number makes the whole sum NaN, so that row reads "0", not "3".
  it.each<[string, Rec | undefined, boolean, string]>([
    ['users and topics', { following_count: 1200, topic_following_count: 300 }, false, '1.5K'],
    ['not a number', { following_count: 'many', topic_following_count: 3 }, false, '0'],
    ['no entity', undefined, false, '0'],
    ['hidden', { following_count: 5, topic_following_count: 1 }, true, '-'],
  ])('following: %s', (_name, entity, hidden, text) => {
    expect(followingText(entity, hidden)).toBe(text);
  });

  // Counts pass through `Number`: the text "5" is above 1 and gives Posts, while a missing count
  // turns into NaN, then 0, and gives Follower.
  it.each<[string, Rec | undefined, { posts: string; followers: string }]>([
    ['none yet', { count: 0, followed_count: 0 }, { posts: 'Post', followers: 'Follower' }],
    ['one of each', { count: 1, followed_count: 1 }, { posts: 'Post', followers: 'Follower' }],
    ['two of each', { count: 2, followed_count: 2 }, { posts: 'Posts', followers: 'Followers' }],
    ['thousands', { count: 1200, followed_count: 3 }, { posts: 'Posts', followers: 'Followers' }],
    ['counts as text or missing', { count: '5' }, { posts: 'Posts', followers: 'Follower' }],
    ['no entity', undefined, { posts: 'Post', followers: 'Follower' }],
  ])('count labels: %s', (_name, entity, labels) => {
    expect(countLabels(entity)).toEqual(labels);
  });

  // Rounding is done in thousandths: 0.12345 becomes 123.45, rounds to 123 and is divided by 10 to
  // give 12.3.
  it.each<[unknown, string]>([
    [0.5, '50%'],
    [undefined, '0%'],
    [0.995, '99.5%'],
    [1, '100%'],
    [0.12345, '12.3%'],
    ['x', '0%'],
  ])('rateText(%j) is %s', (fraction, text) => {
    expect(rateText(fraction)).toBe(text);
  });
});

describe('getAgeGroupLabel', () => {
  const now = new Date(2026, 5, 1);
  beforeEach(() => {
    setTranslationTable('en', { CTF150: 'small', MHP112: 'child', MHP113: 'teen', MHP114: 'adult' });
  });
  // The table outlives a test, so an empty one is put back to keep these words out of later tests.
  afterEach(() => setTranslationTable('en', {}));

  // The rows sit on both sides of each age boundary in 2026: 2020 is age 6 (small), 2019 is 7
  // (child), 2014 is 12, 2013 is 13 (teen), 2011 is 15 and 2010 is 16 (adult). 2027 gives -1 and
  // no label.
  it.each<[unknown, string]>([
    [2020, '(small)'],
    [2019, '(child)'],
    [2014, '(child)'],
    [2013, '(teen)'],
    [2011, '(teen)'],
    [2010, '(adult)'],
    [2027, ''],
    [0, ''],
    ['2000', ''],
    [undefined, ''],
  ])('year %j gives %j', (year, label) => {
    expect(getAgeGroupLabel(year, now)).toBe(label);
  });

  it('gives nothing, not "()", when the code has no translation', () => {
    // Replaces the table set in `beforeEach`. 1990 is age 36 and does find a code, so the empty
    // label comes from the missing translation, not from the year.
    setTranslationTable('en', {});
    expect(getAgeGroupLabel(1990, now)).toBe('');
  });
});

describe('basicInfoTrackParams', () => {
  const now = Date.parse('2026-03-02T09:00:00Z');
  // The online window is ten minutes: 08:55 is 5 minutes before `now`, 08:00 is 60. In the numeric
  // row `now / 1000 - 60` lies below 1e12, so it is read as seconds and means one minute ago.
  it.each<[string, Rec | undefined, Rec]>([
    [
      'online friend',
      {
        user_id: '7',
        last_login_time: '2026-03-02T08:55:00Z',
        friends_count: 2,
        living_country_id: 'DE',
        living_city_id: 'b',
        timezone_iana: 'Europe/Berlin',
      },
      {
        target_id: '7',
        target_is_online: 1,
        is_friend: 1,
        demographics: { living_country: 'DE', living_city: 'b', timezone: 'Europe/Berlin' },
      },
    ],
    [
      'seen an hour ago, no friends',
      { user_id: '7', last_login_time: '2026-03-02T08:00:00Z', friends_count: 0 },
      { target_is_online: 0, is_friend: 0 },
    ],
    ['login time in seconds', { last_login_time: now / 1000 - 60 }, { target_is_online: 1 }],
    ['no record', undefined, { target_is_online: 0, is_friend: 0 }],
  ])('%s', (_name, record, expected) => {
    expect(basicInfoTrackParams(record, now)).toMatchObject(expected);
  });
});

describe('profileIdOf', () => {
  // The id comes back as text even when it came as a number. The pattern covers the whole text, so
  // "12abc" is refused rather than cut to 12, as `parseInt` would do.
  it.each<[unknown, string | undefined]>([
    [{ id: '3001' }, '3001'],
    [{ id: 3001 }, '3001'],
    [{ id: 'abc' }, undefined],
    [{ id: '12abc' }, undefined],
    [{ id: '-5' }, undefined],
    [{ id: '0' }, undefined],
    [{ id: '1.5' }, undefined],
    [{ id: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j → %j', (params, id) => {
    expect(profileIdOf(params)).toBe(id);
  });
});

describe('fetchTeacherReviews', () => {
  it('asks page by page and stores the total and list of page 1 only', async () => {
    const first: [number, Rec[]][] = [];
    const { client, calls } = fakeClient({
      // The asked page comes back as `session_id`, so a list can be traced to its request. The
      // total and the first `has_next` are texts, to show that they are converted.
      getUserComments: (_id, p) => ({
        data: [{ session_id: (p as Rec).page }],
        paging: { total: '14', has_next: (p as Rec).page === 1 ? '1' : 0 },
      }),
    });
    const one = await fetchTeacherReviews('2001', 1, (t, l) => first.push([t, l]), client);
    const two = await fetchTeacherReviews('2001', 2, (t, l) => first.push([t, l]), client);
    expect(calls.map((c) => c[1])).toEqual([
      ['2001', { lesson_type: 0, page_size: 10, page: 1 }],
      ['2001', { lesson_type: 0, page_size: 10, page: 2 }],
    ]);
    expect(one).toEqual({ list: [{ session_id: 1 }], next: true });
    expect(two).toEqual({ list: [{ session_id: 2 }], next: false });
    // One entry after two reads: page 2 did not reach the callback, although its answer carried a
    // total too.
    expect(first).toEqual([[14, [{ session_id: 1 }]]]);
  });

  it.each<[string, unknown]>([
    ['data not a list', { data: { a: 1 }, paging: { has_next: 1 } }],
    ['no paging', { data: 'x' }],
    ['no answer at all', undefined],
  ])('%s gives an empty page and never throws', async (_name, answer) => {
    const { client } = fakeClient({ getUserComments: () => answer });
    const page = await fetchTeacherReviews('2001', 1, undefined, client);
    expect(page.list).toEqual([]);
  });

  it('lets a failure through, so the paging keeps its list, and stores nothing', async () => {
    const first = vi.fn();
    const { client } = fakeClient({
      getUserComments: () => {
        throw RequestError.network();
      },
    });
    // The rejection leaves the function at its `await`, before the page 1 branch that would call
    // `first`.
    await expect(fetchTeacherReviews('2001', 1, first, client)).rejects.toBeInstanceOf(RequestError);
    expect(first).not.toHaveBeenCalled();
  });
});

/**
 * Installs the host side that the loading steps reach. The web-view address is a parameter because
 * one case below needs it empty.
 */
const modules = (base: string) =>
  installModules({
    RNBridge: { config: { SCHEMA: 'vornik://', WEB_WV_URL: base }, openURL: () => undefined },
    TrackingBridge: { dataTracker: () => undefined },
  });

describe('loading steps', () => {
  // Not a constant, because a case of `openLearningCentre` swaps the host mid-test. `afterEach`
  // reads the variable when it runs, so it uninstalls the host then in place.
  let host: ReturnType<typeof installModules>;
  beforeEach(() => {
    host = modules('https://wv.example');
  });
  afterEach(() => host.uninstall());
  const tracked = () => host.calls.filter((c) => c.method === 'dataTracker').map((c) => c.args[1]);

  it('loadUserRecord reports the view before handing the record on', async () => {
    // The callback's entry includes the number of events tracked at that moment. If the record
    // were handed on before the tracking, it would read "after 0 event".
    const order: string[] = [];
    const { client, calls } = fakeClient({
      getUser: () => {
        order.push('asked');
        return { user_id: '7', friends_count: 1 };
      },
    });
    await loadUserRecord('7', (r) => order.push(`stored ${String(r.user_id)} after ${tracked().length} event`), client);
    expect(calls[0]).toEqual(['getUser', [7]]);
    expect(tracked()).toEqual(['view_user_profile_basic_info_section']);
    expect(order).toEqual(['asked', 'stored 7 after 1 event']);
  });

  // A throw and an answer that is no record both end as "failed"; a throw recognised by
  // `isDeactivatedAnswer` ends as "deactivated". These exits come before the tracking and the
  // callback.
  it.each<[string, () => unknown, string]>([
    [
      'a failed call',
      () => {
        throw new RequestError('', 'Something went wrong', 'ErrInternal', 500);
      },
      'failed',
    ],
    ['an answer that is no record', () => 'oops', 'failed'],
    [
      "the service's deactivated answer",
      () => {
        throw new RequestError('CM181', '[Deactivated user]', 'ErrUserDeactivated', 410);
      },
      'deactivated',
    ],
  ])('loadUserRecord sends and stores nothing after %s, and says how it ended', async (_name, answer, outcome) => {
    const stored = vi.fn();
    const { client } = fakeClient({ getUser: answer });
    expect(await loadUserRecord('7', stored, client)).toBe(outcome);
    expect(stored).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });

  // `seeAll` compares the total, not the list's length, with 4: a total of 4 gives false, and 5
  // gives true although one teacher came. Without paging the total is NaN, then 0.
  it.each<[string, unknown, number, boolean]>([
    ['exactly four', { data: [{ user_id: 1 }, { user_id: 2 }, { user_id: 3 }, { user_id: 4 }], paging: { total: 4 } }, 4, false],
    ['five', { data: [{ user_id: 1 }], paging: { total: 5 } }, 5, true],
    ['no paging', { data: [] }, 0, false],
    ['data not a list', { data: 'x', paging: { total: 2 } }, 2, false],
  ])('loadTeachers with %s', async (_name, answer, total, seeAll) => {
    const { client, calls } = fakeClient({ getUserTeachers: () => answer });
    const got = await loadTeachers('7', client);
    expect(calls[0]).toEqual(['getUserTeachers', [7, { page_size: 4 }]]);
    expect(got).toMatchObject({ total, seeAll });
  });

  it('loadTeachers answers nothing on a failure', async () => {
    const { client } = fakeClient({
      getUserTeachers: () => {
        throw RequestError.server(500);
      },
    });
    // Undefined keeps a failure apart from a user without teachers, who gives an empty list and a
    // total of 0.
    expect(await loadTeachers('7', client)).toBeUndefined();
  });

  const opened = () => host.calls.filter((c) => c.module === 'RNBridge' && c.method === 'openURL').map((c) => c.args);
  // The first row meets the conditions, and each later row breaks one of them. "14/../x" already
  // fails the digits test, so it does not become part of an address path.
  it.each<[string, Rec, boolean, unknown, string | undefined, boolean]>([
    ['own, above 7, "4b"', { source_id: 14 }, true, { template_name: '4b' }, undefined, true],
    ['another user', { source_id: 14 }, false, { template_name: '4b' }, undefined, false],
    ['source 7', { source_id: 7 }, true, { template_name: '4b' }, undefined, false],
    ['source not digits', { source_id: '14/../x' }, true, { template_name: '4b' }, undefined, false],
    ['another template', { source_id: 8 }, true, { template_name: '3a' }, undefined, false],
    ['no web-view address', { source_id: 14 }, true, { template_name: '4b' }, '', false],
    ['statistic fails', { source_id: 14 }, true, RequestError.server(500), undefined, false],
  ])('openLearningCentre: %s', async (_name, record, own, answer, base, opens) => {
    // An undefined `base` keeps the host from `beforeEach`; an empty text is a value of its own
    // and installs a host without an address.
    if (base !== undefined) {
      host.uninstall();
      host = modules(base);
    }
    const { client } = fakeClient({
      getLCStatistic: () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    expect(await openLearningCentre(record, own, client)).toBe(opens);
    // `openLearningCentre` passes one `true`; the second one recorded here is added on the way
    // through `openURL`.
    expect(opened()).toEqual(opens ? [['https://wv.example/lc/14', true, true]] : []);
  });

  it('savePrivacy writes one of its three keys and nothing else', async () => {
    const { client, calls } = fakeClient();
    expect(await savePrivacy('allow_view_my_lesson_history', false, client)).toBe(true);
    // The cast gets an unlisted key past the type. The run-time check refuses it before a request
    // is made, so `calls` holds just the first save, with false sent as 0.
    expect(await savePrivacy('password' as never, true, client)).toBe(false);
    expect(calls).toEqual([['create', ['post /v2/me/setting', { privacy_modify_other: { allow_view_my_lesson_history: 0 } }]]]);
  });
});
