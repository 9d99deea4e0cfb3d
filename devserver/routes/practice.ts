// Fixtures of the Learn page, one world per learning language: "spanish" (every tool ready,
// five cards of which the first two are of other types, counts 42/7/0, a personality result),
// "english" (tools locked until the first keen lesson is booked), "french" (that lesson,
// 50001, is booked and the tools wait for it), "german" (no speaking lab, a retake card), "dutch" (a booked lesson's card without its id);
// any other language is not supported. The recording consent follows the lesson fixtures'
// setting (post /v2/me/setting), and closed tips stay closed until a reset. The drops
// reminder is the kit fixtures' own.
import type { FixtureService, RouteRequest } from '../core';

type Rec = Record<string, unknown>;

const STUDENT_ID = 1001;
const TEACHER_ID = 2001;
const viewerId = (req: RouteRequest) => ((req.headers['x-token'] ?? '').includes(String(TEACHER_ID)) ? TEACHER_ID : STUDENT_ID);
const text = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v));

const TOOL_IDS = ['speaking_lab', 'vocab_refresh', 'grammar_review', 'flashcard', 'role_play', 'mixed_practice'] as const;
const DROPS: Record<string, number> = {
  speaking_lab: 15,
  vocab_refresh: 10,
  grammar_review: 20,
  flashcard: 8,
  role_play: 120,
  mixed_practice: 25,
};
const SECONDS: Record<string, number> = {
  speaking_lab: 45,
  vocab_refresh: 300,
  grammar_review: 420,
  flashcard: 0,
  role_play: 0,
  mixed_practice: 600,
};

/** The practices of the learner's last lesson (50011). */
const LINKS: Record<string, Rec> = {
  vocab_refresh: { lesson_id: 50011, practice_id: 7301, practice_status: 'COMPLETED' },
  grammar_review: { lesson_id: 50011, practice_id: 7302, practice_status: 'IN_PROGRESS' },
  role_play: { lesson_id: 50011, instance_id: 7401, practice_status: 'IN_PROGRESS' },
  flashcard: { lesson_id: 50011, lesson_summary_id: 8801 },
  speaking_lab: {},
  mixed_practice: {},
};

const tools = (state: (tool: string) => string) =>
  TOOL_IDS.map((tool) => ({ tool, state: state(tool), guppo_drops: DROPS[tool], duration_sec: SECONDS[tool], link: LINKS[tool] }));

const TEACHER = { nickname: 'Lucía Romero', avatar_file_name: '' };
const LAST_LESSON_START = '2026-12-22T17:00:00Z';

const ARCHETYPE = { name_text_code: 'LPQ501', tagline_text_code: 'LPQ502', avatar_url: 'the_linguistic_sleuth.png' };

interface World {
  config: Rec;
  entries: Rec[];
  recommendations: Rec;
  knowledge: Rec;
  personality: Rec;
}

function worlds(): Record<string, World> {
  return {
    spanish: {
      config: { supported: true, guppo_drops_on: true },
      entries: [...tools(() => 'normal'), { tool: 'ai_tutor', state: 'normal', guppo_drops: 5, duration_sec: 120 }],
      recommendations: {
        journey_state: 'after_lesson',
        cards: [
          { type: 'podcast_digest', title: 'Three podcasts for this week' },
          { type: 'live_group_class', class_id: 5 },
          {
            type: 'vocab_refresh',
            status: 'COMPLETED',
            lesson_id: 50011,
            practice_id: 7301,
            duration_sec: 300,
            preview_items: ['la cuenta', 'el camarero', 'la propina'],
            remaining_count: 9,
            lesson_start_time: LAST_LESSON_START,
            teacher: TEACHER,
          },
          {
            type: 'flashcard',
            lesson_id: 50011,
            business_id: 50011,
            lesson_summary_id: 8801,
            card_count: 12,
            preview_items: ['pedir', 'reservar'],
            remaining_count: 10,
            teacher: TEACHER,
          },
          {
            type: 'role_play',
            status: 'IN_PROGRESS',
            lesson_id: 50011,
            instance_id: 7401,
            scenario_id: 3301,
            title: 'Ordering tapas in Seville',
            teacher: TEACHER,
          },
        ],
      },
      knowledge: { vocabulary_amount: 42, grammar_amount: 7, idiom_amount: 0 },
      personality: { status: 'COMPLETED', archetype: ARCHETYPE, attempt_result_id: 9101 },
    },
    english: {
      config: { supported: true, guppo_drops_on: true },
      entries: tools(() => 'locked'),
      recommendations: {
        journey_state: 'new_learner',
        cards: [
          { type: 'lesson_booking', step: 1 },
          { type: 'learner_personality_quiz', mode: 'take' },
        ],
      },
      knowledge: { vocabulary_amount: 0, grammar_amount: 0, idiom_amount: 0 },
      personality: { status: 'NOT_STARTED' },
    },
    french: {
      config: { supported: true, guppo_drops_on: false },
      entries: tools(() => 'pending'),
      recommendations: {
        journey_state: 'new_learner',
        cards: [
          { type: 'lesson_booking', step: 2, lesson_id: 50001 },
          { type: 'learner_personality_quiz', mode: 'take' },
        ],
      },
      knowledge: {},
      personality: { status: 'IN_PROGRESS' },
    },
    // A booked first lesson whose card lost its lesson id: the step-2 button stays disabled.
    dutch: {
      config: { supported: true, guppo_drops_on: false },
      entries: tools(() => 'pending'),
      recommendations: {
        journey_state: 'new_learner',
        cards: [{ type: 'lesson_booking', step: 2 }],
      },
      knowledge: {},
      personality: { status: 'NOT_STARTED' },
    },
    german: {
      config: { supported: true, guppo_drops_on: true },
      entries: tools((tool) => (tool === 'speaking_lab' ? 'not_offered' : 'normal')),
      recommendations: {
        journey_state: 'after_lesson',
        cards: [
          { type: 'learner_personality_quiz', mode: 'retake' },
          {
            type: 'homework',
            activity_id: 93011,
            homework_id: 6101,
            level: 'B1',
            question_count: 8,
            lesson_start_time: LAST_LESSON_START,
            teacher: { nickname: 'Jonas Weber', avatar_file_name: '' },
          },
          { type: 'mixed_practice', duration_sec: 480 },
        ],
      },
      knowledge: { vocabulary_amount: 18, grammar_amount: 3, idiom_amount: 2 },
      personality: { status: 'COMPLETED', archetype: ARCHETYPE, attempt_result_id: 9102 },
    },
  };
}

