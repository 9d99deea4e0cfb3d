// Fixtures of the learning progress system: one world per signed-in user and language with the
// fish, its waiting and collected drops, the language challenge and the dashboard menu setting.
// Collecting moves the fish; the host's Progress panel sets presets through /dev/progress/preset.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;
const HOUR = 3600_000;
/**
 * Counts from the moment of the call, so a time written into stored state stays fixed while the
 * clock moves on.
 */
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();
const BASE = '/v3/learning/progress_system';

/**
 * Full names are turned into codes so that "spanish" and "es" lead to the same world.
 */
const LANGS: Record<string, string> = { spanish: 'es', english: 'en', french: 'fr', german: 'de' };
/**
 * Lower-cases first, then maps a known name to its code and passes anything else through:
 * "Spanish" and "ES" both give "es", while a missing value gives an empty string.
 */
const langOf = (v: unknown) => {
  const s = String(v ?? '').toLowerCase();
  return LANGS[s] ?? s;
};

/**
 * The user id is the run of digits at the end of the x-token header, so a token ending in "-2001"
 * is user 2001. Without a token, or without digits at its end, the viewer is 1001.
 */
function viewerOf(req: RouteRequest): string {
  const m = /(\d+)$/.exec(req.headers['x-token'] ?? '');
  return m ? m[1] : '1001';
}

/**
 * Extending Rec lets undeclared fields such as dead_time and level_up_popup come and go. The
 * object is changed in place by the routes and presets.
 */
export interface ProgressFish extends Rec {
  id: number;
  /**
   * False marks a placeholder record that still has all its other fields, so handlers check this
   * flag and not just whether a fish was found.
   */
  exists: boolean;
  entrance: boolean;
  language: string;
  /**
   * Values used here are active, freeze, dead_revivable and dead. Only dead lets a new fish
   * replace an existing one, and only dead blocks collecting.
   */
  status: string;
  fish_mood_state: string;
  fish_level: number;
  fish_name: string;
  /**
   * Water gathered within the current level; it restarts from the overshoot when addWater raises
   * the level.
   */
  water_amount: number;
  /**
   * What is still missing until the next level, not the full size of the level: addWater counts it
   * down.
   */
  level_up_required: number;
  next_week_loss: number;
  next_week_prediction: number;
  revive_tokens: number;
  freeze_tokens: number;
  weekly_streak: number;
  auto_collect: boolean;
}

/**
 * Collecting credits drop_count plus more_drop_count. A collected drop also carries a cursor,
 * which the history's paging needs and a waiting drop lacks.
 */
interface Drop extends Rec {
  id: number;
  drop_count: number;
  more_drop_count: number;
}

/**
 * A drop lives in one of the two lists: collecting takes it out of waiting and puts it at the
 * front of collected.
 */
interface World {
  fish: ProgressFish;
  waiting: Drop[];
  collected: Drop[];
  /**
   * Multiplied by 10 before it becomes a base for seedDrops, which uses six ids in a row. It has
   * to be raised after each batch: 7050 gives 70500 to 70505, and 7051 starts at 70510.
   */
  nextId: number;
}

const KINDS = ['learn', 'milestone', 'other'] as const;
const TITLES: Record<string, string> = { learn: 'Finished a lesson', milestone: 'Reached a weekly goal', other: 'Daily check-in' };

/**
 * Builds six drops with the ids base to base + 5, created one to six hours ago with the newest
 * first. Callers must keep their bases at least six apart if they use whole batches.
 */
function seedDrops(base: number): Drop[] {
  const rows: [number, number, string][] = [
    [5, 0, 'complete_single_lesson'],
    [12, 0, 'review_flashcard_first_time'],
    [25, 10, 'complete_homework'],
    [120, 30, 'complete_ten_lessons'],
    [18, 8, 'complete_practice'],
    [7, 0, 'daily_login'],
  ];
  // The kind follows the position and not the event name: the third row, complete_homework, has i
  // = 2 and becomes "other".
  return rows.map(([drop_count, more_drop_count, event_name], i) => ({
    id: base + i,
    drop_count,
    more_drop_count,
    event_kind: KINDS[i % 3],
    event_name,
    title: TITLES[KINDS[i % 3]],
    icon_url: `progress/icons/drop_${KINDS[i % 3]}.svg`,
    create_at: iso(-(i + 1) * HOUR),
  }));
}

// The collected history, newest first, 16 hours apart: lessons, practice, streak bonuses (120 with
// a bonus of 10), milestones titled by a code with its value, a revive drop among the challenge's
// (the first 13 come after joining it, 9 days ago), and the adoption of the fish as the oldest.
// The title code comes last: a text right after a code would read as its text.
const HISTORY: [kind: string, event: string, count: number, bonus: number, title: string, value?: string, code?: string][] = [
  ['learn', 'complete_single_lesson', 25, 0, 'Finished a lesson'],
  ['learn', 'complete_practice', 12, 0, 'Finished a practice session'],
  ['other', 'weekly_streak_bonus', 120, 10, 'Weekly streak bonus'],
  ['learn', 'review_flashcard_first_time', 5, 0, 'Reviewed your flashcards'],
  ['milestone', 'complete_{0}_single_lessons', 40, 0, 'Completed {0} single lessons', '10', 'MLPD10'],
  ['learn', 'complete_homework', 18, 8, 'Finished your AI homework'],
  ['other', 'daily_login', 2, 0, 'Daily check-in'],
  ['learn', 'complete_group_class', 25, 0, 'Finished a group class'],
  ['milestone', 'learn_{0}_vocab', 60, 0, 'Learned {0} words', '100', 'MLPD11'],
];

