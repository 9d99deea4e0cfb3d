// Self-study practice: the practice model, generation status, schedule, reports, history and
// the Crest teacher panel. Practice activities live in the player's activity store, so the
// player answers and completes them and the report reads the answers back.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { fileKind, serveFile } from '../files';
import { type ActivityRec, seedActivities } from './aiexercise';

type Rec = Record<string, unknown>;

/**
 * Holds the scripted side of a practice only. Answers and completion live in the activity with the
 * same activity_id, and statusOf combines the two whenever a client polls.
 */
interface Practice {
  self_study_id: number;
  activity_id: number;
  language: string;
  category: string;
  /** Polls still answered "INIT". */
  initPolls: number;
  /**
   * Cleared by the retry route, after which the status is worked out from the activity again.
   */
  failed: boolean;
  closed: boolean;
  /** Report reads still answered "IN_PROGRESS". */
  reportReads: number;
  /**
   * Stays null until a status poll first sees the activity completed. While it is null, the
   * practice is left out of the histories.
   */
  completed_time: string | null;
}

interface World {
  practices: Record<number, Practice>;
  /**
   * Must start above every seeded practice id, because new practices are stored under it and would
   * otherwise replace a seeded one.
   */
  nextPractice: number;
  setting: { reminder_enabled: string; reminder_dates: number[]; reminder_time: string };
  /**
   * Knowledge point ids marked through the mastered route; the report shows these with a rate of 1
   * whatever their seeded rate.
   */
  mastered: Set<number>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const item = (text: string) => ({ item: text });
const items = (list: string[]) => ({ items: list });
/**
 * Returns the exercise body as a JSON string, not an object. practiceExercises parses it again
 * when it needs the right answer.
 */
const mcq = (question: string, options: string[], answer: string, explanation: string) =>
  JSON.stringify({
    typeName: 'mcq_text_text',
    baseTypeName: 'mcq',
    instruction: item('HW0067'),
    question: item(question),
    hint: item(''),
    option: items(options),
    answer: item(answer),
    explanation: item(explanation),
  });

/** Three vocabulary questions; the practice ids decide the exercise ids. */
function practiceExercises(activityId: number, answered: boolean) {
  // Multiplying by ten leaves room for the question number, so activity 94001 gets exercises
  // 940011 to 940013 and no two activities share an exercise id.
  const base = activityId * 10;
  const list = [
    mcq('Which word means "to borrow"?', ['to lend', 'to borrow', 'to owe'], 'to borrow', '"Borrow" is taking; "lend" is giving.'),
    mcq(
      'Choose the word for "a place to sleep while travelling".',
      ['accommodation', 'accomplishment', 'acquaintance'],
      'accommodation',
      'Hotels and hostels offer accommodation.',
    ),
    mcq('"Reluctant" is closest to…', ['eager', 'unwilling', 'curious'], 'unwilling', 'A reluctant person does something unwillingly.'),
  ];
  // Correctness is 1 for right, 0 for wrong and -1 for unanswered. An answered set gets the first
  // two right and the third wrong ("eager" instead of "unwilling"), so its report accuracy is 2/3.
  return list.map((body, i) => ({
    id: base + i + 1,
    type: 'mcq_text_text',
    body,
    user_answer_correctness: answered ? (i === 2 ? 0 : 1) : -1,
    user_answer: answered ? (i === 2 ? 'eager' : JSON.parse(body).answer.item) : undefined,
  }));
}

function selfStudyActivity(id: number, status: string, answered: boolean, language = 'en'): ActivityRec {
  return {
    id,
    status,
    kind: 'self_study',
    learning_language: language,
    level: 'B1',
    lesson_id: 0,
    exercises: practiceExercises(id, answered),
  };
}

function seedWorld(): World {
  // The extra fields are spread last, so they override the defaults; a plain practice is ready at
  // once, but its report needs two reads before it is complete.
  const p = (self_study_id: number, activity_id: number, extra: Partial<Practice>): Practice => ({
    self_study_id,
    activity_id,
    language: 'english',
    category: 'vocabulary',
    initPolls: 0,
    failed: false,
    closed: false,
    reportReads: 2,
    completed_time: null,
    ...extra,
  });
  // Each seeded practice shows one state: 95001 answers "INIT" three times, 95002 has failed,
  // 95003 is closed, and 95004 was completed two hours before seeding with its report ready on the
  // first read.
  return {
    practices: {
      95001: p(95001, 94001, { initPolls: 3 }),
      95002: p(95002, 94002, { failed: true, category: 'grammar' }),
      95003: p(95003, 94003, { closed: true }),
      95004: p(95004, 94004, { reportReads: 0, completed_time: new Date(Date.now() - 2 * HOUR).toISOString() }),
    },
    nextPractice: 95005,
    setting: { reminder_enabled: 'OFF', reminder_dates: [1, 3], reminder_time: '' },
    mastered: new Set(),
  };
}

/**
 * Maps the practice's language name to the code the activity carries. A name not listed here falls
 * back to "en" when a practice is created.
 */
const LANG_CODE: Record<string, string> = { english: 'en', spanish: 'es' };

function historySeed(): Rec[] {
  const cats = ['vocabulary', 'grammar', 'idiom', 'phonetics'];
  const rates = [0.9, 0.5, 0.04, 0.75, 1, 0.3];
  // Builds 23 rows, newest first, one day apart, which is more than the default page of 20. Row 4
  // has no completion time and row 6 has no correct_rate, so clients meet both gaps.
  return Array.from({ length: 23 }, (_v, i) => ({
    self_study_id: 95100 - i,
    activity_id: 94100 - i,
    completed_time: i === 4 ? null : new Date(Date.UTC(2026, 11, 27, 18, 30) - i * DAY).toISOString(),
    category: cats[i % cats.length],
    language: i % 3 === 2 ? 'spanish' : 'english',
    question_amount: 8 + (i % 5),
    ...(i === 6 ? {} : { correct_rate: rates[i % rates.length] }),
  }));
}

/**
 * The last of my_teachers has no user_id, available_time or course_info, so a client has to cope
 * with a teacher who can't be opened or priced.
 */
function teachers(now: number): Rec {
  const slot = (ms: number) => new Date(ms).toISOString();
  const today = new Date(now);
  // Picks 22:00 UTC today, or an hour from now if that is later, so the slot is never in the past:
  // at 15:00 it gives 22:00, at 21:30 it gives 22:30.
  const laterToday = Math.max(now + HOUR, Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate(), 22, 0));
  const video = (name: string) => `/api/fixtures/videos/${name}`;
  return {
    recommend_language: 'english',
    user_languages: ['english', 'spanish'],
    my_teachers: [
      {
        user_info: { user_id: 7101, nickname: 'Olivia Bennett', avatar_file_name: '', origin_country_id: 'GB', is_pro: 1 },
        teacher_info: { recording_permission: 1, available_time: slot(laterToday), teach_language: [{ language: 'english' }] },
        course_info: { min_price: 2200 },
      },
      {
        user_info: { user_id: 7102, nickname: 'Daniel Okafor', avatar_file_name: '', origin_country_id: 'NG', is_pro: 0 },
        teacher_info: { recording_permission: 0, available_time: slot(now + DAY + 2 * HOUR), teach_language: [{ language: 'english' }] },
        course_info: { min_price: 1500 },
      },
      {
        user_info: { user_id: 7103, nickname: 'Sofía Márquez', avatar_file_name: '', origin_country_id: 'MX', is_pro: 1 },
        teacher_info: { recording_permission: 1, available_time: slot(now + 4 * DAY), teach_language: [{ language: 'spanish' }] },
        course_info: { min_price: 1800 },
      },
      {
        user_info: { nickname: 'Former tutor (account closed)', avatar_file_name: '', origin_country_id: '', is_pro: 0 },
        teacher_info: { recording_permission: 1, teach_language: [{ language: 'english' }] },
      },
    ],
    recommend_teachers: [
      {
        user_info: { user_id: 7201, nickname: 'Grace Mitchell', avatar_file_name: '', origin_country_id: 'US', is_pro: 1 },
        teacher_info: { recording_permission: 1, teach_language: [{ language: 'english' }, { language: 'french' }] },
        course_info: { min_price: 2500 },
        video_url: video('grace.html'),
        video_pic_url: '',
      },
      {
        user_info: { user_id: 7202, nickname: 'Tom Hughes', avatar_file_name: '', origin_country_id: 'IE', is_pro: 0 },
        teacher_info: { recording_permission: 1, teach_language: [{ language: 'english' }] },
        course_info: { min_price: 1200 },
        qiniu_video_url: video('tom.mp4'),
      },
    ],
  };
}

