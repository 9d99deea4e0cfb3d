// Fixtures of the calls every feature bundle shares: users, teachers, trial count,
// currency, IP information, campaign popups, popular courses, combined lessons, the
// drops reminder, the mini-program code and the flag pictures.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;

const STUDENT_ID = '1001';
const TEACHER_ID = '2001';

/** The signed-in user, by the dev host's token ("dev-token-teacher-2001"). */
function viewerOf(req: RouteRequest): string {
  // A missing header counts as an empty token. A token with no digits at its end falls back to the
  // student, so calls without a sign-in are answered as user 1001.
  const token = req.headers['x-token'] ?? '';
  const m = /(\d+)$/.exec(token);
  return m ? m[1] : STUDENT_ID;
}

interface Teacher {
  nickname: string;
  country: string;
  is_pro: number;
  is_tutor: number;
  session_count: number;
  overall_rating: number;
  pro_rating: number;
  tutor_rating: number;
  is_new: number;
  recording_permission: number;
  has_trial: number;
  trial_price: number;
  min_price: number;
  languages: string[];
  /** Teaching level of each language, 7 when not given. */
  levels?: number[];
}

/**
 * Keyed by the id as a string, because route parameters and the split query ids arrive as strings.
 * COURSES uses the same keys, and the answers turn the key into a number for user_id.
 */
const TEACHERS: Record<string, Teacher> = {
  [TEACHER_ID]: {
    nickname: 'Daniel Okafor',
    country: 'NG',
    is_pro: 1,
    is_tutor: 0,
    session_count: 1284,
    overall_rating: 4.96,
    pro_rating: 4.96,
    tutor_rating: 0,
    is_new: 0,
    recording_permission: 1,
    has_trial: 1,
    trial_price: 1250,
    min_price: 2000,
    languages: ['en', 'fr'],
    levels: [7, 1],
  },
  '2002': {
    nickname: 'Sofia Marquez',
    country: 'ES',
    is_pro: 0,
    is_tutor: 1,
    session_count: 12,
    overall_rating: 0,
    pro_rating: 0,
    tutor_rating: 0,
    is_new: 0,
    recording_permission: 0,
    has_trial: 1,
    trial_price: 500,
    min_price: 1150,
    languages: ['es', 'en'],
    levels: [7, 3],
  },
  '3006': {
    nickname: 'Olivia Brown',
    country: 'GB',
    is_pro: 1,
    is_tutor: 0,
    session_count: 431,
    overall_rating: 0,
    pro_rating: 4.8,
    tutor_rating: 4.5,
    is_new: 0,
    recording_permission: 1,
    has_trial: 0,
    trial_price: 0,
    min_price: 2450,
    languages: ['en', 'es'],
  },
  '3007': {
    nickname: 'Mateo Rossi',
    country: 'IT',
    is_pro: 0,
    is_tutor: 1,
    session_count: 0,
    overall_rating: 0,
    pro_rating: 0,
    tutor_rating: 0,
    is_new: 1,
    recording_permission: 0,
    has_trial: 1,
    trial_price: 399,
    min_price: 900,
    languages: ['it', 'en'],
  },
  '3010': {
    nickname: 'Camille Dubois',
    country: 'FR',
    is_pro: 1,
    is_tutor: 0,
    session_count: 76,
    overall_rating: 4.71,
    pro_rating: 4.71,
    tutor_rating: 0,
    is_new: 0,
    recording_permission: 1,
    has_trial: 1,
    trial_price: 850,
    min_price: 1900,
    languages: ['fr', 'en'],
  },
};

/**
 * Builds the nested record of the teacher call. Levels pair with languages by position and fall
 * back to 7: teacher 2001 gets en 7 and fr 1, while 3006 has no levels and gets 7 for both.
 * can_trial needs both the caller's permission and the teacher's own has_trial, so it is false for
 * 3006 even when the student asks.
 */
function teacherRecord(id: string, t: Teacher, canTrial: boolean): Rec {
  return {
    user_info: {
      user_id: Number(id),
      nickname: t.nickname,
      is_pro: t.is_pro,
      is_tutor: t.is_tutor,
      origin_country_id: t.country,
      avatar_file_name: '',
    },
    teacher_info: {
      session_count: t.session_count,
      overall_rating: t.overall_rating,
      pro_rating: t.pro_rating,
      tutor_rating: t.tutor_rating,
      is_new: t.is_new,
      recording_permission: t.recording_permission,
      teach_language: t.languages.map((language, i) => ({ language, level: t.levels?.[i] ?? 7 })),
    },
    course_info: { has_trial: t.has_trial, trial_price: t.trial_price, min_price: t.min_price, can_trial: canTrial && !!t.has_trial },
  };
}