/**
 * The position i sets the age at i * 16 + 2 hours, so position 0 is 2 hours old and position 4 is
 * 66. The cursor is made from the id, and the history route searches for it to find the next page.
 */
function collectedDrop(id: number, i: number, kind: string, event: string, count: number, bonus: number, title: string): Drop {
  return {
    id,
    drop_count: count,
    more_drop_count: bonus,
    event_kind: kind,
    event_name: event,
    title,
    icon_url: `progress/icons/drop_${kind}.svg`,
    create_at: iso(-(i * 16 + 2) * HOUR),
    cursor: `c${id}`,
  };
}

/**
 * Runs through the nine HISTORY rows five times to fill 45 drops with the ids base to base + 44.
 */
function seedCollected(base: number): Drop[] {
  const drops = Array.from({ length: 45 }, (_, i) => {
    const [kind, event, count, bonus, title, value, code] = HISTORY[i % HISTORY.length];
    const d = collectedDrop(base + i, i, kind, event, count, bonus, title);
    // The title code and its list of values are added together, since a title such as "Learned {0}
    // words" needs its value; rows without a code get neither field.
    return code ? { ...d, title_text_code: code, title_text_list: [value] } : d;
  });
  // Replaces the coded milestone the cycle put here. Index and id stay those of the slot, so the
  // order by time still holds.
  drops[4] = collectedDrop(base + 4, 4, 'other', 'fish_revive', 10, 0, 'Revived your fish');
  // The last slot is 44 * 16 + 2 = 706 hours old, a little over 29 days.
  drops[44] = collectedDrop(base + 44, 44, 'other', 'adopt_a_fish', 100, 0, 'Adopted your fish');
  return drops;
}

/** Ways to earn drops: three rotating actions, and what the sheet lists as achievements and milestones. */
function earnDropsRecord() {
  const icon = (name: string) => `progress/icons/earn_${name}.svg`;
  return {
    actions: [
      // The booking action carries a link too; it opens the recommended teachers all the same.
      {
        id: 1,
        title_text_code: 'MLPD12',
        title: 'Book a lesson and earn drops',
        drop_count: 25,
        click_button: 'book_lessons',
        link: 'teachers',
        icon_url: icon('lesson'),
      },
      {
        id: 2,
        title_text_code: 'MLPD13',
        title: 'Finish {0} practice sessions this week',
        title_text_list: ['5'],
        drop_count: 120,
        more_drop_count: 10,
        link: 'practice/home',
        icon_url: icon('practice'),
        current_value: 5,
        target_value: 5,
      },
      { id: 3, title: 'Read how drops work', drop_count: 5, link: 'https://vornik.example/help/drops', icon_url: icon('help') },
    ],
    achievements: [
      {
        id: 11,
        title: 'Review 20 flashcards',
        drop_count: 12,
        link: 'flashcards',
        icon_url: icon('flashcards'),
        current_value: 3,
        target_value: 20,
      },
      {
        id: 12,
        title: 'Take a lesson this week',
        drop_count: 25,
        click_button: 'book_lessons',
        icon_url: icon('lesson'),
        current_value: 0,
        target_value: 1,
      },
    ],
    milestones: [
      { id: 21, title: 'Complete 10 single lessons', drop_count: 120, icon_url: icon('milestone'), current_value: 7, target_value: 10 },
      { id: 22, title: 'Study on a weekend', drop_count: 40, icon_url: icon('milestone'), current_value: 0, target_value: 0 },
    ],
  };
}

/**
 * Also the base that the teacher's, the missing and the hatched fish are spread from, so a field
 * changed or added here reaches them unless they override it. A new object is made on each call,
 * because fish are changed in place.
 */
function studentFish(): ProgressFish {
  return {
    id: 501,
    exists: true,
    entrance: true,
    language: 'es',
    status: 'active',
    fish_mood_state: 'streak',
    fish_level: 4,
    fish_name: 'Bubbles',
    water_amount: 50,
    level_up_required: 50,
    next_week_loss: 10,
    next_week_prediction: 30,
    revive_tokens: 1,
    freeze_tokens: 2,
    weekly_streak: 3,
    auto_collect: false,
    level_up_popup: { show: false },
  };
}

function teacherFish(): ProgressFish {
  return {
    ...studentFish(),
    id: 502,
    language: 'en',
    fish_mood_state: 'happy',
    fish_level: 2,
    fish_name: 'Finn',
    water_amount: 30,
    level_up_required: 90,
    next_week_loss: 8,
    next_week_prediction: 15,
    revive_tokens: 0,
    freeze_tokens: 1,
    weekly_streak: 1,
  };
}

/**
 * Whatever is not overridden comes from studentFish, including the status "active", so the status
 * alone does not tell that there is no fish.
 */
function noFish(language: string): ProgressFish {
  return { ...studentFish(), id: 0, exists: false, entrance: true, language, fish_name: '', fish_level: 1, water_amount: 0 };
}

/**
 * Handlers write straight into the object returned here and count on getting the same one at the
 * next call. Worlds are kept per user and language and menus per user, but the challenge is a
 * single record: joining or a challenge preset shows for all viewers.
 */
export function progressState(s: FixtureService) {
  return s.state('progress.world', () => ({
    worlds: {} as Record<string, World>,
    menus: {} as Record<string, string[]>,
    challenge: {
      start_time: iso(-10 * 24 * HOUR),
      end_time: iso(20 * 24 * HOUR),
      joined: true,
      join_time: iso(-9 * 24 * HOUR),
      my_rank: 128,
      my_drops: 240,
    },
  }));
}

/**
 * Creates the world on first use and afterwards returns the same object, so even a plain read can
 * add a world.
 */
