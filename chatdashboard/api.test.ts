/*
 * Exercises `ChatDashboardApi` end to end against an in-memory service instead of a network. Each
 * test registers only the routes it needs through `client`, calls the API, then checks both the
 * value returned and the requests recorded on the way. The path builders are tested first on their
 * own, as plain functions. A host is installed before every test and uninstalled after it, so
 * tests do not share one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixtureService, json } from '../devserver/core';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { ChatDashboardApi, fixedComponentsPath, pastLessonsPath } from './api';

/**
 * Assigned anew before each test; `afterEach` needs the reference to uninstall that same host.
 */
let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => host.uninstall());

/** A client over a fixture service with only the given routes. */
function client(routes: (s: FixtureService) => void) {
  const service = new FixtureService();
  routes(service);
  const transport = installFixtureFetch(service);
  // A function, not a list, so it reads the requests made up to the moment it is called. The
  // fixture base address is cut off, leaving texts such as "GET /v3/lesson/past_lessons".
  const urls = () => transport.requests.map((r) => `${r.method} ${r.url.replace(/^http:\/\/fixtures\.test\/api/, '')}`);
  return { api: new ChatDashboardApi(), urls, transport };
}

describe('query texts written by hand', () => {
  it.each([
    [{ status: ['7', 'END_NOT_CONFIRMED'], length: 1 }, '/v3/lesson/past_lessons?status=7&status=END_NOT_CONFIRMED&length=1'],
    [{}, '/v3/lesson/past_lessons'],
    [{ length: 1 }, '/v3/lesson/past_lessons?length=1'],
    [{ status: ['a&b'] }, '/v3/lesson/past_lessons?status=a%26b'],
  ])('past lessons %j', (options, path) => {
    // A list repeats its key once per value in the given order, values are percent-encoded, and an
    // absent option adds nothing, not even a bare "?".
    expect(pastLessonsPath(options)).toBe(path);
  });

  it.each([
    [
      ['introduce_lesson_summary', 'introduce_lesson_summary_with_recording_off'],
      '/v3/chat_dashboard/fixed_components?business_type=introduce_lesson_summary&business_type=introduce_lesson_summary_with_recording_off',
    ],
    [[], '/v3/chat_dashboard/fixed_components'],
  ])('fixed components %j', (types, path) => {
    expect(fixedComponentsPath(types)).toBe(path);
  });
});

