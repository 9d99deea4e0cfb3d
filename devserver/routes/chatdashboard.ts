// Fixtures of the learner dashboard: the feed (enough for three pages), the fixed widgets'
// data, the tutor's notices, the unread summary, component actions and the fish chip. Pushes
// the host's socket would send wait in a queue that the dev host relays as host events.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;

const FEED_COUNT = 75;
const NEWEST_FEED = 9000;
const HOUR = 3600_000;

const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

const TOPICS = [
  ['Review your last lesson', 'Five new words from Tuesday are waiting: "bargain", "commute", "deadline", "errand", "itinerary".'],
  ['Practice speaking', 'Record a 60-second answer: what did you do last weekend?'],
  ['A tip from Nuvela', 'Try shadowing: listen to one sentence, pause, and repeat it with the same rhythm.'],
  ['Your weekly goal', 'Two lessons this week keeps your streak alive. You have one so far.'],
  ['New podcast episode', '"Ordering coffee like a local": 8 minutes, beginner friendly.'],
  ['Grammar in two minutes', 'Present perfect or past simple? "I have lived here since 2020" vs "I lived there in 2019".'],
];

/** One server component; `key` names its template, `fallback` what draws it until that lands. */
function component(id: number, name: string, key: string | undefined, data: Rec, extra: Rec = {}): Rec {
  return {
    id,
    business_type: 'learning_tip',
    component_name: name,
    show_close: true,
    render: {
      ...(key ? { template: { key, data } } : {}),
      fallback: { key: 'dev_module_card', data },
    },
    business_data: { language: 'es' },
    ...extra,
  };
}

function seedFeeds(): Rec[] {
  const feeds: Rec[] = [];
  for (let i = 0; i < FEED_COUNT; i++) {
    const id = NEWEST_FEED - i;
    const [title, body] = TOPICS[i % TOPICS.length];
    // The server lists a feed's components oldest first.
    const components: Rec[] = [
      component(id * 10 + 1, 'learning_tip', 'SimpleText', { title: `${title} #${FEED_COUNT - i}`, content: body }),
    ];
    if (i === 1)
      components.push(
        component(id * 10 + 2, 'lesson_banner', 'FullImage', {
          title: 'Your summary is ready',
          content: 'Open the summary of Monday’s lesson with Daniel.',
        }),
      );
    if (i === 2)
      components.push({ id: id * 10 + 3, business_type: 'NetworkError', component_name: 'network_notice', show_close: false, render: {} });
    if (i === 3)
      components.push({
        id: id * 10 + 4,
        business_type: 'unknown',
        component_name: 'mystery_widget',
        render: { template: { key: 'NoSuchTemplate', data: {} } },
      });
    if (i === 4) components.push(component(id * 10 + 5, 'upcoming_lesson_30m', 'default', { title: 'Lesson in 30 minutes' }));
    if (i === 5) components.push(component(id * 10 + 6, 'flashcard', 'default', { title: 'Flashcards' }));
    if (i === 6)
      components.push({
        id: id * 10 + 7,
        business_type: 'general',
        component_name: 'general_template',
        render: { template: { key: 'default', data: {} } },
      });
    feeds.push({ id, components });
  }
  return feeds;
}

const TEACHER = { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: '', country: 'NG' };

function seedNotices(): Rec[] {
  return [
    {
      id: 801,
      component_name: 'lesson_reminder',
      business_data: { lesson_id: 50001, session_id: 50001, status: '6' },
      render_data: {
        content_text_code: 'URE901',
        content: 'Your lesson with {0} starts tomorrow. Want to prepare a few questions with me?',
        content_params: { 0: 'Daniel' },
        actions: [
          { key: 'view_lesson', label: 'URE902', link: 'vornik://lesson/session/50001', enabled: true },
          { key: 'prepare', label: 'URE903', link: 'https://vornik.example/help/prepare', enabled: true },
        ],
      },
    },
  ];
}

export interface QueuedPush {
  event: string;
  payload: unknown;
  due: number;
}

const pushText = (data: Rec) => JSON.stringify({ result: { data } });

export function feedPush(feeds: Rec[], summary: Rec = {}): { result: string } {
  return { result: pushText({ data_list: feeds.map((f) => ({ area_type: 'feeds', ...f })), summary }) };
}

export function noticePush(notice: Rec): { result: string } {
  return { result: pushText(notice) };
}

function state(s: FixtureService) {
  return s.state('chatdashboard', () => ({
    feeds: seedFeeds(),
    notices: seedNotices(),
    unread: { unread_count: 2, latest_object_id: NEWEST_FEED },
    read: [] as unknown[],
    pushes: [] as QueuedPush[],
    actions: [] as Rec[],
  }));
}