export function progressWorld(s: FixtureService, user: string, language: string): World {
  const st = progressState(s);
  const key = `${user}:${language}`;
  if (!st.worlds[key]) {
    const teacher = user === '2001';
    // The count covers the worlds of all users. If the student's world comes first it starts at
    // 7000, and a teacher's world created next starts at 8200. Waiting drops take base to base + 5
    // and the history base + 100 to base + 144, so steps of 200 keep the seeded ids of one user's
    // worlds apart.
    const base = (teacher ? 8000 : 7000) + Object.keys(st.worlds).length * 200;
    // Any viewer other than 2001 counts as a student and gets fish 501 for Spanish. Fish ids
    // therefore repeat between users, and a lookup by id has to be limited to the viewer.
    const fish = teacher && language === 'en' ? teacherFish() : !teacher && language === 'es' ? studentFish() : noFish(language);
    st.worlds[key] = {
      fish,
      waiting: fish.exists ? seedDrops(base) : [],
      collected: fish.exists ? seedCollected(base + 100) : [],
      nextId: base + 50,
    };
  }
  return st.worlds[key];
}

/** The language challenge record, shared by the progress calls and the dashboard's module. */
export function progressChallenge(s: FixtureService) {
  return progressState(s).challenge;
}

/** Adds collected water to the fish: a level for every requirement passed, a happier mood. */
export function addWater(fish: ProgressFish, amount: number): void {
  let water = fish.water_amount + amount;
  // Goes to zero or below when the water reaches the next level; the amount below zero is the
  // water left over.
  let required = fish.level_up_required - amount;
  let level = fish.fish_level;
  // Reaching the requirement exactly counts as a level. With level 4, 50 missing and 60 added,
  // required is -10: the level becomes 5, water 10 and required 100 + 50 - 10 = 140. If the
  // leftover fills the new level too, the loop runs again.
  while (required <= 0) {
    level += 1;
    water = -required;
    required = 100 + level * 10 - water;
  }
  fish.water_amount = water;
  fish.level_up_required = required;
  fish.fish_level = level;
  // The old prediction counts as at least 1, so 0 plus 25 gives 26, and adding no water at all
  // still lifts 0 to 1.
  fish.next_week_prediction = Math.max(fish.next_week_prediction, 1) + amount;
  // Other moods stay as they are, so a fish on a streak does not drop back to merely happy.
  if (fish.fish_mood_state === 'sad' || fish.fish_mood_state === 'chill') fish.fish_mood_state = 'happy';
}

/**
 * The part of the fish that the collect answer carries; status, name and streak are left out.
 */
const collectFields = (f: ProgressFish) => ({
  fish_level: f.fish_level,
  fish_mood_state: f.fish_mood_state,
  next_week_loss: f.next_week_loss,
  next_week_prediction: f.next_week_prediction,
  water_amount: f.water_amount,
  level_up_required: f.level_up_required,
  revive_tokens: f.revive_tokens,
  freeze_tokens: f.freeze_tokens,
});

/** Names holding one of these words are refused as "illegal". */
export const SENSITIVE_NAME_WORDS = ['stupid', 'idiot', 'damn', 'badword'];
/**
 * Matches parts of words regardless of case, so "Damnation" is refused as well. A missing name
 * counts as "ok" here, which is why the routes that store a name check its type and length
 * themselves.
 */
export function fishNameStatus(name: unknown): 'ok' | 'illegal' {
  const n = String(name ?? '').toLowerCase();
  return SENSITIVE_NAME_WORDS.some((w) => n.includes(w)) ? 'illegal' : 'ok';
}

/** A fish just hatched: level 1, its first drops waiting, nothing announced. */
function hatchedFish(id: number, language: string, name: string): ProgressFish {
  return {
    ...studentFish(),
    id,
    language,
    fish_name: name,
    fish_level: 1,
    fish_mood_state: 'happy',
    water_amount: 0,
    level_up_required: 100,
    next_week_loss: 5,
    next_week_prediction: 0,
    revive_tokens: 0,
    freeze_tokens: 0,
    weekly_streak: 0,
    level_up_popup: { show: false },
  };
}

/** A fish about to die: its revive potions and when it dies from now (negative: already passed). */
function dying(w: World, reviveTokens: number, inMs: number): void {
  // The status stays revivable even with a dead_time in the past; nothing here compares that time
  // with the clock.
  Object.assign(w.fish, {
    status: 'dead_revivable',
    fish_mood_state: 'sad',
    next_week_prediction: 0,
    revive_tokens: reviveTokens,
    auto_collect: false,
    dead_time: iso(inMs),
  });
}

/** The challenge record, running again if a preset had ended it. */
function runningChallenge(s: FixtureService) {
  // Object.assign returns its target, so callers get the shared record itself and their further
  // changes are stored.
  return Object.assign(progressChallenge(s), { start_time: iso(-10 * 24 * HOUR), end_time: iso(20 * 24 * HOUR) });
}

/**
 * Presets change the world or the challenge in place and set just the fields they name; the rest
 * keeps what earlier presets and requests left. Their return values are not used.
 */
