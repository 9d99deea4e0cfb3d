/*
 * Checks how one page of a user's teachers is fetched, reported and sorted. Each network test
 * first calls `answering`, which puts a fixture service behind fetch, and then runs the real
 * `UserApi` or `fetchTeachersPage` against it. The stubbed globals are removed after each test, so
 * every test must set up its own answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waylog } from '../base';
import { FixtureService, json } from '../devserver';
import { installFixtureFetch } from '../test/fixtures';
import { installDefaultHost } from '../test/host';
import { UserApi } from './api';
import { byLevel, fetchTeachersPage } from './screens/Teachers';

let host: ReturnType<typeof installDefaultHost>;
beforeEach(() => {
  host = installDefaultHost();
});
afterEach(() => {
  host.uninstall();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * A status other than 200 ignores `body` and sends an error answer instead. The returned object
 * keeps the requests for tests that look at the address.
 */
function answering(body: unknown, status = 200) {
  const service = new FixtureService();
  service.get('/v2/user/:id/teacher_list', () => (status === 200 ? json(body) : json({ code: 'ErrInternal' }, status)));
  return installFixtureFetch(service);
}

const teacher = { user_id: 7, nickname: 'Ann' };

describe('getUserTeachers', () => {
  // Only the number 1 means there is a next page; '1' and true look alike but count as no.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('has_next %j gives next %s', async (hasNext, next) => {
    answering({ data: [teacher], paging: { has_next: hasNext } });
    expect(await new UserApi().getUserTeachers('1001', { page: 1, page_size: 10 })).toEqual({ list: [teacher], next });
  });

  // '..' is encoded twice because URL parsing treats '%2E%2E' as a step up as well; '%252E%252E'
  // survives as a plain segment.
  it.each([
    ['10/01', '10%2F01'],
    ['..', '%252E%252E'],
  ])('sends user id %j as one path segment with the paging query', async (id, segment) => {
    const t = answering({ data: [], paging: { has_next: 0 } });
    await new UserApi().getUserTeachers(id, { page: 2, page_size: 10 });
    const url = new URL(t.requests[0].url);
    expect(url.pathname).toBe(`/api/v2/user/${segment}/teacher_list`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '2', page_size: '10' });
  });

  // The first case has status 200 and a teacher, yet its list must come back empty.
  it.each([
    ['an answer without paging', { data: [teacher] }, 200],
    ['a server error', {}, 500],
  ])('%s is a failure: no teachers, no next page, the error', async (_, body, status) => {
    answering(body, status);
    const page = await new UserApi().getUserTeachers('1001', { page: 1 });
    expect(page.list).toEqual([]);
    expect(page.next).toBe(false);
    expect(page.error).toBeDefined();
  });
});

describe('fetchTeachersPage', () => {
  it('sends one view event per page with the shown ids, an empty list after a failure', async () => {
    const track = vi.spyOn(waylog, 'track').mockImplementation(() => undefined);
    answering({ data: [teacher, { user_id: 8 }], paging: { has_next: 1 } });
    await fetchTeachersPage('1001', 1);
    // Takes the first fixture fetch away before the failing one is installed for page 2.
    vi.unstubAllGlobals();
    answering({}, 500);
    await fetchTeachersPage('1001', 2);
    expect(track.mock.calls).toEqual([
      ['view_all_user_teachers', { dislplayed_teacher_id_list: [7, 8], page: 1 }, 'user/teachers'],
      ['view_all_user_teachers', { dislplayed_teacher_id_list: [], page: 2 }, 'user/teachers'],
    ]);
  });

  it('sorts languages by level, high first, and treats a missing list as empty', () => {
    // Levels 2, 7 and 5 come back as 7, 5 and 2, hence b, c, a.
    expect(
      byLevel([
        { language: 'a', level: 2 },
        { language: 'b', level: 7 },
        { language: 'c', level: 5 },
      ]).map((l) => l.language),
    ).toEqual(['b', 'c', 'a']);
    expect(byLevel(undefined)).toEqual([]);
  });
});
