// The package detail screen's lists: a package's lessons grouped by tag, and the
// invitations that propose lessons of it. Lessons and packages are those of the lesson
// fixtures, read through their own routes so every status change shows here too.
import { type FixtureService, json, type RouteRequest } from '../core';

const LIST_OF_TAG: Record<string, string> = {
  upcoming: 'sessions_upcoming',
  action_required: 'sessions_action_required',
  waiting: 'sessions_waiting',
  completed: 'sessions_completed',
  resolved: 'sessions_completed',
  canceled: 'sessions_canceled',
  declined: 'sessions_canceled',
};
const LISTS = ['sessions_upcoming', 'sessions_action_required', 'sessions_waiting', 'sessions_completed', 'sessions_canceled'];

const HOUR = 3600_000;
const at = (days: number, hour: number) => {
  const d = new Date(Date.now() + days * 24 * HOUR);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

interface LessonOrder {
  order_management_id: number;
  order_type: number;
  order_status: number;
  operator_type: number;
  package_id: number;
  order_request: Record<string, unknown>;
}

function seedOrders(): LessonOrder[] {
  const order = (id: number, packageId: number, days: number, language: string): LessonOrder => ({
    order_management_id: id,
    order_type: 12,
    order_status: 0,
    operator_type: 2,
    package_id: packageId,
    order_request: {
      package_lesson_info: {
        course_info: { language },
        language,
        im_type: 'Z',
        time_start_list: [at(days, 15), at(days + 2, 15)],
        time_slots: [
          { time_start: at(days, 15), status: 0, sub_order_id: 1 },
          { time_start: at(days + 2, 15), status: 0, sub_order_id: 2 },
        ],
        lesson_duration: 4,
        package_id: packageId,
      },
    },
  });
  return [order(889001, 70001, 3, 'es'), order(889002, 70014, 4, 'en')];
}

type Row = Record<string, unknown>;

export default function register(s: FixtureService) {
  const orders = () => s.state('lessonpackage.orders', seedOrders);

  /** The lesson fixtures' answer for the same viewer; a fault set on that route is not this one's. */
  const read = (req: RouteRequest, path: string) =>
    s.handle({ method: 'GET', path, query: {}, body: undefined, headers: req.headers }, { inner: true });
  const dataOf = (res: { body?: unknown }) => ((res.body ?? {}) as { data?: Row }).data;

  s.get('/v2/packages/:id/sessions', async (req) => {
    const pkg = await read(req, `/v2/packages/${encodeURIComponent(req.params.id)}`);
    if (pkg.status !== 200) return pkg;
    // Any lesson read seeds the lesson fixtures; their state is then shared with this route.
    await read(req, '/v2/session/0');
    const lessons = s.state<{ id: number; package_id?: number }[]>('lesson.lessons', () => []);
    const lists: Record<string, Row[]> = Object.fromEntries(LISTS.map((k) => [k, []]));
    for (const l of lessons.filter((x) => String(x.package_id) === req.params.id)) {
      const s0 = (dataOf(await read(req, `/v2/session/${l.id}`)) as { session_obj?: Row } | undefined)?.session_obj;
      if (!s0) continue;
      const list = LIST_OF_TAG[String(s0.session_tag)] ?? 'sessions_canceled';
      lists[list].push({
        session_id: s0.session_id,
        session_tag: s0.session_tag,
        session_status: s0.status,
        session_label: s0.session_label ?? '',
        session_start_time: s0.new_session_start_time ?? s0.session_start_time,
      });
    }
    for (const k of LISTS) lists[k].sort((a, b) => String(a.session_start_time).localeCompare(String(b.session_start_time)));
    return json({ data: lists });
  });

  s.get('/v2/packages/:id/lesson_orders', async (req) => {
    const pkg = await read(req, `/v2/packages/${encodeURIComponent(req.params.id)}`);
    if (pkg.status !== 200) return pkg;
    const own = orders().filter((o) => String(o.package_id) === req.params.id && o.order_status === 0);
    return json({ data: own.map(({ package_id: _p, ...o }) => o) });
  });
}
