// Fixtures of the Learn page, one world per learning language: "spanish" (every tool ready,
// five cards of which the first two are of other types, counts 42/7/0, a personality result),
// "english" (tools locked until the first keen lesson is booked), "french" (that lesson,
// 50001, is booked and the tools wait for it), "german" (no speaking lab, a retake card), "dutch" (a booked lesson's card without its id);
// any other language is not supported. The recording consent follows the lesson fixtures'
// setting (post /v2/me/setting), and closed tips stay closed until a reset. The drops
// reminder is the kit fixtures' own.
import { apiError, type FixtureRequest, type FixtureService, json, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;

const STUDENT_ID = 1001;
const TEACHER_ID = 2001;
/**
 * Any token holding "2001" counts as the teacher; any other token, or none, counts as the student,
 * so this never yields an unknown viewer. The result is a number because the consent record below
 * is keyed by number.
 */
const viewerId = (req: RouteRequest) => ((req.headers['x-token'] ?? '').includes(String(TEACHER_ID)) ? TEACHER_ID : STUDENT_ID);
/**
 * Query values may come as arrays, of which the first element counts. Null and undefined become an
 * empty string, so callers can chain `||` defaults.
 */
const text = (v: unknown) => (Array.isArray(v) ? String(v[0] ?? '') : v === undefined || v === null ? '' : String(v));

/**
 * The order here is the order in which `tools` lists the entries. Each name must also be a key of
 * `DROPS`, `SECONDS` and `LINKS`, or its entry goes out with undefined values.
 */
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

/**
 * State is a callback so that one tool can differ from the rest: the German world returns
 * "not_offered" for the speaking lab alone. The `link` objects are shared between worlds, not
 * copied, so a caller must not change them.
 */
const tools = (state: (tool: string) => string) =>
  TOOL_IDS.map((tool) => ({ tool, state: state(tool), guppo_drops: DROPS[tool], duration_sec: SECONDS[tool], link: LINKS[tool] }));

const TEACHER = { nickname: 'Lucía Romero', avatar_file_name: '' };
/**
 * Shared by the Spanish vocabulary card and the German homework card.
 */
const LAST_LESSON_START = '2026-12-22T17:00:00Z';

const ARCHETYPE = { name_text_code: 'LPQ501', tagline_text_code: 'LPQ502', avatar_url: 'the_linguistic_sleuth.png' };

/**
 * One learning language's answer, in the parts the widget route wraps under their keys.
 * `recommendations.cards` must be an array, because that route maps over it without a check.
 */
interface World {
  config: Rec;
  entries: Rec[];
  recommendations: Rec;
  knowledge: Rec;
  personality: Rec;
}

/**
 * Builds the table anew on each call, so a change to one answer's cards would not reach the next
 * request. The nested `TEACHER`, `ARCHETYPE` and `LINKS` objects are module constants and remain
 * shared.
 */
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

/**
 * Keyed by the part of the file name after "bg_learn_banner_", not by tool id, which is why
 * "roleplay" has no underscore here. The first colour fills the left fifth and fades into the
 * second at the right edge.
 */
const BANNER_WASH: Record<string, [string, string]> = {
  speaking_lab: ['#E5EEFF', '#B9D0FF'],
  vocab_refresh: ['#E5EEFF', '#A9C6FF'],
  grammar_review: ['#EEEAFF', '#C9BEFF'],
  flashcard: ['#FFF3D9', '#FFD98A'],
  roleplay: ['#FFE9DE', '#FFC0A3'],
  mixed_practice: ['#E2F5E9', '#A8E2BF'],
  homework: ['#E2F5E9', '#B4E8CA'],
};

/**
 * Registers the Learn page's routes, then the community ones through `contentRecommendations`.
 * Choices that must survive between requests live in `s.state`; the worlds themselves hold none.
 */
export default function register(s: FixtureService) {
  // The lesson fixtures' settings: the same record `post /v2/me/setting` writes.
  const lessonSettings = () => s.state('lesson.settings', () => ({ recordingAllowed: {} as Record<number, boolean> }));
  // Widget id to true, kept per service and not per viewer: a tip closed by the student is closed
  // for the teacher too.
  const closed = () => s.state('practice.closedTips', () => ({}) as Record<string, boolean>);

  s.get('/v3/widget/learn_page_widgets', (req) => {
    // Lower-casing makes "Spanish" and "spanish" the same world. A missing parameter gives an
    // empty string, which matches no world and takes the unsupported branch.
    const language = text(req.query.language).toLowerCase();
    const world = worlds()[language];
    // The comparison with true turns an undefined setting into false, so a viewer who never
    // answered counts as not having consented.
    const consent = lessonSettings().recordingAllowed[viewerId(req)] === true;
    // An unsupported language still answers with success and the usual keys, but without
    // `recommendations`. Its journal statistics are an empty object rather than zeros.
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
    // Booking cards carry the consent themselves, so it is added to copies of those here; other
    // cards pass through as they are. It comes from the same value as the config widget's, which
    // keeps the two in agreement within one answer.
    const cards = (world.recommendations.cards as Rec[]).map((c) =>
      c.type === 'lesson_booking' ? { ...c, recording_consent_on: consent } : c,
    );
    // `cards` is spread in after `recommendations` so that the list with consent replaces the
    // plain one while `journey_state` stays.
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
  // Like the bitmaps they stand for, they stretch to any box (the banner widens their left band).
  s.get('/static/static_assets/misc/:file', (req, _s, next) => {
    // The capture gives the `BANNER_WASH` key: "bg_learn_banner_flashcard.png" yields "flashcard".
    // Digits, capitals and other extensions do not match.
    const m = /^bg_learn_banner_([a-z_]+)\.png$/.exec(req.params.file);
    const wash = m ? BANNER_WASH[m[1]] : undefined;
    // This path pattern catches every file directly under misc, so names without a wash are handed
    // on. The 404 applies if `next` gives nothing back.
    if (!wash) return next() ?? { status: 404, body: { error: 'not found' } };
    // `preserveAspectRatio="none"` is what lets the picture fill a box of other proportions;
    // without it the drawing would keep its 240 by 112 shape and leave gaps.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="112" viewBox="0 0 240 112" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset=".2" stop-color="${wash[0]}"/><stop offset="1" stop-color="${wash[1]}"/></linearGradient></defs><rect width="240" height="112" fill="url(#g)"/><circle cx="200" cy="40" r="34" fill="#ffffff" opacity=".35"/><circle cx="150" cy="90" r="20" fill="#ffffff" opacity=".25"/></svg>`;
    // The path ends in .png but the body is SVG, so the content type has to say so for a browser
    // to draw it.
    return { status: 200, raw: svg, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });

  s.get('/v3/widget/practice_widgets', () => ({ data: { widgets: [] } }));

  s.get('/v3/widget/widgets', (req, _s, next) => {
    // Splits a comma list and drops blanks: "12, 13,," becomes "12" and "13". No ids at all ends
    // in an empty list below.
    const ids = text(req.query.ids)
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean);
    // Named widgets (Discover, quiz) belong to the route files loaded after this one.
    if (ids.some((id) => /^[a-z_]+$/.test(id))) return next() ?? { data: [] };
    // A closed tip is left out of the answer altogether, so a listed one can state `closed: false`
    // as a constant.
    return { data: ids.filter((id) => !closed()[id]).map((id) => ({ id, key: 'tips', data: { closed: false } })) };
  });

  s.post('/v3/widget/:id/actions/close', (req) => {
    // The id is not checked against any list, and closing twice has the same effect as closing
    // once.
    closed()[req.params.id] = true;
    return { data: { ok: true } };
  });

  // Adds its routes to the same service; they read the community state rather than the worlds
  // above.
  contentRecommendations(s);
}

// Content recommendations over the community fixture's articles, podcast posts, episodes,
// user cards and like sets. The module sends language names; the community keeps codes.
const LANGUAGE_CODE: Record<string, string> = { english: 'en', spanish: 'es', french: 'fr', japanese: 'ja', german: 'de' };
/**
 * Upper limits of the recommendation pool. A language missing here, such as French, gets a size of
 * 0 and therefore an empty list, even though its articles can be listed.
 */
const POOL_SIZE: Record<string, number> = { spanish: 6, english: 10, japanese: 1 };
/**
 * Caps a language's article list, counting the refusing article that heads the Spanish one.
 */
const ARTICLE_COUNT = 27;
/**
 * The final length of the "contents_feeds" list, after the repeated entries have been spliced in.
 */
const FOR_YOU_COUNT = 25;
/** The article whose likes the service always refuses. */
const REFUSING_ARTICLE = '7003';

/**
 * The parts of the shared "community" state used here. `likes` maps "article:7003" or "post:8012"
 * style keys to the set of viewer ids, so the same id may exist under both kinds without mixing
 * their likes.
 */
interface CommunityStore {
  articles: Record<string, Rec & { id: string; learning_language: string; author_id: string; base_likes: number }>;
  posts: Record<string, Rec & { id: string; cards: { id: string; type: string }[] }>;
  episodes: Record<string, Rec & { id: string; parent_id: string; author_id: string; duration: number }>;
  likes: Record<string, Set<string>>;
  consumptions: Rec[];
  feedbacks: Rec[];
}

/**
 * A title's position fixes its id, author, date and likes: the 22 titles become 7101 to 7122.
 * Inserting one in the middle renumbers those after it.
 */
const EXTRA_TITLES = [
  'Ordering tapas like a local',
  'Ser or estar: a quick test',
  'Ten verbs for every day',
  'Reading menus in Madrid',
  'Phrases for a job interview',
  'Your first week in Mexico City',
  'How to talk about the weather',
  'Numbers that trip learners up',
  'Asking for directions politely',
  'Slang you will hear on the bus',
  'Past tenses without tears',
  'Writing a postcard home',
  'Talking about your family',
  'Five songs to learn with',
  'The subjunctive in small steps',
  'Shopping at the market',
  'Making plans with friends',
  'Football words for beginners',
  'Telling a story in the past',
  'Booking a room by phone',
  'Idioms about time',
  'Saying no without being rude',
];

// The time the community's fixture content is dated from.
const COMMUNITY_TIME = Date.parse('2026-03-02T09:00:00Z');

function contentRecommendations(s: FixtureService) {
  // Same rule as `viewerId`, but as a string, since author ids and the like sets hold strings.
  const viewerOf = (req: FixtureRequest) =>
    (req.headers['x-token'] ?? '').includes(String(TEACHER_ID)) ? String(TEACHER_ID) : String(STUDENT_ID);
  /** The community store, seeded by its own routes first, with the Spanish reading list added once. */
  const store = async (): Promise<CommunityStore> => {
    // Sent for its side effect: the community route fills its store while answering, and the
    // answer is dropped. Skipping it would let the state below start from the empty default.
    await s.handle({ method: 'GET', path: '/v3/community/articles/7000', query: {}, body: undefined, headers: {} });
    const db = s.state<CommunityStore>('community', () => ({
      articles: {},
      posts: {},
      episodes: {},
      likes: {},
      consumptions: [],
      feedbacks: [],
    }));
    // Article 7101 marks that the list is in place. Without the test, every request would write
    // the articles again.
    if (!db.articles['7101']) {
      EXTRA_TITLES.forEach((title, i) => {
        const id = String(7101 + i);
        // On the community's clock: older than its own content, so a world that has seeded them
        // still opens the community's feed on its posts.
        const at = new Date(COMMUNITY_TIME - (i + 300) * 3600_000).toISOString();
        // Even positions belong to the teacher and odd ones to 3006. `base_likes` varies with the
        // position: for the fourth title, 3 * 7 % 19 gives 2.
        db.articles[id] = {
          id,
          create_at: at,
          publish_at: at,
          author_id: i % 2 ? '3006' : String(TEACHER_ID),
          title,
          abstract: `${title}: short examples to read aloud and reuse today.`,
          content: `<h2>${title}</h2><p>Read it twice, then say the examples aloud.</p>`,
          written_language: 'en',
          learning_language: 'es',
          topic_ids: ['t1'],
          base_likes: (i * 7) % 19,
          hero_image_uri: `community/articles/${id}.jpg`,
          status: 'NORMAL',
          delete_by: '',
        };
      });
    }
    return db;
  };
  // Stored likes come on top of a fixed base, so a base of 4 with two viewers in the set shows 6.
  // A key nobody has liked yet has no set and counts as zero.
  const likeCount = (db: CommunityStore, key: string, base: number, viewer: string) => ({
    like_num: base + (db.likes[key]?.size ?? 0),
    has_liked: !!db.likes[key]?.has(viewer),
  });
  // Gives undefined for an unknown id, which callers use to answer or skip.
  const articleOut = (db: CommunityStore, id: string, viewer: string): Rec | undefined => {
    const a = db.articles[id];
    if (!a) return undefined;
    // `base_likes` is internal and is taken out here; the answer carries the computed `like_num`
    // instead.
    const { base_likes, ...rest } = a;
    // The comment number is derived from the id so that it stays the same between requests: 7101 *
    // 3 % 7 gives 2.
    return { ...rest, ...likeCount(db, `article:${id}`, base_likes, viewer), comment_num: (Number(id) * 3) % 7 };
  };
  /** The articles of a language: the refusing one first, then the community's of that language. */
  const articlesOf = (db: CommunityStore, language: string) => {
    const code = LANGUAGE_CODE[language];
    // An unknown language name has no articles, and a code such as "es" is unknown here too.
    if (!code) return [];
    // Newest first; the dates are ISO strings, so comparing them as text orders them by time. The
    // refusing article is filtered out because it is put back at a fixed place below.
    const ids = Object.values(db.articles)
      .filter((a) => a.learning_language === code && a.id !== REFUSING_ARTICLE && !a.delete_by)
      .sort((a, b) => String(b.publish_at).localeCompare(String(a.publish_at)))
      .map((a) => a.id);
    // The head article is added before the cut, leaving room for 26 others in the Spanish list.
    return (language === 'spanish' ? [REFUSING_ARTICLE, ...ids] : ids).slice(0, ARTICLE_COUNT);
  };
  const episodesOf = (db: CommunityStore, language: string) => {
    // Numeric comparison keeps "e10" after "e2"; a plain text sort would reverse them.
    const all = Object.values(db.episodes).sort((a, b) => a.id.localeCompare(b.id, undefined, { numeric: true }));
    // The Spanish channel is "c1"; every other language hears both.
    return language === 'spanish' ? [...all.filter((e) => e.parent_id === 'c1'), ...all.filter((e) => e.parent_id !== 'c1')] : all;
  };
  /** A podcast post per episode (its card is the episode). */
  const podcastPost = (
    db: CommunityStore,
    episode: CommunityStore['episodes'][string],
    viewer: string,
    id = `80${episode.id.replace(/\D/g, '')}`,
  ): Rec => ({
    id,
    author_id: episode.author_id,
    content: `New episode: ${String(episode.title)}. Listen and note three new words.`,
    cards: [{ id: episode.id, type: 'podcast', meta_data: episode }],
    ...likeCount(db, `post:${id}`, 4, viewer),
    comment_num: 2,
    create_at: episode.publish_at,
  });
  // A missing, zero or unreadable length falls back to the route's default, and a negative one
  // becomes 1. With 27 items, length 10 and offset 20, the last 7 go out and `x-has-next` is "0",
  // because 30 is not below 27.
  const page = (items: unknown[], query: Rec, fallback: number) => {
    const length = Math.max(1, Number(text(query.length)) || fallback);
    const offset = Math.max(0, Number(text(query.offset)) || 0);
    return json({ data: items.slice(offset, offset + length) }, 200, { 'x-has-next': offset + length < items.length ? '1' : '0' });
  };

  // The community's own article list filters by code and hands a language name on to here.
  s.get('/v3/community/articles', async (req, _s, next) => {
    // Only full language names are answered here; codes, or no language, go on to the community's
    // own list.
    if (!LANGUAGE_CODE[text(req.query.languages)]) return next();
    const db = await store();
    const viewer = viewerOf(req);
    const list = articlesOf(db, text(req.query.languages)).map((id) => articleOut(db, id, viewer));
    return page(list, req.query, 10);
  });

  // Builds one mixed or single-type list per request, without paging. An unknown `content_type`
  // behaves like "mixed" when choosing the type, but not when choosing the index.
  s.get('/v3/community/content_recommends', async (req) => {
    const db = await store();
    const language = text(req.query.learning_language);
    const size = POOL_SIZE[language] ?? 0;
    const type = text(req.query.content_type) || 'mixed';
    const episodes = episodesOf(db, language);
    // The refusing article is taken out so that the pool does not open with it.
    const articles = articlesOf(db, language === 'japanese' ? 'japanese' : language).filter((id) => id !== REFUSING_ARTICLE);
    const items: Rec[] = [];
    // Skipped duplicates do not grow the list, so the size alone might never be reached; 40 steps
    // bound the loop. With too little content the pool simply comes out smaller.
    for (let i = 0; items.length < size && i < 40; i++) {
      // In a mixed pool even steps are podcasts and odd steps are articles.
      const podcast = type === 'podcast' || (type !== 'article' && i % 2 === 0);
      if (podcast) {
        // A mixed pool visits each kind every second step, so the index is halved: step 4 takes
        // episode 2, where a podcast pool takes episode 4. The modulo wraps past the end, and the
        // minimum of 1 avoids a NaN index for an empty list.
        const e = episodes[Math.floor(i / (type === 'mixed' ? 2 : 1)) % Math.max(1, episodes.length)];
        // Wrapping brings earlier episodes round again; this keeps each one in the pool once.
        if (!e || items.some((x) => x.content_id === e.id)) continue;
        items.push({
          content_type: 'podcast',
          content_id: e.id,
          title: e.title,
          cover_image_url: e.cover_image_url,
          duration: e.duration,
          cefr_level: ['A2', 'B1', 'B2'][i % 3],
          author_id: e.author_id,
        });
      } else {
        // The empty-string id covers an empty article list: `articleOut` finds nothing for it and
        // the step is skipped.
        const a = articleOut(db, articles[Math.floor(i / (type === 'mixed' ? 2 : 1)) % Math.max(1, articles.length)] ?? '', viewerOf(req));
        if (!a || items.some((x) => x.content_id === a.id)) continue;
        // A level is added on steps 1, 4, 7 and so on. In a mixed pool articles sit on odd steps,
        // so step 1 has one while steps 3 and 5 go without.
        items.push({
          content_type: 'article',
          content_id: a.id,
          title: a.title,
          cover_image_url: a.hero_image_uri,
          like_num: a.like_num,
          ...(i % 3 === 1 ? { cefr_level: 'B1' } : {}),
          author_id: a.author_id,
        });
      }
    }
    return { data: { items, algorithm_version: 'rec-2026.12' } };
  });

  s.get('/v3/community/posts_recommends', async (req) => {
    const db = await store();
    const viewer = viewerOf(req);
    const language = text(req.query.filter_languages);
    // The posts are made from episodes on each request and are not stored in `db.posts`; their ids
    // come from the episode's digits, "80" plus "12" giving "8012".
    const list = LANGUAGE_CODE[language] ? episodesOf(db, language).map((e) => podcastPost(db, e, viewer)) : [];
    // Twenty episodes' worth: the sixteen of the channels, then the first four again as reposts.
    const more = list.slice(0, 4).map((p, i) => ({ ...p, id: `81${i}`, ...likeCount(db, `post:81${i}`, 1, viewer) }));
    // The reposts have ids of their own, so liking one leaves the original's count alone.
    return page([...list, ...more], req.query, 20);
  });

  s.get('/v3/community/contents_feeds', async (req) => {
    const db = await store();
    const viewer = viewerOf(req);
    const language = text(req.query.filter_languages);
    // An unknown language and Japanese both give an empty page with a success status, not an
    // error.
    if (!LANGUAGE_CODE[language] || language === 'japanese') return page([], req.query, 10);
    const articles = articlesOf(db, language).filter((id) => id !== REFUSING_ARTICLE);
    const episodes = episodesOf(db, language);
    const entries: Rec[] = [];
    for (let i = 0; entries.length < FOR_YOU_COUNT; i++) {
      // Even steps take episode posts and odd steps take articles, each list advancing once per
      // two steps: step 6 is episode 3 and step 7 is article 3.
      if (i % 2 === 0 && episodes[i / 2]) entries.push({ scope: 'post', data: podcastPost(db, episodes[i / 2], viewer) });
      else if (articles[Math.floor(i / 2)]) entries.push({ scope: 'article', data: articleOut(db, articles[Math.floor(i / 2)], viewer) });
      // Ends the loop when both lists run out before 25 entries, since `entries` would then stop
      // growing.
      if (i > 80) break;
    }
    // The first article again on the second page, and a podcast post that shares its id.
    const first = entries.find((e) => e.scope === 'article');
    if (first) {
      // With pages of ten, index 11 is the second entry of page two, so a client that joins pages
      // meets the same article again.
      entries.splice(11, 0, first);
      const shared = String((first.data as Rec).id);
      // A post under an article's id: a client that keys entries by id alone would confuse them,
      // while scope plus id tells them apart. The stored likes stay separate too.
      entries.splice(13, 0, { scope: 'post', data: podcastPost(db, episodes[episodes.length - 1], viewer, shared) });
    }
    // The two inserted entries push the last ones beyond 25, and the cut keeps the list at its
    // fixed length.
    return page(entries.slice(0, FOR_YOU_COUNT), req.query, 10);
  });

  // One handler for liking and unliking, with `on` fixed at registration. The kind is read from
  // the path, so articles and posts can share it.
  const like = (on: boolean) => async (req: RouteRequest) => {
    const db = await store();
    const viewer = viewerOf(req);
    const kind = req.path.includes('/articles/') ? 'article' : 'post';
    // Comes before the lookup and before any change, so the refusal holds for both like and unlike
    // and leaves the counts as they were.
    if (kind === 'article' && req.params.id === REFUSING_ARTICLE)
      return apiError(403, 'ErrLikeRefused', 'TE231', "Couldn't update your like. Try again.");
    // Posts get no such check, because the podcast posts are generated per request and could not
    // be found in the store.
    if (kind === 'article' && !db.articles[req.params.id]) return apiError(404, 'ErrNotFound', 'CM404', 'This content no longer exists.');
    // The set is made on the first like or unlike and then reused.
    db.likes[`${kind}:${req.params.id}`] ??= new Set();
    const set = db.likes[`${kind}:${req.params.id}`];
    // Sets hold a viewer once, so repeating a like does not raise the count, and an unlike without
    // a like changes nothing.
    if (on) set.add(viewer);
    else set.delete(viewer);
    return { data: {} };
  };
  s.post('/v3/community/articles/:id/like', like(true));
  s.delete('/v3/community/articles/:id/like', like(false));
  s.post('/v3/community/posts/:id/like', like(true));
  s.delete('/v3/community/posts/:id/like', like(false));

  // The episode record the player plays comes from the podcast world (routes/podcast.ts).

  // Feedback follow-ups: the created record (community route) gets its choices and note.
  s.put('/v3/community/content_recommend_feedbacks/:id', async (req) => {
    const db = await store();
    // Ids are compared as strings because the path parameter is one, whatever type the stored id
    // has.
    const record = db.feedbacks.find((f) => String(f.id) === req.params.id);
    if (!record) return apiError(404, 'ErrNotFound', '', 'No such feedback.');
    const body = (req.body ?? {}) as Rec;
    // Choices and comment are independent: a body with one leaves the other as stored. A sent
    // array replaces the old choices, and entries that are not strings are dropped.
    if (Array.isArray(body.choices)) record.choices = body.choices.filter((c) => typeof c === 'string');
    // Keeps at most 500 characters and cuts the rest without an error.
    if (typeof body.comment === 'string') record.comment = body.comment.slice(0, 500);
    return { data: { id: record.id } };
  });
}