/**
 * Teachers without an entry here, such as 2002 and 3007, simply add no courses to the popular
 * course answer.
 */
const COURSES: Record<string, Rec[]> = {
  [TEACHER_ID]: [
    { id: 7101, title: 'Business English for meetings', lesson_count: 1840, language: 'en', duration: 60, price: 2600 },
    { id: 7102, title: 'Conversation practice: everyday topics', lesson_count: 962, language: 'en', duration: 30, price: 1500 },
    { id: 7103, title: 'Débuter en français', lesson_count: 214, language: 'fr', duration: 60, price: 2200 },
  ],
  '3006': [{ id: 7301, title: 'IELTS speaking preparation', lesson_count: 503, language: 'en', duration: 60, price: 3100 }],
  '3010': [{ id: 7401, title: 'French pronunciation clinic', lesson_count: 88, language: 'fr', duration: 30, price: 1200 }],
};

/**
 * The need_show values here are overwritten by the GET handler, which works them out from the seen
 * list. The first popup has no type, so it can be found by name only.
 */
const POPUPS: Rec[] = [
  {
    name: 'first_lesson_guidance_recommend_teacher',
    need_show: 1,
    info: { sub_type: 'recommend_teacher', teacher_ids: [Number(TEACHER_ID), 3006] },
  },
  { name: 'referral_invite', type: 'referral', need_show: 1, info: { sub_type: 'invite_friends', reward_usd: 10 } },
];

const FLAG_COLOURS: Record<string, [string, string, string]> = {
  fr: ['#0055A4', '#FFFFFF', '#EF4135'],
  it: ['#009246', '#FFFFFF', '#CE2B37'],
  ng: ['#008751', '#FFFFFF', '#008751'],
  de: ['#000000', '#DD0000', '#FFCE00'],
  es: ['#AA151B', '#F1BF00', '#AA151B'],
  gb: ['#012169', '#FFFFFF', '#C8102E'],
  us: ['#B22234', '#FFFFFF', '#3C3B6E'],
  jp: ['#FFFFFF', '#BC002D', '#FFFFFF'],
  br: ['#009C3B', '#FFDF00', '#002776'],
  cn: ['#DE2910', '#FFDE00', '#DE2910'],
};

/**
 * Draws three equal bands on a 24 by 24 picture, each 8 units thick and starting at 0, 8 and 16.
 * The codes in the vertical list get them side by side, the rest stacked. A code without colours
 * gets grey bands instead of an error, so a page still shows a picture.
 */
function flagSvg(code: string): string {
  const [a, b, c] = FLAG_COLOURS[code] ?? ['#C6C6D0', '#E3E3E8', '#C6C6D0'];
  const vertical = ['fr', 'it', 'ng'].includes(code);
  const bands = vertical
    ? `<rect width="8" height="24" fill="${a}"/><rect x="8" width="8" height="24" fill="${b}"/><rect x="16" width="8" height="24" fill="${c}"/>`
    : `<rect width="24" height="8" fill="${a}"/><rect y="8" width="24" height="8" fill="${b}"/><rect y="16" width="24" height="8" fill="${c}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24">${bands}</svg>`;
}

// A small code picture: the dev host shows it where the mini-program code would be.
const WXACODE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><circle cx="50" cy="50" r="46" fill="none" stroke="#07C160" stroke-width="6"/><circle cx="50" cy="50" r="14" fill="#07C160"/></svg>';

/**
 * Negative days give a future date: isoDaysAgo(-1, 15) is tomorrow at 15:00 UTC. Fixing the hour
 * in UTC keeps the time of day the same whenever the call is made and whatever the machine's time
 * zone.
 */
const isoDaysAgo = (days: number, hour = 10) => {
  const d = new Date(Date.now() - days * 86_400_000);
  d.setUTCHours(hour, 0, 0, 0);
  return d.toISOString();
};