const PRESETS: Record<string, (w: World, s: FixtureService) => void> = {
  streak: (w) => Object.assign(w.fish, { status: 'active', fish_mood_state: 'streak', weekly_streak: 3, auto_collect: false }),
  happy: (w) => Object.assign(w.fish, { status: 'active', fish_mood_state: 'happy', auto_collect: false }),
  auto_collect: (w) => {
    Object.assign(w.fish, { status: 'active', auto_collect: true });
    // An empty list is refilled so that there is something to collect; drops already waiting are
    // kept. The ids use the counter's value from before the increment.
    if (!w.waiting.length) w.waiting = seedDrops(w.nextId++ * 10);
  },
  // Spends no freeze token, unlike the freeze action of the tools route.
  frozen: (w) => Object.assign(w.fish, { status: 'freeze', auto_collect: false }),
  almost_dead: (w) => dying(w, 1, 20 * HOUR),
  almost_dead_no_potion: (w) => dying(w, 0, 5 * HOUR),
  // The server has not yet turned a fish whose time ran out into a dead one.
  almost_dead_passed: (w) => dying(w, 1, -HOUR),
  dead: (w) => {
    Object.assign(w.fish, { status: 'dead', water_amount: 0, next_week_prediction: 0, auto_collect: false });
    // A dead fish has no time of death still to come, so the field is removed and not left over
    // from a dying preset.
    delete w.fish.dead_time;
  },
  // The popup stays on until the level_up_popup route clears it.
  level_up: (w) => Object.assign(w.fish, { fish_level: 4, level_up_popup: { show: true, pre_level: 1, pre_revive_tokens: 0 } }),
  // The id and the drops remain, but actions by fish id now answer 404 and creating a fish is
  // allowed again.
  no_fish: (w) => Object.assign(w.fish, { exists: false, entrance: true }),
  lc_not_joined: (_w, s) => Object.assign(runningChallenge(s), { joined: false, join_time: '', my_rank: 0, my_drops: 0 }),
  lc_joined: (_w, s) => Object.assign(runningChallenge(s), { joined: true, join_time: iso(-9 * 24 * HOUR), my_rank: 128, my_drops: 240 }),
  lc_joined_no_rank: (_w, s) => {
    // The cast is needed for the delete below: in the record's inferred type my_drops is a
    // required number.
    const c = Object.assign(runningChallenge(s), { joined: true, join_time: iso(-2 * 24 * HOUR), my_rank: 0 }) as Rec;
    // Leaves the field out of the answer altogether, which a client can tell apart from 0.
    delete c.my_drops;
  },
  // Moves just the dates, so whether the viewer joined and the rank stay as they were.
  lc_ended: (_w, s) => Object.assign(progressChallenge(s), { start_time: iso(-40 * 24 * HOUR), end_time: iso(-10 * 24 * HOUR) }),
  no_entrance: (w) => Object.assign(w.fish, { exists: true, entrance: false }),
  // Counts and a name at their edges: the widest ten-letter name, potions and drops past a million.
  edges: (w) => {
    Object.assign(w.fish, {
      status: 'active',
      fish_mood_state: 'streak',
      fish_name: 'WWWWWWWWWW',
      weekly_streak: 123456,
      freeze_tokens: 123456,
      revive_tokens: 123456,
      auto_collect: false,
    });
    // The first four of the six seeded drops are enough; their ids and times are kept and the
    // counts are replaced.
    const [a, b, c, d] = seedDrops(w.nextId * 10);
    // Raised before the history drop below is made, so that its id cannot equal one of the four
    // waiting ones.
    w.nextId += 1;
    w.waiting = [
      { ...a, drop_count: 9999999, more_drop_count: 30 },
      { ...b, drop_count: 123456, more_drop_count: 0 },
      { ...c, drop_count: 999, more_drop_count: 0 },
      { ...d, drop_count: 1000, more_drop_count: 123456 },
    ];
    const top = collectedDrop(w.nextId * 10, 0, 'other', 'weekly_streak_bonus', 9999999, 123456, 'Weekly streak bonus');
    w.nextId += 1;
    // The history is kept newest first and paged in list order, so the new drop has to go to the
    // front.
    w.collected.unshift(top);
  },
  new_drops: (w) => {
    // Adds to what is waiting, so repeating the preset makes the list grow by three drops with new
    // ids.
    w.waiting.push(...seedDrops(w.nextId * 10).slice(0, 3));
    w.nextId += 1;
  },
};
export const PROGRESS_PRESETS = Object.keys(PRESETS);

/**
 * Takes a single value or a list, and a missing one gives an empty list. Entries that are not
 * whole numbers are dropped: "7001" gives [7001], and ["7001", "x"] gives the same.
 */
function parseIds(q: unknown): number[] {
  const list = Array.isArray(q) ? q : q === undefined ? [] : [q];
  return list.map(Number).filter((n) => Number.isSafeInteger(n));
}