/** Queues a push of the host's socket; the dev host emits it once due. Other dashboard fixtures answer through it too. */
export function queueSocketPush(s: FixtureService, event: string, payload: unknown, delayMs = 300) {
  state(s).pushes.push({ event, payload, due: Date.now() + delayMs });
}

const idOf = (v: unknown) => Number(v);

export default function register(s: FixtureService): void {
  s.get('/v3/chat_dashboard/feeds', (req) => {
    const { feeds } = state(s);
    const limit = Math.max(1, Math.min(50, Number(req.query.limit) || 30));
    const before = req.query.before === undefined ? undefined : idOf(req.query.before);
    if (before !== undefined && !Number.isFinite(before)) return apiError(400, 'ErrInvalidParams', 'CM198', 'before must be a feed id');
    const from = before === undefined ? 0 : feeds.findIndex((f) => idOf(f.id) < before);
    const slice = from < 0 ? [] : feeds.slice(from, from + limit);
    const hasNext = from >= 0 && from + limit < feeds.length;
    return json({ feeds: slice }, 200, { 'x-has-next': hasNext ? '1' : '0' });
  });

  s.get('/v3/chat_dashboard/unread', () => json({ data: { feeds: state(s).unread, chat: { unread_count: 0 } } }));
  s.post('/v3/chat_dashboard/feeds/read', (req) => {
    const st = state(s);
    const feedId = (req.body as Rec | undefined)?.feed_id;
    st.read.push(feedId);
    st.unread = { unread_count: 0, latest_object_id: st.unread.latest_object_id };
    return json({ ok: true });
  });

  s.post('/v3/chat_dashboard/components/:id/action', (req) => {
    const st = state(s);
    const id = idOf(req.params.id);
    const key = (req.body as Rec | undefined)?.action_key;
    if (key !== 'expire_component') return apiError(400, 'ErrUnknownAction', 'CM198', 'unknown action');
    const feed = st.feeds.find((f) => (f.components as Rec[]).some((c) => idOf(c.id) === id));
    if (!feed) return apiError(404, 'ErrComponentNotFound', 'CM198', 'no such component');
    feed.components = (feed.components as Rec[]).filter((c) => idOf(c.id) !== id);
    st.actions.push({ component_id: id, action_key: key });
    // The server answers the expiry on the socket.
    queueSocketPush(s, 'didReceiveChatDashboardMessage', feedPush([{ id: feed.id, components: [{ id, op_type: 'expire' }] }]));
    if ((feed.components as Rec[]).length === 0) st.feeds = st.feeds.filter((f) => f !== feed);
    return json({ status: 'SUCCESS' });
  });

  s.get('/v3/chat_dashboard/top_notifications', () => json({ data: state(s).notices }));
  s.post('/v3/chat_dashboard/top_notifications/:id/action', (req) => {
    const st = state(s);
    st.notices = st.notices.filter((n) => String(n.id) !== req.params.id);
    return json({ status: 'SUCCESS' });
  });

  s.get('/v3/chat_dashboard/fixed_components', (req) => {
    const wanted = ([] as string[]).concat(req.query.business_type ?? []);
    const all = [
      { id: 611, business_type: 'introduce_lesson_summary', component_name: 'lesson_summary_promotion', render: {} },
      { id: 612, business_type: 'learner_personality_quiz_start', component_name: 'lpq_entry', render: {} },
    ];
    return json(all.filter((c) => wanted.includes(c.business_type)));
  });
  s.post('/v3/chat_dashboard/fixed_components/:id/actions/:key', () => json({ status: 'SUCCESS' }));

  s.get('/v3/lesson/lesson_amount', (req) => json({ data: { amount: req.query.include_group_class ? 5 : 4 } }));
  s.get('/v3/lesson/future_lessons', (req) => {
    const upcoming = [
      {
        id: 50001,
        status: '6',
        im_type: 'Z',
        course_title: 'Conversation practice',
        teacher_nickname: 'Daniel Okafor',
        session_start_time: iso(20 * HOUR),
        group: 'upcoming',
        start_time: iso(20 * HOUR),
      },
      {
        id: 50024,
        status: '6',
        im_type: 'T',
        course_title: 'Business English',
        teacher_nickname: 'Olivia Brown',
        session_start_time: iso(70 * HOUR),
        group: 'upcoming',
        start_time: iso(70 * HOUR),
      },
    ];
    return json(
      req.query.group === 'upcoming' ? upcoming : [...upcoming, { id: 50004, status: '0', group: 'waiting', start_time: iso(96 * HOUR) }],
    );
  });
  s.get('/v3/lesson/past_lessons', (req) => {
    const status = ([] as string[]).concat(req.query.status ?? []);
    const lessons = [
      {
        id: 50007,
        status: '7',
        course_title: 'Spanish for travel',
        teacher_nickname: 'Sofia Marquez',
        session_start_time: iso(-26 * HOUR),
        teacher_id: 2002,
      },
    ];
    return json(lessons.filter((l) => !status.length || status.includes(l.status)).slice(0, Number(req.query.length) || 10));
  });
  s.get('/v3/lesson/active_packages', () =>
    json([
      { package_info: { package_id: 70001, unscheduled_count: 3, language: 'es' }, teacher_info: TEACHER },
      { package_info: { package_id: 70012, unscheduled_count: 0, language: 'es' }, teacher_info: TEACHER },
    ]),
  );
  s.get('/v2/teacher/my_teacher', (req) =>
    json(
      Number(req.query.list_type) === 2
        ? { data: [{ user_info: TEACHER, teacher_info: { complete_session_count: 14 }, course_info: { min_price: 2000 } }] }
        : { data: [] },
    ),
  );
  s.get('/v2/languagechallenge_2025/current', () =>
    json({
      data: {
        me: { joined: true, dashboard_module_closed: false, rank: 128, lesson_count: 6, finish_minutes: 310 },
        lc: { start_time: iso(-10 * 24 * HOUR), end_time: iso(20 * 24 * HOUR) },
      },
    }),
  );
  s.get('/v2/languagechallenge_2025', () =>
    json({ data: { start_time: iso(-10 * 24 * HOUR), end_time: iso(20 * 24 * HOUR), joined: true } }),
  );
  // A device in Chinese (the dev host's locale=zh) belongs to the CN region: its feed hides flashcard cards.
  s.get('/v2/me/member_info', (req) => json({ data: { from_cn: String(req.headers['accept-language'] ?? '').startsWith('zh') ? 1 : 0 } }));
  s.get('/v3/chat_dashboard/onboarding_goal_plan', (req) =>
    req.query.goal === 'none'
      ? json({ data: null })
      : json({
          data: {
            title: 'Speak confidently at work in 12 weeks',
            description: 'Two lessons a week with a professional teacher, plus ten minutes of daily practice.',
            steps: [
              { title: 'Weeks 1–4: everyday conversations', description: 'Small talk, introductions and phone calls.' },
              { title: 'Weeks 5–8: meetings', description: 'Giving opinions, agreeing and disagreeing politely.' },
              { title: 'Weeks 9–12: presentations', description: 'Structure a five-minute talk and answer questions.' },
            ],
          },
        }),
  );

  // The fish chip: the fish of the language, its uncollected drops.
  s.get('/v3/learning/progress_system/fish', (req) =>
    req.query.language === 'fr'
      ? json({ data: null })
      : json({ data: { level: 3, fish_mood: 'happy', fish_status: 'alive', name: 'Guppo', streak: 4 } }),
  );
  s.get('/v3/learning/progress_system/drops', (req, _s, next) => {
    if (req.query.status !== 'uncollected') return next();
    return json([
      { id: 1, count: 10 },
      { id: 2, count: 12 },
    ]);
  });
  // The drops a single lesson earns, shown on the bar's "Book" button; other reminders go on.
  s.get('/v3/learning/progress_system/drops_reminder', (req: RouteRequest, _s, next) =>
    req.query.name === 'complete_single_lesson' ? json({ drop_count: 25, language: req.query.language ?? '' }) : next(),
  );

  // The socket's queue: the dev host drains what is due and emits it as host events.
  s.get('/dev/socket/pushes', () => {
    const st = state(s);
    const now = Date.now();
    const due = st.pushes.filter((p) => p.due <= now);
    st.pushes = st.pushes.filter((p) => p.due > now);
    return json({ pushes: due.map(({ event, payload }) => ({ event, payload })) });
  });
  // Feeds the host's socket pushed join the world, so later actions on them work.
  s.post('/dev/socket/feeds', (req) => {
    const st = state(s);
    const feeds = Array.isArray((req.body as Rec | undefined)?.feeds) ? ((req.body as Rec).feeds as unknown[]) : [];
    for (const f of feeds) {
      if (!f || typeof f !== 'object') continue;
      const feed = f as Rec;
      const components = (Array.isArray(feed.components) ? feed.components : []).filter(
        (c): c is Rec => !!c && typeof c === 'object' && (c as Rec).op_type !== 'expire',
      );
      if (!components.length || st.feeds.some((x) => String(x.id) === String(feed.id))) continue;
      st.feeds.unshift({ id: feed.id, components });
    }
    return json({ feeds: st.feeds.length });
  });
  s.post('/dev/socket/pushes', (req) => {
    const body = (req.body ?? {}) as Rec;
    if (typeof body.event !== 'string' || !body.event) return apiError(400, 'ErrInvalidParams', '', 'event is required');
    queueSocketPush(s, body.event, body.payload, Math.max(0, Number(body.delayMs) || 0));
    return json({ queued: state(s).pushes.length });
  });
}