describe('ChatDashboardApi', () => {
  it('shows each feed newest component first and gives a feed without components an empty list', async () => {
    // The service lists components oldest first (21, 22, 23) and the client turns them round. The
    // feeds themselves keep their order, and the `x-has-next` header of "1" becomes `next: true`.
    const { api, urls } = client((s) =>
      s.get('/v3/chat_dashboard/feeds', () =>
        json({ feeds: [{ id: 2, components: [{ id: 21 }, { id: 22 }, { id: 23 }] }, { id: 1 }] }, 200, { 'x-has-next': '1' }),
      ),
    );
    const page = await api.getFeeds({ limit: 30, before: 5 });
    expect(page.next).toBe(true);
    expect(page.list.map((f) => [f.id, f.components.map((c) => c.id)])).toEqual([
      [2, [23, 22, 21]],
      [1, []],
    ]);
    expect(urls()).toEqual(['GET /v3/chat_dashboard/feeds?limit=30&before=5']);
  });

  it.each([
    ['an answer without feeds', () => json({ data: [] })],
    ['a failed call', () => ({ status: 500, body: { code: 'ErrInternal' } })],
    ['a malformed answer', () => ({ status: 200, raw: '{"feeds": [', headers: { 'content-type': 'application/json' } })],
  ])('a feed page of %s is empty with no next page and carries its error', async (_, answer) => {
    // A 200 answer that lacks `feeds` counts as a failure just like a 500 or broken JSON. The
    // promise still resolves, so callers have to look at `error` to tell a failure from an empty
    // page.
    const { api } = client((s) => s.get('/v3/chat_dashboard/feeds', answer));
    const page = await api.getFeeds();
    expect([page.list, page.next, page.error !== undefined]).toEqual([[], false, true]);
  });

  it('an answer with an empty feed list is no failure', async () => {
    const { api } = client((s) => s.get('/v3/chat_dashboard/feeds', () => json({ feeds: [] })));
    // `toEqual` ignores keys whose value is undefined, so this pins that `error` has no value, not
    // that the key is absent.
    expect(await api.getFeeds()).toEqual({ list: [], next: false });
  });

  it('asks favourite teachers only when there are no current ones', async () => {
    // Keyed by the `list_type` of the query: "2" stands for current teachers, "1" for favourites.
    // The route looks the answer up on every request, so the reassignments further down change
    // later replies.
    const answers: Record<string, unknown> = { '2': { data: [] }, '1': { data: [{ user_info: { user_id: 7 } }] } };
    const { api, urls } = client((s) => s.get('/v2/teacher/my_teacher', (req) => json(answers[String(req.query.list_type)])));
    expect(await api.getMyTeacherList()).toMatchObject({ source: 'favorite', data: [{ user_info: { user_id: 7 } }] });
    expect(urls()).toEqual([
      'GET /v2/teacher/my_teacher?list_type=2&page=1&page_size=3',
      'GET /v2/teacher/my_teacher?list_type=1&page=1&page_size=3',
    ]);

    // With a current teacher present the first call settles it, so one request is expected and
    // favourites are not asked.
    answers['2'] = { data: [{ user_info: { user_id: 5 } }] };
    const current = client((s) => s.get('/v2/teacher/my_teacher', (req) => json(answers[String(req.query.list_type)])));
    expect(await current.api.getMyTeacherList()).toMatchObject({ source: 'current' });
    expect(current.urls()).toHaveLength(1);

    // Neither list yields a teacher, once through an empty `data` and once through a missing one;
    // the result is null, not an empty list.
    answers['2'] = { data: [] };
    answers['1'] = {};
    const none = client((s) => s.get('/v2/teacher/my_teacher', (req) => json(answers[String(req.query.list_type)])));
    expect(await none.api.getMyTeacherList()).toBeNull();
  });

  it.each([
    ['an error with an empty code', { error: { code: '' } }, { message: 'Unknown Error', code: '', status: 200 }],
    ['an error with a code', { error: { code: 'ErrTooMany' } }, { message: 'ErrTooMany', code: 'ErrTooMany', status: 200 }],
  ])('earliest bookable times answered with %s throw', async (_, body, error) => {
    // The HTTP status is 200, but an `error` object in the body still has to reject. The code
    // doubles as the message, and an empty code falls back to "Unknown Error".
    const { api } = client((s) => s.post('/v3/teacher/teachers/earliest_bookable_time', () => json(body)));
    await expect(api.getEarliestBookableTimes([1, 2])).rejects.toMatchObject({ name: 'ApiError', ...error });
  });

  it.each([
    ['a list', [{ teacher_id: 1 }], [{ teacher_id: 1 }]],
    ['data as a list', { data: [{ teacher_id: 2 }] }, [{ teacher_id: 2 }]],
    ['data that is no list', { data: { teacher_id: 3 } }, []],
  ])('earliest bookable times answered with %s', async (_, body, list) => {
    // The list may be the body itself or sit under `data`; anything else there gives an empty list
    // instead of an error.
    const { api, transport } = client((s) => s.post('/v3/teacher/teachers/earliest_bookable_time', () => json(body)));
    expect(await api.getEarliestBookableTimes([1])).toEqual(list);
    // Parses the recorded body to check that the ids travel under `teacher_ids`.
    expect(JSON.parse(transport.requests[0].body ?? '')).toEqual({ teacher_ids: [1] });
  });

  it('a failed earliest-times call lets the network error through', async () => {
    // Unlike the methods that resolve to a failure value, this one rejects, and the status of 502
    // survives although the body is not JSON.
    const { api } = client((s) => s.post('/v3/teacher/teachers/earliest_bookable_time', () => ({ status: 502, raw: '<html>' })));
    await expect(api.getEarliestBookableTimes([1])).rejects.toMatchObject({ name: 'ApiError', status: 502 });
  });

  it('sends the calendar window of a day, or of both times when both are set', async () => {
    // The result joins the fields of `data` with the outer `total`, giving `{ slots, total }`.
    const { api, urls } = client((s) => s.get('/v2/teacher/available_for_date', () => json({ data: { slots: [1] }, total: 1 })));
    // `startTime` without `endTime` is dropped and only the date is sent.
    expect(await api.getMyCalendarAvailableForDate({ date: '2026-12-30', startTime: 'a' })).toEqual({ slots: [1], total: 1 });
    await api.getMyCalendarAvailableForDate({ startTime: 'a', endTime: 'b' });
    expect(urls()).toEqual([
      'GET /v2/teacher/available_for_date?date=2026-12-30',
      'GET /v2/teacher/available_for_date?start_time=a&end_time=b',
    ]);
  });

  it('keeps only active packages with lessons to schedule', async () => {
    // Of the four entries only the one with a count of 2 stays; a zero count, a missing count and
    // a missing `package_info` are all filtered out.
    const { api } = client((s) =>
      s.get('/v3/lesson/active_packages', () =>
        json([{ package_info: { unscheduled_count: 2 } }, { package_info: { unscheduled_count: 0 } }, { package_info: {} }, {}]),
      ),
    );
    expect(await api.getMyActivePackageList()).toEqual([{ package_info: { unscheduled_count: 2 } }]);
  });

  it('encodes ids into their path segment', async () => {
    const { api, urls } = client((s) => {
      s.post('/v3/chat_dashboard/components/:id/action', () => json({ status: 'SUCCESS' }));
      s.post('/v3/chat_dashboard/top_notifications/:id/action', () => json({}));
    });
    // Left raw, this id would climb out of its segment and address another route.
    // `encodeURIComponent` alone leaves dots unchanged, so the expected `%2E` shows that they are
    // encoded as well.
    await api.operationComponentAction({ component_id: '../../v2/me', action_key: 'expire_component' });
    await api.closeTopNotification('7/x');
    expect(urls()).toEqual([
      'POST /v3/chat_dashboard/components/%2E%2E%2F%2E%2E%2Fv2%2Fme/action',
      'POST /v3/chat_dashboard/top_notifications/7%2Fx/action',
    ]);
  });

  it.each([
    ['getFutureLessons', (a: ChatDashboardApi) => a.getFutureLessons(), []],
    ['getMyActivePackageList', (a: ChatDashboardApi) => a.getMyActivePackageList(), undefined],
    ['getTopNotifications', (a: ChatDashboardApi) => a.getTopNotifications(), []],
    ['getLessonAmount', (a: ChatDashboardApi) => a.getLessonAmount(), undefined],
    ['getDrops', (a: ChatDashboardApi) => a.getDrops(), { list: [], next: false }],
    ['operationComponentAction', (a: ChatDashboardApi) => a.operationComponentAction({ component_id: '1', action_key: 'x' }), undefined],
  ])('%s resolves to its failure value', async (_, call, value) => {
    // No route is registered, so each call fails and must resolve, not reject. The values differ
    // by method: lists fall back to an empty list, while active packages give undefined, which
    // differs from the list a successful call returns.
    const { api } = client(() => undefined);
    expect(await call(api)).toEqual(value);
  });

  it('a failed history page is empty and carries its error', async () => {
    const { api } = client(() => undefined);
    // Same contract as a failed feed page: empty, no next page, and the error kept on the result.
    const page = await api.getMessages();
    expect([page.list, page.next, page.error !== undefined]).toEqual([[], false, true]);
  });

  it('sends the hand-written queries of past lessons and fixed components', async () => {
    const { api, urls } = client((s) => {
      s.get('/v3/lesson/past_lessons', () => json([{ id: 1 }]));
      s.get('/v3/chat_dashboard/fixed_components', () => json([]));
    });
    expect(await api.getMyLastCompletedLessonList({ status: ['7', 'END_NOT_CONFIRMED'], length: 1 })).toEqual([{ id: 1 }]);
    await api.getChatDashboardFixedComponent(['introduce_lesson_summary', 'learner_personality_quiz_start']);
    // An empty list of types still sends the request, just without a query.
    await api.getChatDashboardFixedComponent([]);
    expect(urls()).toEqual([
      'GET /v3/lesson/past_lessons?status=7&status=END_NOT_CONFIRMED&length=1',
      'GET /v3/chat_dashboard/fixed_components?business_type=introduce_lesson_summary&business_type=learner_personality_quiz_start',
      'GET /v3/chat_dashboard/fixed_components',
    ]);
  });

  it('the challenge of 2025 carries its status', async () => {
    // Both times lie in 2020, so the outcome does not depend on the clock of the machine. The
    // answer has no `status` field; the client adds it, and `joined: true` does not keep it from
    // being "ended".
    const { api } = client((s) =>
      s.get('/v2/languagechallenge_2025', () =>
        json({ data: { start_time: '2020-01-01T00:00:00Z', end_time: '2020-02-01T00:00:00Z', joined: true } }),
      ),
    );
    expect(await api.get2025LanguageChallenge()).toMatchObject({ status: 'ended' });
  });
});