export default function register(s: FixtureService): void {
  // The language comes from the argument, then from the query, then from the viewer's default:
  // English for 2001 and Spanish for the others. The world is created if it does not exist yet.
  const world = (req: RouteRequest, language?: unknown) =>
    progressWorld(s, viewerOf(req), langOf(language ?? req.query.language ?? (viewerOf(req) === '2001' ? 'en' : 'es')));
  // Searches just the worlds already created, so a fish is found by id only after its world was
  // first used. The colon in the prefix keeps user 100 from matching the worlds of user 1001, and
  // Number lets an id sent as text match.
  const byFishId = (req: RouteRequest, id: unknown) =>
    Object.entries(progressState(s).worlds).find(([k, w]) => k.startsWith(`${viewerOf(req)}:`) && w.fish.id === Number(id))?.[1];

  s.get(`${BASE}/fish`, (req) => json({ data: world(req).fish }));

  s.post(`${BASE}/fish/name_check`, (req) => json({ data: { status: fishNameStatus((req.body as Rec | undefined)?.fish_name) } }));

  s.post(`${BASE}/fish`, (req) => {
    const body = (req.body ?? {}) as Rec;
    const name = body.fish_name;
    // Trimming serves only to refuse blank names. The limit of 10 applies to the name as sent, and
    // it is stored with its outer spaces.
    if (typeof name !== 'string' || !name.trim() || name.length > 10) return apiError(400, 'ErrBadFishName', '', 'fish_name missing');
    if (fishNameStatus(name) === 'illegal') return apiError(400, 'ErrIllegalFishName', '', 'illegal fish name');
    const w = world(req, body.language);
    // A dead fish makes room for a new one.
    if (w.fish.exists && w.fish.status !== 'dead') return apiError(400, 'ErrFishExists', '', 'the fish exists');
    // Derived from the counter, so a fish hatched later in the same world gets another id: with
    // nextId 7050 the fish is 7650.
    const id = 600 + w.nextId;
    // The whole object is replaced, so leftovers of the dead fish such as dead_time do not carry
    // over.
    w.fish = hatchedFish(id, langOf(body.language), name);
    // The first drops: a welcome gift and the first lesson's.
    w.waiting = [
      { ...seedDrops(w.nextId * 10)[5], drop_count: 100, more_drop_count: 0, event_name: 'create_fish', title: 'Hatched a fish' },
      seedDrops(w.nextId * 10 + 1)[0],
    ];
    // The history belonged to the previous fish and starts empty for the new one.
    w.collected = [];
    // Raised last, because the fish and both drops take their ids from the same value: 7050 gives
    // the drops 70505 and 70501.
    w.nextId += 1;
    return json({ data: w.fish });
  });

  s.post(`${BASE}/fish/name`, (req) => {
    const body = (req.body ?? {}) as Rec;
    const w = byFishId(req, body.fish_id);
    // A world without a fish has id 0 and can be found by that id, so exists is checked as well.
    if (!w?.fish.exists) return apiError(404, 'ErrFishNotFound', '', 'no such fish');
    const name = body.fish_name;
    if (typeof name !== 'string' || !name.trim() || name.length > 10) return apiError(400, 'ErrBadFishName', '', 'fish_name missing');
    // A refused word is a normal answer with status 200 here, whereas creating a fish with such a
    // name is an error 400.
    if (fishNameStatus(name) === 'illegal') return json({ data: { status: 'illegal' } });
    w.fish.fish_name = name;
    return json({ data: { status: 'ok' } });
  });

  // A potion answers the changed fish; without one (or for a fish it cannot help) no value.
  s.post(`${BASE}/tools`, (req) => {
    const body = (req.body ?? {}) as Rec;
    const w = byFishId(req, body.fish_id);
    if (!w?.fish.exists) return apiError(404, 'ErrFishNotFound', '', 'no such fish');
    const f = w.fish;
    // Freezing needs a token and an active fish. A dying or already frozen fish falls through to
    // the null answer and loses no token.
    if (body.action === 'freeze' && f.freeze_tokens > 0 && f.status === 'active') {
      Object.assign(f, { status: 'freeze', freeze_tokens: f.freeze_tokens - 1, auto_collect: false });
      return json({ data: { ...f } });
    }
    if (body.action === 'revive' && f.revive_tokens > 0 && f.status === 'dead_revivable') {
      Object.assign(f, { status: 'active', fish_mood_state: 'happy', revive_tokens: f.revive_tokens - 1, next_week_prediction: 20 });
      // A revived fish is no longer dying, so its time of death has to go together with the
      // status.
      delete f.dead_time;
      return json({ data: { ...f } });
    }
    // Reached with status 200 for a missing token, an unsuitable status and an unknown action
    // alike.
    return json({ data: null });
  });

  s.post(`${BASE}/fish/level_up_popup`, (req) => {
    const w = byFishId(req, (req.body as Rec | undefined)?.fish_id);
    if (!w?.fish.exists) return apiError(404, 'ErrFishNotFound', '', 'no such fish');
    w.fish.level_up_popup = { show: false };
    return json({ data: { ok: true } });
  });

  // Answers one of three lists: the drops named by drop_ids, a page of the collected history, or
  // the waiting drops. The x-has-next header tells whether more follow.
  s.get(`${BASE}/drops`, (req) => {
    const ids = parseIds(req.query.drop_ids);
    const w = world(req);
    if (req.query.drop_ids !== undefined) {
      // Ids are looked up in all worlds created so far, both collected and waiting, so the request
      // needs no language.
      const all = Object.values(progressState(s).worlds).flatMap((x) => [...x.collected, ...x.waiting]);
      // The answer follows the order of the requested ids and leaves out unknown ones. It is
      // complete, so there is never a next page.
      return json(ids.map((id) => all.find((d) => d.id === id)).filter(Boolean), 200, { 'x-has-next': '0' });
    }
    // A missing, unreadable or zero length becomes 20 and others are held between 1 and 999: -5
    // gives 1 and 5000 gives 999.
    const length = Math.max(1, Math.min(999, Number(req.query.length) || 20));
    if (String(req.query.filter_collected) === '1') {
      const kind = String(req.query.event_kind ?? 'all');
      const list = w.collected.filter((d) => kind === 'all' || d.event_kind === kind);
      // The cursor names the last drop already seen, and the page starts right after it. It is
      // searched in the filtered list, so paging must keep the same event_kind; a cursor not found
      // gives -1 + 1 = 0, the first page again.
      const from = req.query.next_cursor ? list.findIndex((d) => d.cursor === req.query.next_cursor) + 1 : 0;
      const pageList = list.slice(from, from + length);
      // With 45 drops and a length of 20, pages start at 0, 20 and 40; the first two announce
      // another page, and at 40 the sum of 60 ends it.
      return json(pageList, 200, { 'x-has-next': from + length < list.length ? '1' : '0' });
    }
    return json(w.waiting.slice(0, length), 200, { 'x-has-next': w.waiting.length > length ? '1' : '0' });
  });

  s.post(`${BASE}/drops/collect`, (req) => {
    const body = (req.body ?? {}) as Rec;
    const w = byFishId(req, body.fish_id);
    if (!w?.fish.exists) return apiError(404, 'ErrFishNotFound', '', 'no such fish');
    // Frozen and dying fish can still collect.
    if (w.fish.status === 'dead') return apiError(400, 'ErrFishDead', '', 'the fish is dead');
    const auto = body.auto_collect === true;
    // Automatic collection takes everything waiting and ignores any drop_ids sent along.
    const ids = auto ? w.waiting.map((d) => d.id) : parseIds(body.drop_ids);
    // Filtering the waiting list, not the ids, makes a repeated id count once and skips unknown
    // ids as long as at least one matches.
    const taken = w.waiting.filter((d) => ids.includes(d.id));
    // Automatic collection of an empty list is no error; it goes on with a sum of 0.
    if (!auto && taken.length === 0) return apiError(400, 'ErrDropNotFound', '', 'no such drop');
    w.waiting = w.waiting.filter((d) => !ids.includes(d.id));
    // Waiting drops have no cursor, so one is added here; without it the history could not be
    // paged past them. create_at stays the time the drop was earned.
    w.collected.unshift(...taken.map((d) => ({ ...d, cursor: `n${d.id}` })));
    // Bonuses count too. All six seeded drops make 235: a level 4 fish missing 50 is 185 over,
    // level 5 needs 150 and leaves 35, and the fish ends at level 6 with 35 water and 125 missing.
    addWater(
      w.fish,
      taken.reduce((sum, d) => sum + d.drop_count + d.more_drop_count, 0),
    );
    // The request is fulfilled, so the flag goes off and the next read of the fish does not ask
    // for it again.
    if (auto) w.fish.auto_collect = false;
    // Automatic collection reports the ids it took, since the request did not have to name them.
    return json({ data: { ...collectFields(w.fish), ...(auto ? { drop_ids: taken.map((d) => d.id) } : {}) } });
  });

  s.get(`${BASE}/earn_drops`, () => json({ data: earnDropsRecord() }));

  s.get(`${BASE}/dashboard_menus`, (req) => {
    const menus = progressState(s).menus;
    const u = viewerOf(req);
    // The default is stored on first read. An empty list saved by the user is truthy and is
    // therefore not replaced by it.
    if (!menus[u]) menus[u] = ['lessons', 'progress', 'community'];
    return json({ data: { pin_menus: menus[u] } });
  });
  s.post(`${BASE}/dashboard_menus/pin`, (req) => {
    const list = (req.body as Rec | undefined)?.pin_menus;
    // An empty list passes and unpins everything; a single entry that is not a string refuses the
    // whole request.
    if (!Array.isArray(list) || list.some((x) => typeof x !== 'string')) return apiError(400, 'ErrBadMenus', '', 'pin_menus missing');
    // The new list replaces the old one whole, in the order sent, and holds for all languages of
    // the user.
    progressState(s).menus[viewerOf(req)] = list as string[];
    return json({ data: { pin_menus: list } });
  });

  s.get('/v2/languagechallenge_2025', () => json({ data: progressChallenge(s) }));
  s.post('/v2/languagechallenge_2025', () => {
    const c = progressChallenge(s);
    // Rank and drops are left alone, so after the lc_not_joined preset a new member starts with 0
    // of both.
    Object.assign(c, { joined: true, join_time: new Date().toISOString() });
    return json({ data: c });
  });

  // Icons of drops and earn actions: small drawings on the file host.
  s.get('/files/progress/icons/:name', (req) => {
    const kind = String(req.params.name).replace(/\.svg$/, '');
    // Looks for the kind anywhere in the name, so drop_milestone and earn_milestone share a
    // colour; names without a listed kind get the blue one.
    const colour = kind.includes('milestone') ? '#FF9900' : kind.includes('other') ? '#7B61FF' : '#2949DC';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="${colour}"/><path d="M20 9c0 0-8 9-8 14a8 8 0 0 0 16 0c0-5-8-14-8-14z" fill="#fff"/></svg>`;
    // Returned raw with its own content type, because the json helper is for data and this body is
    // an image.
    return { status: 200, headers: { 'content-type': 'image/svg+xml' }, raw: svg };
  });

  // These routes answer from fixed templates, so collecting drops and presets do not change them.
  registerAnalytics(s);

  s.post('/dev/progress/preset', (req) => {
    const body = (req.body ?? {}) as Rec;
    const preset = PRESETS[String(body.preset)];
    if (!preset) return apiError(400, 'ErrUnknownPreset', '', 'unknown preset');
    // The world is that of the signed-in viewer and the language in the body. Challenge presets
    // take the same path and also answer with the fish, although they leave it unchanged.
    const w = world(req, body.language);
    preset(w, s);
    return json({ data: w.fish });
  });
}

// Learning analytics: per signed-in user and language ("es", "en", "fr", "de", and all languages).
// Spanish is rich (a month of 0 minutes, a sentence length of 2.5, a short bar, a missing length),
// English has no lessons this week and a topic share whose total is 0, French has no knowledge
// points, no topics and no speaking time. The teacher learns English: their English is the rich one.
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day; toISOString would give the UTC day, which can differ near midnight.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Gives local midnight by calendar arithmetic, which the Date constructor carries across months: 5
 * days before 3 March is day -2, or 26 February in a common year. Subtracting multiples of 24
 * hours could miss midnight when the clocks change.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

/**
 * Each row holds the category, its text code, its count and its items as pairs of content and
 * translation. The count is independent of the items listed: travel counts 24 and shows three.
 */
const TOPIC_ROWS: [string, string, number, [string, string][]][] = [
  [
    'travel',
    'MLPT01',
    24,
    [
      ['reservar un hotel', 'booking a hotel'],
      ['el aeropuerto', 'the airport'],
      ['', 'asking for directions'],
    ],
  ],
  [
    'food',
    'MLPT02',
    18,
    [
      ['pedir en un restaurante', 'ordering at a restaurant'],
      ['recetas de la abuela', "grandma's recipes"],
    ],
  ],
  [
    'work',
    'MLPT03',
    15,
    [
      ['una entrevista de trabajo', 'a job interview'],
      ['reuniones', 'meetings'],
    ],
  ],
  [
    'family',
    'MLPT04',
    12,
    [
      ['mis hermanos', 'my siblings'],
      ['', ''],
    ],
  ],
  ['hobbies', 'MLPT05', 10, [['tocar la guitarra', 'playing the guitar']]],
  ['health', 'MLPT06', 8, [['en el médico', "at the doctor's"]]],
  ['shopping', 'MLPT07', 7, [['el mercado', 'the market']]],
  ['culture', 'MLPT08', 6, [['fiestas populares', 'local festivals']]],
  ['sports', 'MLPT09', 5, [['el fútbol', 'football']]],
  ['technology', 'MLPT10', 4, [['mi teléfono nuevo', 'my new phone']]],
  ['weather', 'MLPT11', 3, [['hace calor', "it's hot"]]],
  ['routine', 'MLPT12', 2, [['mi día a día', 'my day-to-day']]],
];

interface AnalyticsTemplate {
  summary: Rec;
  level: number;
  /**
   * In the order vocabulary, grammar, idiom; the readers unpack it by position.
   */
  knowledge: [number, number, number];
  /**
   * One value per month, oldest first, matched by index to the dates from monthStarts.
   */
  speaking: number[];
  lengths: number[];
  topics: 'full' | 'zero-total' | 'none';
  /** Every n-th day has a lesson; 0: none. */
  every: number;
}

/**
 * The templates are handed out without copying and shared by all users, so handlers must only read
 * them. The keys rich and quiet are roles that analyticsFor assigns; fr and de are looked up by
 * language code.
 */
const ANALYTICS: Record<string, AnalyticsTemplate> = {
  rich: {
    summary: { week_streak: 3, longest_streak: 7, week_streak_rank: 62, weekly_lessons: 2, total_lessons: 48, total_practice: 126 },
    level: 3,
    knowledge: [120, 34, 12],
    speaking: [35, 0, 18, 64, 92, 120],
    lengths: [3, 2.5, 4, 5.2, 6],
    topics: 'full',
    every: 3,
  },
  quiet: {
    summary: { week_streak: 0, longest_streak: 4, week_streak_rank: 35, weekly_lessons: 0, total_lessons: 12, total_practice: 20 },
    level: 5,
    knowledge: [40, 12, 5],
    speaking: [10, 25, 40, 0, 55, 30],
    lengths: [2, 3, 3.5, 0, 4, 3],
    topics: 'zero-total',
    every: 9,
  },
  fr: {
    summary: { week_streak: 1, longest_streak: 2, weekly_lessons: 1, total_lessons: 5, total_practice: 9 },
    level: 0,
    knowledge: [0, 0, 0],
    speaking: [0, 0, 0, 0, 0, 0],
    lengths: [],
    topics: 'none',
    every: 23,
  },
  de: {
    summary: { week_streak: 2, longest_streak: 2, week_streak_rank: 12, weekly_lessons: 1, total_lessons: 3, total_practice: 4 },
    level: 7,
    knowledge: [8, 2, 1],
    speaking: [0, 0, 0, 12, 22, 30],
    lengths: [0, 0, 0, 2, 3, 3],
    topics: 'full',
    every: 17,
  },
};

/**
 * The viewer's main language gets the rich template and the other one of Spanish and English the
 * quiet one, so English is quiet for a student and Spanish for the teacher. A language without a
 * template falls back to the French one.
 */
function analyticsFor(user: string, language: string): AnalyticsTemplate {
  const rich = user === '2001' ? 'en' : 'es';
  if (language === rich) return ANALYTICS.rich;
  if (language === 'es' || language === 'en') return ANALYTICS.quiet;
  return ANALYTICS[language] ?? ANALYTICS.fr;
}

/**
 * Walks back from today (n = 0) over 365 days and emits rows for days with a lesson or practice.
 * The shift moves the pattern, so that merged languages do not all fall on the same days.
 */
function dayRows(t: AnalyticsTemplate, shift: number): Rec[] {
  if (!t.every) return [];
  const rows: Rec[] = [];
  for (let n = 0; n < 365; n++) {
    // With every = 3 and no shift, lessons fall on n = 0, 3, 6 and so on.
    const lesson = (n + shift) % t.every === 0;
    // For the same template practice falls on n = 1, 5, 9 through the first rule and on n = 7, 12,
    // 17 through the second, which applies to dense templates only.
    const practice = (n + shift) % (t.every + 1) === 1 || (t.every <= 3 && n % 5 === 2);
    // This day is left to the two rows pushed after the loop; without the skip it could get a
    // third.
    if (n === 2) continue;
    if (lesson || practice)
      rows.push({ day: localDay(daysAgo(n)), lesson_kinds: lesson ? ['one_on_one'] : [], practice_kinds: practice ? ['flashcards'] : [] });
  }
  // The day before yesterday's lesson and practice come in two rows; some rows fall outside the window.
  rows.push({ day: localDay(daysAgo(2)), lesson_kinds: ['one_on_one'], practice_kinds: [] });
  rows.push({ day: localDay(daysAgo(2)), lesson_kinds: [], practice_kinds: ['ai_homework'] });
  rows.push({ day: localDay(daysAgo(420)), lesson_kinds: ['one_on_one'], practice_kinds: ['flashcards'] });
  // A row without a day, so a reader of the list has to cope with the field missing.
  rows.push({ lesson_kinds: ['one_on_one'], practice_kinds: [] });
  return rows;
}

function topicShare(t: AnalyticsTemplate): Rec {
  if (t.topics === 'none') return { topics: [], total_count: 0 };
  // Runs on across the topics: travel takes 9100 to 9102 and food starts at 9103. It restarts with
  // each call, so the same item keeps its id between requests.
  let id = 9100;
  const topics = TOPIC_ROWS.map(([category, code, count, items]) => ({
    topic_category: category,
    topic_category_text_code: code,
    topic_count: count,
    topic_items: items.map(([content, translation]) => ({ id: id++, content, translation })),
  }));
  // The zero-total case still lists its topics, so a share computed from it would divide by 0.
  // Otherwise the counts add up to 114.
  return { topics, total_count: t.topics === 'zero-total' ? 0 : topics.reduce((sum, x) => sum + x.topic_count, 0) };
}

/**
 * Gives the first day of each of the last count months, oldest first and ending with the current
 * one. Months below zero roll into the previous year: in February a count of 6 starts at month -4,
 * which is September. Fixing the day at 1 avoids spilling over in short months.
 */
function monthStarts(count: number): string[] {
  const now = new Date();
  return Array.from({ length: count }, (_, i) => localDay(new Date(now.getFullYear(), now.getMonth() - (count - 1 - i), 1)));
}

function knowledgeWeeks(t: AnalyticsTemplate): Rec {
  const today = daysAgo(0);
  // getDay counts Sunday as 0, so the shift makes Monday 0 days back and Sunday 6.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const [v, g, i] = t.knowledge;
  const weeks = Array.from({ length: 48 }, (_, k) => {
    // The last index, 47, is the current week and index 0 lies 47 weeks before it.
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - (47 - k) * 7);
    // A twelfth of the total goes to every n-th week, counted from the oldest, and at least 1 if
    // there is any total: 120 gives 10, and 5 would round to 0 but gives 1. A total of 0 stays 0
    // in all weeks.
    const on = (every: number, total: number) => (total > 0 && k % every === 0 ? Math.max(1, Math.round(total / 12)) : 0);
    return { start_date: localDay(start), vocabulary: on(2, v), grammar: on(3, g), idiom: on(5, i) };
  });
  return { weeks };
}

function registerAnalytics(s: FixtureService): void {
  const A = '/v3/lesson/learning_analytics';
  // Resolves viewer, language and template in one place. Only the text "true" turns on all
  // languages, and routes that do not read that flag answer for the single language.
  const who = (req: RouteRequest) => {
    const user = viewerOf(req);
    const all = String(req.query.all_languages) === 'true';
    const language = langOf(req.query.language ?? (user === '2001' ? 'en' : 'es'));
    return { user, all, language, t: analyticsFor(user, language) };
  };
  s.get(A, (req) => {
    const { user, all, t } = who(req);
    if (!all) return json({ data: t.summary });
    // The four languages are listed here and again in the 365-day route; a new language has to be
    // added to both.
    const langs = ['es', 'en', 'fr', 'de'].map((l) => analyticsFor(user, l).summary);
    // A key missing from a summary counts as 0 instead of turning the sum into NaN.
    const sum = (key: string) => langs.reduce((n, x) => n + (Number(x[key]) || 0), 0);
    return json({
      data: {
        ...analyticsFor(user, user === '2001' ? 'en' : 'es').summary,
        total_lessons: sum('total_lessons'),
        total_practice: sum('total_practice'),
      },
    });
  });
  s.get(`${A}/language_level`, (req) => json({ data: { level: who(req).t.level } }));
  s.get(`${A}/knowledge`, (req) => {
    const [vocabulary, grammar, idiom] = who(req).t.knowledge;
    return json({ data: { vocabulary: { total_value: vocabulary }, grammar: { total_value: grammar }, idiom: { total_value: idiom } } });
  });
  s.get(`${A}/knowledge_week_48`, (req) => json({ data: knowledgeWeeks(who(req).t) }));
  s.get(`${A}/user_performance`, (req) => {
    const { t } = who(req);
    // Without a usable number it is 6 months, and others are held between 1 and 12.
    const num = Math.max(1, Math.min(12, Number(req.query.num) || 6));
    const starts = monthStarts(num);
    // Any metric other than sentence_length, or none, answers with the speaking values.
    const values = req.query.metric === 'sentence_length' ? t.lengths : t.speaking;
    // A row is made per value, not per month: the rich template has five lengths, so with num 6
    // the current month has no row at all.
    return json({ data: { data_list: values.slice(0, num).map((value, i) => ({ start_date: starts[i], value })) } });
  });
  s.get(`${A}/lesson_and_practice_365`, (req) => {
    const { user, all, t } = who(req);
    if (!all) return json({ data: { aggregate_365_rows: dayRows(t, 0) } });
    // The index serves as the shift: Spanish is unshifted and German is moved by 3. Rows are
    // joined without merging, so one day can appear several times.
    const rows = ['es', 'en', 'fr', 'de'].flatMap((l, i) => dayRows(analyticsFor(user, l), i));
    return json({ data: { aggregate_365_rows: rows } });
  });
  s.get(`${A}/topic_share`, (req) => json({ data: topicShare(who(req).t) }));
}
