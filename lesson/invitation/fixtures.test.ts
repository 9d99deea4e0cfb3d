/*
 * Checks the invitation part of the fixture service by handing requests straight to its handler
 * and reading the status and body it answers with. The first cases need no memory between
 * requests; the later ones pay an order and then look up the booked lessons, so there all calls of
 * a case must go to the same service object.
 */
import { describe, expect, it } from 'vitest';
import { createFixtureService } from '../../devserver';

/**
 * Builds a fresh service for each call, so nothing one query does can reach the next. The token
 * decides who asks: the teacher by default, a student where a case passes another.
 */
const get = (path: string, query: Record<string, string>, token = 'dev-token-teacher-2001') =>
  createFixtureService().handle({ method: 'GET', path, query, body: undefined, headers: { 'x-token': token } });

describe('invitation fixtures', () => {
  it('answer the active-package query of the invitation flow', async () => {
    const res = await get('/v2/united_lessons', { group: 'unscheduled', kind: 'package', user_type: 'teacher', opposite_user_id: '1001' });
    const ids = (res.body as { data: { package_obj: { package_id: number } }[] }).data.map((p) => p.package_obj.package_id);
    expect(ids).toEqual([7701, 7702, 7703]);
  });

  it('hand every other combined-lesson query on to the fixtures that own it', async () => {
    const res = await get('/v2/united_lessons', { page: '1', page_size: '2' }, 'dev-token-student-1001');
    expect(res.status).toBe(200);
    const list = (res.body as { data: { kind?: string }[] }).data;
    // One item that is not a package, or that lacks the other user's info, is enough to tell this
    // list from the active-package answer. An empty list fails too, since some() is false on it.
    expect(list.some((item) => item.kind !== 'package' || !('opposite_user_info' in item))).toBe(true);
  });

  it('refuse an order above its full price and one with a past time', async () => {
    const service = createFixtureService();
    const post = (body: unknown) =>
      service.handle({ method: 'POST', path: '/v2/order_management/invitation', query: {}, body, headers: {} });
    // Holds the fields the three orders share; each case adds its own times and prices, so only
    // those can change the outcome.
    const base = {
      student_id: 1002,
      language: 'en',
      course_price_id: 3102,
      no_time: 1,
      im_type: 'Z',
      teacher_im_account: 'Z',
      is_special_offer: 0,
      offer_valid_for: 48,
      message: '',
      no_message: 0,
    };
    // The total of 2600 is 100 above the full price of 2500, and the empty time list leaves the
    // price as the only ground for refusal.
    expect(
      (await post({ order_type: 11, lesson_params: { ...base, time_start_list: [], total_price: 2600, original_price: 2500 } })).body,
    ).toMatchObject({ text_code: 'URE423' });
    // Here the price equals the full price, so the 400 comes from the time in 2020.
    expect(
      (
        await post({
          order_type: 11,
          lesson_params: { ...base, time_start_list: ['2020-01-01T00:00:00Z'], total_price: 2500, original_price: 2500 },
        })
      ).status,
    ).toBe(400);
    // The control case: a total equal to the full price passes, and so does an order without
    // times.
    expect(
      (await post({ order_type: 11, lesson_params: { ...base, time_start_list: [], total_price: 2500, original_price: 2500 } })).status,
    ).toBe(200);
  });
});

describe('an accepted invitation in one fixture world', () => {
  const student = { 'x-token': 'dev-token-student-1001' };
  const call = (s: ReturnType<typeof createFixtureService>, method: string, path: string) =>
    s.handle({ method, path, query: {}, body: undefined, headers: student });
  const data = (res: { body?: unknown }) => (res.body as { data: unknown }).data;

  it.each([
    ['a lesson on Zoom', 880101, undefined],
    ['a lesson of a held package', 880103, 7701],
    ['a package bought with the invitation', 880102, 7802],
  ])('%s: the lessons it books open in lesson detail and package detail', async (_name, orderId, packageId) => {
    // Paying and looking up share this service, because the lessons come into being only in the
    // world where the order was paid.
    const s = createFixtureService();
    const paid = data(await call(s, 'POST', `/v2/order_management/${orderId}/pay`)) as {
      order_result: Record<string, { lesson_ids: number[] }>;
    };
    // Order results are keyed by name, and an entry may come without lesson ids, which then counts
    // as none.
    const ids = Object.values(paid.order_result).flatMap((r) => r.lesson_ids ?? []);
    // Without this check an empty list would skip the loop below and the case would pass having
    // tested nothing.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const res = await call(s, 'GET', `/v2/session/${id}`);
      expect(res.status).toBe(200);
      expect(data(res)).toMatchObject({ session_obj: { session_id: id, status: '6' } });
    }
    if (packageId) {
      expect((await call(s, 'GET', `/v2/packages/${packageId}`)).status).toBe(200);
      const lists = data(await call(s, 'GET', `/v2/packages/${packageId}/sessions`)) as Record<string, { session_id: number }[]>;
      // The package groups its lessons in several lists, so they are flattened first.
      // arrayContaining lets the package hold other lessons besides the ones just booked.
      expect(
        Object.values(lists)
          .flat()
          .map((l) => l.session_id),
      ).toEqual(expect.arrayContaining(ids));
    }
  });

  it('the seeded accepted invitation names a lesson that exists', async () => {
    const s = createFixtureService();
    const order = data(await call(s, 'GET', '/v2/order_management/880104')) as { order_result: { lesson_info: { lesson_ids: number[] } } };
    const [id] = order.order_result.lesson_info.lesson_ids;
    expect((await call(s, 'GET', `/v2/session/${id}`)).status).toBe(200);
  });
});