// A video site's player page: the fixture video, started muted as an embedded player starts.
const VIDEO_PAGE = (name: string) => `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${name}</title></head>
<body style="margin:0;background:#000;height:100vh;display:flex;align-items:center;justify-content:center">
<video src="/api/fixtures/videos/${name.replace(/\.html$/, '')}.mp4" style="width:100%;height:100%" controls autoplay muted playsinline></video></body></html>`;

export default function register(s: FixtureService) {
  const world = () => s.state('selfstudy.world', seedWorld);
  const history = () => s.state('selfstudy.history', historySeed);
  const activities = () => {
    const store = s.state('aiexercise.activities', seedActivities);
    // The practices' activities join the player's store whichever route reads it first.
    if (!store[94001]) {
      // Activity 94001 serves as the marker for all four, so they are added together and later
      // reads keep the player's answers. Only 94004 starts completed, to match practice 95004.
      store[94001] = selfStudyActivity(94001, 'ASSIGNED', false);
      store[94002] = selfStudyActivity(94002, 'ASSIGNED', false);
      store[94003] = selfStudyActivity(94003, 'ASSIGNED', false);
      store[94004] = selfStudyActivity(94004, 'COMPLETED', true);
    }
    return store;
  };
  // Returns null when the request may go on, which lets short routes write guard(req) ?? answer.
  // Only the presence of a token is checked, not whose it is.
  const guard = (req: RouteRequest) => (req.headers['x-token'] ? null : apiError(401, 'ErrUnauthorized', '', 'sign in first'));
  const find = (req: RouteRequest): Practice | undefined => {
    const q = req.query;
    // A missing or non-numeric id becomes 0, which matches no practice.
    const sid = Number(q.self_study_id) || 0;
    const aid = Number(q.activity_id) || 0;
    const all = Object.values(world().practices);
    // The practice id wins when both are sent; the activity id is used only when the practice id
    // is absent or not positive.
    return sid > 0 ? all.find((p) => p.self_study_id === sid) : all.find((p) => p.activity_id === aid);
  };
  // Reading the status changes it: each call may use up one "INIT" poll or stamp the completion
  // time, so call it once per request.
  const statusOf = (p: Practice): string => {
    const a = activities()[p.activity_id];
    // Closed and failed are tested before the poll counter, so such a practice reports its state
    // at once and uses up no polls.
    if (p.closed) return 'CLOSED';
    if (p.failed) return 'FAILED';
    if (p.initPolls > 0) {
      p.initPolls--;
      return 'INIT';
    }
    if (a?.status === 'COMPLETED') {
      // Only the first poll that sees the completed activity sets the time; later polls leave it
      // unchanged, so the history row keeps its date.
      p.completed_time ??= new Date().toISOString();
      return 'COMPLETED';
    }
    return a?.exercises.some((e) => e.user_answer_correctness !== -1) ? 'IN_PROGRESS' : 'TODO';
  };

  s.get('/v3/self_study/practice', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    return json({
      data: {
        practice_selections: [
          {
            language: 'english',
            categories: [
              { category: 'vocabulary', kp_amount: 12, estimated_duration: 8 },
              { category: 'grammar', kp_amount: 6, estimated_duration: 10 },
              { category: 'phonetics', kp_amount: 4, estimated_duration: 5 },
            ],
          },
          {
            language: 'spanish',
            categories: [
              { category: 'vocabulary', kp_amount: 9, estimated_duration: 6 },
              { category: 'idiom', kp_amount: 5, estimated_duration: 7 },
            ],
          },
        ],
        practice_default: { language: 'english', category: 'vocabulary', kp_amount: 12, estimated_duration: 8 },
      },
    });
  });

  s.post('/v3/self_study/practice', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const body = (req.body ?? {}) as Rec;
    if (typeof body.language !== 'string' || typeof body.category !== 'string' || !body.language || !body.category) {
      return apiError(400, 'ErrInvalidParams', '', 'language and category expected');
    }
    const w = world();
    const self_study_id = w.nextPractice++;
    // Keeps the same distance of 1000 as the seeded pairs, so practice 95005 gets activity 94005.
    const activity_id = self_study_id - 1000;
    w.practices[self_study_id] = {
      self_study_id,
      activity_id,
      language: body.language,
      category: body.category,
      initPolls: 2,
      failed: false,
      closed: false,
      reportReads: 2,
      completed_time: null,
    };
    // The activity has to be in the player's store before the ids are returned, since the status,
    // the report and the player all look it up by activity_id.
    activities()[activity_id] = selfStudyActivity(activity_id, 'ASSIGNED', false, LANG_CODE[body.language] ?? 'en');
    return json({ data: { activity_id, self_study_id } });
  });

  s.get('/v3/self_study/status', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const p = find(req);
    if (!p) return apiError(404, 'ErrPracticeNotFound', '', 'no such practice');
    return json({ data: { practice_status: statusOf(p), activity_id: p.activity_id, self_study_id: p.self_study_id } });
  });

  s.post('/v3/self_study/status/retry', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const body = (req.body ?? {}) as Rec;
    // Passes the ids from the body as query text, so find applies the same precedence here as on
    // the GET routes. An absent id becomes an empty string and then 0.
    const p = find({ ...req, query: { activity_id: String(body.activity_id ?? ''), self_study_id: String(body.self_study_id ?? '') } });
    if (!p) return apiError(404, 'ErrPracticeNotFound', '', 'no such practice');
    p.failed = false;
    p.initPolls = 1;
    return json({ data: { ok: true } });
  });

  s.get('/v3/self_study/setting', (req) => guard(req) ?? json({ data: world().setting }));

  s.put('/v3/self_study/setting', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const body = (req.body ?? {}) as Rec;
    const dates = body.reminder_dates;
    const time = body.reminder_time;
    if (
      !Array.isArray(dates) ||
      !dates.every((d) => Number.isInteger(d) && d >= 1 && d <= 7) ||
      typeof time !== 'string' ||
      !/^\d{2}:\d{2}$/.test(time)
    ) {
      return apiError(400, 'ErrInvalidParams', '', 'reminder_dates 1..7 and reminder_time HH:MM expected');
    }
    // Saving always switches the reminder on. Duplicate days are dropped, so [3, 1, 3] is stored
    // as [1, 3]; the default sort compares as text, which is right here because days are single
    // digits.
    world().setting = { reminder_enabled: 'ON', reminder_dates: [...new Set(dates as number[])].sort(), reminder_time: time };
    return json({ data: world().setting });
  });

  s.get('/v3/self_study/report', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const p = find(req);
    if (!p) return apiError(404, 'ErrPracticeNotFound', '', 'no such practice');
    // Each early read uses up one count and returns no exercises. A new practice therefore answers
    // "IN_PROGRESS" twice and gives the full report on the third read.
    if (p.reportReads > 0) {
      p.reportReads--;
      return json({ data: { report_status: 'IN_PROGRESS', language: p.language } });
    }
    const a = activities()[p.activity_id];
    // An unanswered exercise gets an empty answer object rather than an empty text_answer, so
    // clients can tell it from a blank answer.
    const exercises = (a?.exercises ?? []).map((e) => ({
      id: e.id,
      type: e.type,
      body: e.body,
      user_answer_correctness: e.user_answer_correctness,
      user_answer_body: e.user_answer_correctness === -1 ? {} : { text_answer: e.user_answer ?? '' },
    }));
    const right = exercises.filter((e) => e.user_answer_correctness === 1).length;
    const m = world().mastered;
    // A point marked as mastered reports 1 in place of its seeded rate, so 81003 goes from 0.2 to
    // 1 after the mastered route has stored it.
    const kp = (kp_id: number, point: string, point_translation: string[], rate: number, level_up = 0) => ({
      kp_id,
      point,
      point_translation,
      level_up,
      mastered_rate: m.has(kp_id) ? 1 : rate,
    });
    // Accuracy comes from the stored answers, and a report without exercises gives 0 instead of
    // dividing by zero. The amounts beside it are fixed.
    return json({
      data: {
        report_status: 'COMPLETED',
        language: p.language,
        statistics_amount: {
          accuracy: exercises.length ? right / exercises.length : 0,
          knowledge_point_amount: 5,
          mastered_amount: 1,
          strong_amount: 2,
          medium_amount: 1,
          weak_amount: 1,
        },
        knowledge_points: [
          kp(81001, 'borrow', ['pedir prestado', '', 'tomar prestado'], 0.6, 1),
          kp(81002, 'accommodation', ['alojamiento'], 0.85),
          kp(81003, 'reluctant', ['reacio', 'renuente'], 0.2),
          kp(81004, 'acquaintance', ['conocido'], 1),
          kp(81005, 'to owe', [], 0),
        ],
        exercises,
      },
    });
  });

  s.get('/v3/self_study/histories', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    // Takes only practices created at runtime, from 95005 up, because the seeded 95004 gets its
    // own row below. Integer keys are listed in ascending order, so reversing puts the newest
    // practice first.
    const done = Object.values(world().practices)
      .filter((p) => p.completed_time && p.self_study_id >= 95005)
      .map((p) => ({
        self_study_id: p.self_study_id,
        activity_id: p.activity_id,
        completed_time: p.completed_time,
        category: p.category,
        language: p.language,
        question_amount: activities()[p.activity_id]?.exercises.length ?? 0,
        correct_rate:
          (activities()[p.activity_id]?.exercises.filter((e) => e.user_answer_correctness === 1).length ?? 0) /
          Math.max(1, activities()[p.activity_id]?.exercises.length ?? 1),
      }))
      .reverse();
    // The first seeded row takes the ids and time of practice 95004, so at least one seeded entry
    // leads to a practice whose report can be opened.
    const all = [
      ...done,
      { ...history()[0], self_study_id: 95004, activity_id: 94004, completed_time: world().practices[95004].completed_time },
      ...history().slice(1),
    ];
    // A missing, zero or non-numeric page counts as 1, and the size is held between 1 and 50. With
    // 23 rows and size 20, page 1 has a next page and page 2 returns the last three.
    const pageNo = Math.max(1, Number(req.query.page) || 1);
    const size = Math.min(50, Math.max(1, Number(req.query.page_size) || 20));
    const start = (pageNo - 1) * size;
    return json({ data: { list: all.slice(start, start + size), has_next: start + size < all.length } });
  });

  // Built afresh for each request from the current time, so the teachers' slots stay in the future
  // however long the server runs.
  s.get('/v3/self_study/crest_teachers', (req) => guard(req) ?? json({ data: teachers(Date.now()) }));

  // A name that isn't a video, such as grace.html, gets a player page that loads grace.mp4 from
  // this same route. Other characters than letters, digits, dots and hyphens are dropped because
  // the name is written into the markup.
  s.get('/fixtures/videos/:name', (req) =>
    fileKind(req.params.name) === 'video'
      ? serveFile(req.params.name)
      : {
          status: 200,
          headers: { 'content-type': 'text/html; charset=utf-8' },
          raw: VIDEO_PAGE(req.params.name.replace(/[^a-z0-9.-]/gi, '')),
        },
  );

  s.post('/v3/learning_journal/knowledge_points/mastered', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const ids = (req.body as Rec | undefined)?.kp_ids;
    // An empty list passes this test and simply marks nothing; a single id that is not a positive
    // integer refuses the whole request before any id is stored.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && id > 0))
      return apiError(400, 'ErrInvalidParams', '', 'kp_ids expected');
    for (const id of ids) world().mastered.add(id as number);
    return json({ data: { kp_ids: ids } });
  });
}