export default function (s: FixtureService) {
  // The GET and POST popup handlers both go through this one key. The POST pushes into the object
  // handed back, and the GET counts on finding that entry there.
  const campaigns = () => s.state('kit.campaigns', () => ({ seen: [] as Rec[] }));

  // Users
  const userRecord = (id: string): Rec | null => {
    const t = TEACHERS[id];
    if (id === STUDENT_ID)
      return {
        user_id: 1001,
        nickname: 'Mia Laurent',
        language_list: [
          { language: 'fr', level: 7 },
          { language: 'es', level: 3 },
          { language: 'en', level: 5 },
        ],
      };
    // Levels go by position here: the first language gets 7 and the others 5, so teacher 2001
    // shows en 7 and fr 5. An id that is neither the student nor in TEACHERS ends in null, which
    // both user routes turn into a 404.
    if (t)
      return {
        user_id: Number(id),
        nickname: t.nickname,
        language_list: t.languages.map((language, i) => ({ language, level: i ? 5 : 7 })),
      };
    return null;
  };
  s.get('/v2/user/:id', (req) => {
    const u = userRecord(req.params.id);
    return u ? json({ data: u }) : apiError(404, 'ErrUserNotFound', 'CM407', 'This user does not exist.');
  });
  s.get('/v2/usermini/:id', (req) => {
    const u = userRecord(req.params.id);
    return u
      ? json({ data: { user_id: u.user_id, nickname: u.nickname, avatar_file_name: '' } })
      : apiError(404, 'ErrUserNotFound', 'CM407', 'This user does not exist.');
  });

  // One card: the same cards the list call gives.
  s.get('/v3/community/user_cards/:id', async (req) => {
    // Sends the request through the service again under the list path, so one card cannot differ
    // from the list's. The spread keeps the headers and with them the viewer; the query is
    // replaced as a whole, so no other parameter of the caller reaches the list call.
    const out = await s.handle({ ...req, path: '/v3/community/user_cards', query: { ids: req.params.id } });
    const body = out.body as { data?: unknown } | unknown[] | undefined;
    // The list may come bare or wrapped in data. Any other body, an error answer included, becomes
    // an empty list and so a 404.
    const list = Array.isArray(body) ? body : Array.isArray(body?.data) ? body.data : [];
    return list.length ? json(list[0]) : apiError(404, 'ErrUserNotFound', 'CM407', 'This user does not exist.');
  });

  // Teachers
  s.get('/v2/teacher/my_pop_course', (req) => {
    // Courses come in the order of the ids asked for, and an id given twice repeats its courses.
    // Without teacher_ids the split yields one blank id, which has no courses, so the answer is an
    // empty list.
    const ids = String(req.query.teacher_ids ?? '').split(',');
    return { status: 200, body: { data: ids.flatMap((id) => COURSES[id] ?? []) }, headers: { 'x-has-next': '0' } };
  });
  const teacher = (req: RouteRequest, _s: FixtureService, next: () => unknown): unknown => {
    const id = req.params.id;
    // The :id pattern also fits word paths under /v2/teacher/, so anything but digits is passed on
    // to later fixtures. The 404 is given only when none of them answers.
    if (!/^\d+$/.test(id)) return next() ?? apiError(404, 'ErrNotFound', '', `no fixture for ${req.path}`);
    const t = TEACHERS[id];
    if (!t) return apiError(404, 'ErrTeacherNotFound', 'CM407', 'This user does not exist.');
    // Only the student may take a trial; a teacher looking at the same record gets can_trial
    // false.
    return json({ data: teacherRecord(id, t, viewerOf(req) === STUDENT_ID) });
  };
  s.get('/v2/teacher/:id', teacher);

  s.get('/v2/session/trial_info', (req) => json({ data: { trial_count: viewerOf(req) === STUDENT_ID ? 2 : 0, used_trial_count: 1 } }));
  // The teacher 2001 sees dollars at rate 1, every other viewer euros at 0.92, so both a converted
  // and an unconverted price can be shown.
  s.get('/v2/finance/common/currency', (req) =>
    json({ data: viewerOf(req) === TEACHER_ID ? { currency: 'USD', rate: 1, symbol: '$' } : { currency: 'EUR', rate: 0.92, symbol: '€' } }),
  );
  // Date.now() is in milliseconds; utc_now is sent in whole seconds.
  s.get('/v2/common/ipinfo', () =>
    json({ data: { utc_now: Math.floor(Date.now() / 1000), country: 'DE', city: 'Berlin', timezone: 'Europe/Berlin' } }),
  );

  s.get('/v2/campaigns/popup', (req) => {
    const { name, type } = req.query;
    // The checks that name and type are given matter: without them a missing type would equal the
    // missing type of the first popup, and a request with no parameters would find it.
    const popup = POPUPS.find((p) => (name && p.name === name) || (type && p.type === type));
    // An unknown popup is a normal answer with need_show 0, so the caller just shows nothing.
    if (!popup) return json({ data: { need_show: 0 } });
    // Goes by the popup's name alone. The stored entries name no viewer, so a popup reported by
    // one user counts as seen for the next one too.
    const seen = campaigns().seen.some((x) => x.name === popup.name);
    return json({ data: { ...popup, need_show: seen ? 0 : 1 } });
  });
  s.post('/v2/campaigns/popup', (req) => {
    const body = (req.body ?? {}) as Rec;
    if (typeof body.name !== 'string' || !body.name) return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // The name need not belong to a known popup, and repeats are stored again; the GET asks only
    // whether at least one entry has the name. The teacher_id is kept but plays no part in that
    // check.
    campaigns().seen.push({ name: body.name, teacher_id: body.teacher_id ?? null });
    return json({ data: { ok: true } });
  });

  // The combined lesson list; a feature's own fixture of this path answers first.
  const united = (req: RouteRequest, _s: FixtureService, next: () => unknown): unknown => {
    // Later fixtures are asked first, and only undefined means that none has answered. The rows
    // below are thus a fallback.
    const later = next();
    if (later !== undefined) return later;
    // Text that is not a number, and 0, fall back to page 1; a negative page is raised to 1. The
    // size is treated alike, with 10 as its default.
    const page = Math.max(1, Number(req.query.page ?? 1) || 1);
    const size = Math.max(1, Number(req.query.page_size ?? 10) || 10);
    // Built on each request so that the dates stay relative to now: the first lesson is tomorrow,
    // the second three days ago.
    const all = [
      { id: 50001, kind: 'session', status: '6', start_time: isoDaysAgo(-1, 15), teacher_id: Number(TEACHER_ID), group: 'action_required' },
      { id: 50002, kind: 'session', status: '7', start_time: isoDaysAgo(3, 9), teacher_id: 3006, group: 'action_required' },
      { id: 60001, kind: 'package', status: '1', start_time: isoDaysAgo(10, 12), teacher_id: 3010, group: 'unscheduled' },
    ].filter((l) => !req.query.group || l.group === req.query.group);
    // Cuts the page after the group filter, so total and has_next count filtered rows only. With
    // no group and a size of 2, page 2 takes slice(2, 4), which is the third row, and has_next is
    // false because 4 is not below 3.
    const data = all.slice((page - 1) * size, page * size);
    return json({ data, paging: { page, page_size: size, total: all.length, has_next: page * size < all.length } });
  };
  s.get('/v2/united_lessons', united);

  const drops = (req: RouteRequest, _s: FixtureService, next: () => unknown): unknown => {
    const later = next();
    if (later !== undefined) return later;
    const counts: Record<string, number> = {
      complete_single_lesson: 5,
      complete_homework: 3,
      complete_self_study: 2,
      review_flashcard_first_time: 2,
    };
    // A reminder name outside the table earns 0 drops and is not an error.
    return json({ drop_count: counts[String(req.query.name)] ?? 0, language: req.query.language ?? '' });
  };
  s.get('/v3/learning/progress_system/drops_reminder', drops);

  s.get('/v2/mobile/get_wxacode', (req) => {
    // The sign-in is checked before the parameters, so a call lacking both gets the 401. The
    // page_path must be there, but the same picture is returned whatever it says.
    if (!req.headers['x-token']) return apiError(401, 'ErrUnauthorized', 'CM401', 'Sign in first.');
    if (!req.query.page_path) return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    return { status: 200, raw: WXACODE_SVG, headers: { 'content-type': 'image/svg+xml' } };
  });

  // Flag pictures of the dev host's static file host.
  s.get('/static/flags/:file', (req) => {
    // Accepts exactly two lower-case letters: "fr.svg" gives "fr", while "FR.svg" and "fra.svg"
    // get a 404. A well-formed code without colours still gets the grey flag.
    const m = /^([a-z]{2})\.svg$/.exec(req.params.file);
    if (!m) return apiError(404, 'ErrNotFound', '', 'no such flag');
    return { status: 200, raw: flagSvg(m[1]), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });
}