const BANNER_WASH: Record<string, [string, string]> = {
  speaking_lab: ['#E5EEFF', '#B9D0FF'],
  vocab_refresh: ['#E5EEFF', '#A9C6FF'],
  grammar_review: ['#EEEAFF', '#C9BEFF'],
  flashcard: ['#FFF3D9', '#FFD98A'],
  roleplay: ['#FFE9DE', '#FFC0A3'],
  mixed_practice: ['#E2F5E9', '#A8E2BF'],
  homework: ['#E2F5E9', '#B4E8CA'],
};

export default function register(s: FixtureService) {
  // The lesson fixtures' settings: the same record `post /v2/me/setting` writes.
  const lessonSettings = () => s.state('lesson.settings', () => ({ recordingAllowed: {} as Record<number, boolean> }));
  const closed = () => s.state('practice.closedTips', () => ({}) as Record<string, boolean>);

  s.get('/v3/widget/learn_page_widgets', (req) => {
    const language = text(req.query.language).toLowerCase();
    const world = worlds()[language];
    const consent = lessonSettings().recordingAllowed[viewerId(req)] === true;
    if (!world) {
      return {
        data: {
          widgets: [
            { key: 'learn_page_config', data: { supported: false, recording_consent_on: consent } },
            { key: 'tool_entries', data: { entries: tools(() => 'normal') } },
            { key: 'learning_journal', data: { knowledge_statistics: {} } },
            { key: 'learner_personality_quiz', data: { status: 'NOT_STARTED' } },
          ],
        },
      };
    }
    const cards = (world.recommendations.cards as Rec[]).map((c) =>
      c.type === 'lesson_booking' ? { ...c, recording_consent_on: consent } : c,
    );
    return {
      data: {
        widgets: [
          { key: 'learn_page_config', data: { ...world.config, recording_consent_on: consent } },
          { key: 'tool_entries', data: { entries: world.entries } },
          { key: 'recommendations', data: { ...world.recommendations, cards } },
          { key: 'learning_journal', data: { knowledge_statistics: world.knowledge } },
          { key: 'learner_personality_quiz', data: world.personality },
        ],
      },
    };
  });

  // The tool banners' backgrounds at the static-asset address: a soft wash with a bright right edge.
  s.get('/static/static_assets/misc/:file', (req, _s, next) => {
    const m = /^bg_learn_banner_([a-z_]+)\.png$/.exec(req.params.file);
    const wash = m ? BANNER_WASH[m[1]] : undefined;
    if (!wash) return next() ?? { status: 404, body: { error: 'not found' } };
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="112" viewBox="0 0 240 112"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${wash[0]}"/><stop offset="1" stop-color="${wash[1]}"/></linearGradient></defs><rect width="240" height="112" fill="url(#g)"/><circle cx="200" cy="40" r="34" fill="#ffffff" opacity=".35"/><circle cx="150" cy="90" r="20" fill="#ffffff" opacity=".25"/></svg>`;
    return { status: 200, raw: svg, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });

  s.get('/v3/widget/practice_widgets', () => ({ data: { widgets: [] } }));

  s.get('/v3/widget/widgets', (req) => {
    const ids = text(req.query.ids)
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean);
    return { data: ids.filter((id) => !closed()[id]).map((id) => ({ id, key: 'tips', data: { closed: false } })) };
  });

  s.post('/v3/widget/:id/actions/close', (req) => {
    closed()[req.params.id] = true;
    return { data: { ok: true } };
  });
}
