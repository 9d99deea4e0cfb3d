// Card sets: the learner's profile languages, the published sets to explore (23 for English
// learners who speak Spanish, none for French speakers, so the learner's first pair falls back),
// sets to open (61001 at version 3 with 12 cards, 61002 of a community user, 61003 of the house
// account; 61999 is gone; 61007 was never copied) and the learner's 25 own sets with their
// practices: 62001 a pass under way (7 of 12 cards to serve), 62002 a complete pass with 3 cards
// still needed, 62003 and 62005 at the end of a round, 62004 a copy whose origin was removed
// (its own cards still read),
// 62006 a round of 20 cards with 8 known. The creator 2002 has six sets. Copying, outcomes,
// starts, reviews, resets and deletions move the world (62009 always fails to delete); the house
// account's result recommends four teachers. Card pictures and clips are file host paths;
// "short-" clips last 0.2 s.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { clipResponse } from '../files';

type Rec = Record<string, unknown>;

const STUDENT_ID = '1001';
const TEACHER_ID = '2001';
const VORNIK_ID = 9999;
const NOT_FOUND = () => apiError(404, 'CardSetNotExistError', '', 'card set does not exist');

function viewerOf(req: RouteRequest): string {
  const m = /(\d+)$/.exec(req.headers['x-token'] ?? '');
  return m ? m[1] : STUDENT_ID;
}

const PROFILES: Record<string, Rec> = {
  [STUDENT_ID]: {
    user_id: 1001,
    learning_language: 'en',
    language_list: [
      { language: 'en', is_learning: 1, level: 4, priority: 3 },
      { language: 'es', is_learning: 0, level: 7, priority: 2 },
      {},
      { language: 'fr', is_learning: 0, level: 7, priority: 1 },
    ],
  },
  // No learning language and no native one: the home explores "english" with an empty spoken language.
  [TEACHER_ID]: { user_id: 2001, learning_language: '', language_list: [{ language: 'en', is_learning: 0, level: 5, priority: 1 }] },
};

const TITLES = [
  'Travel essentials',
  'Street food and markets',
  'At the office',
  'Everyday phrasal verbs',
  'Weather and seasons',
  'Family and friends',
  'Health and the doctor',
  'Shopping for clothes',
  'Idioms with colours',
  'Around the house',
  'Job interviews',
  'Sports and games',
  'Feelings and moods',
  'City directions',
  'Kitchen verbs',
  'Airport and flights',
  'Banking basics',
  'Music and concerts',
  'School subjects',
  'Nature walks',
  'Small talk starters',
  'Emails at work',
  'Hotel check-in',
];
const TOPICS = ['topic_travel', 'topic_food', 'topic_business', 'topic_daily_life'];
const LEVELS = ['A1', 'A2', 'B1', 'B2', ''];
const CREATORS = [2002, 3001, VORNIK_ID, 3006, 3007];
/** With it the creator 2002 has six published sets, 61001 among them. */
const SIXTH_OF_2002 = 61023;
/** A set the learner never copied: the first practice copies it. */
const NEVER_COPIED = 61007;
const GONE = 61999;

const picture = (name: string) => ({ kind: 'IMAGE', file_uri: `vocab/cards/${name}.png` });
const clip = (name: string) => ({ kind: 'AUDIO', file_uri: `vocab/clips/${name}.wav` });

/** The 12 cards of 61001: two pictures on one card, clips that play, a 0.2 s one, one that fails, some without. */
const CARDS_61001: Rec[] = [
  {
    front_text: 'boarding pass',
    back_text: 'tarjeta de embarque',
    front_multimedia: [picture('boarding-pass'), picture('gate'), clip('boarding-pass')],
  },
  { front_text: 'luggage', back_text: 'equipaje', front_multimedia: [clip('luggage')] },
  { front_text: 'to check in', back_text: 'facturar', front_multimedia: [clip('short-check-in')] },
  { front_text: 'delay', back_text: 'retraso', front_multimedia: [clip('missing-delay')] },
  { front_text: 'window seat', back_text: 'asiento de ventanilla', front_multimedia: [picture('window-seat')] },
  { front_text: 'customs', back_text: 'aduana' },
  { front_text: 'round trip\n\n\n\nthere and back', back_text: 'ida y vuelta', front_multimedia: [clip('round-trip')] },
  { front_text: 'layover', back_text: 'escala', front_multimedia: [{ kind: 'IMAGE' }, { file_uri: 'vocab/cards/none.png' }] },
  { front_text: 'carry-on bag', back_text: 'equipaje de mano', front_multimedia: [clip('carry-on')] },
  { front_text: 'departure gate', back_text: 'puerta de embarque', front_multimedia: [picture('departure-gate'), clip('departure-gate')] },
  { front_text: 'passport control', back_text: 'control de pasaportes' },
  { front_text: 'to land', back_text: 'aterrizar', front_multimedia: [clip('to-land')] },
].map((c, i) => ({ card_id: 71001 + i, ...c }));

function publishedSets(): Rec[] {
  return TITLES.map((title, i) => {
    const id = 61001 + i;
    const first = id === 61001;
    return {
      card_set_id: id,
      title,
      description: first
        ? 'Words you will hear from the check-in desk to the arrivals hall. Practise them before your next trip.'
        : i % 3 === 0
          ? 'A short list of the words that come up most.'
          : '',
      creator_id: first || id === SIXTH_OF_2002 ? 2002 : CREATORS[i % CREATORS.length],
      card_count: first ? CARDS_61001.length : 6 + (i % 5),
      copied_count: first ? 1284 : (i * 37) % 400,
      front_language: 'en',
      back_language: 'es',
      language_level: first ? 'A2' : LEVELS[i % LEVELS.length],
      text_code: first ? ['topic_travel', 'topic_airport_slang'] : [TOPICS[i % TOPICS.length]],
      version: first ? 3 : 1 + (i % 2),
      legality_status: 'PASS',
    };
  });
}

function cardsOf(set: Rec): Rec[] {
  if (set.card_set_id === 61001) return CARDS_61001;
  const id = Number(set.card_set_id);
  return Array.from({ length: Number(set.card_count) }, (_, i) => ({
    card_id: id * 100 + i,
    front_text: `${String(set.title).split(' ')[0]} word ${i + 1}`,
    back_text: `palabra ${i + 1}`,
    front_multimedia: i % 2 ? [clip(`set-${id}-${i}`)] : [],
  }));
}

interface World {
  sets: Rec[];
  own: Record<string, Rec[]>;
}

/** The stage each of the first own sets is at; the rest cycle through not started, under way and finished. */
function ownPractices(sets: Rec[]): Rec[] {
  const byId = (id: number) => sets.find((s) => s.card_set_id === id) as Rec;
  return Array.from({ length: 25 }, (_, i) => {
    // 62007 copies 61023 rather than 61007, which stays uncopied.
    const originId = 61001 + i === NEVER_COPIED ? SIXTH_OF_2002 : 61001 + (i % sets.length);
    const origin = byId(originId);
    const copyId = 62001 + i;
    const count = Number(origin.card_count);
    const ids = cardsOf(origin).map((c) => c.card_id);
    const big = i === 5;
    const forced: Record<number, string> = { 0: 'ON_GOING', 1: 'ON_GOING', 4: 'FINISH', 5: 'ON_GOING' };
    const status = forced[i] ?? ['NOT_START', 'ON_GOING', 'FINISH'][i % 3];
    const copy = {
      ...origin,
      card_set_id: copyId,
      // The origin of 62004 was removed.
      origin_card_set_id: i === 3 ? GONE : origin.card_set_id,
      // The copy of 61001 is one version behind; the others are current.
      version: i === 0 ? 2 : origin.version,
      my_card_set_id: 0,
    };
    const onGoing = status === 'ON_GOING';
    const lists =
      i === 0
        ? { todo_list: ids, current_studied: ids.slice(0, 3), need_review: ids.slice(3, 5), last_studied: [] }
        : i === 1
          ? { todo_list: ids, current_studied: ids.slice(0, 4), need_review: ids.slice(4, 7), last_studied: [] }
          : {
              todo_list: onGoing ? ids.slice(0, big ? 12 : 8) : [],
              current_studied: onGoing ? ids.slice(0, 3) : [],
              need_review: onGoing ? ids.slice(3, 4) : [],
              last_studied: onGoing ? (big ? ids.slice(0, 5) : ids.slice(0, 2)) : [],
            };
    return {
      practice_id: 63001 + i,
      card_set_id: copyId,
      card_count: big ? 20 : count,
      status,
      card_set: big ? { ...copy, card_count: 20 } : copy,
      ...lists,
      finish_amount: status === 'FINISH' ? 1 : i % 4 === 0 ? 1 : 0,
    };
  });
}

/** Four recommended teachers: a trial at 4.50, a lesson at 20.00 without trial, a new one without lessons or rating, one without a user id. */
const RECOMMENDED_TEACHERS: Rec[] = [
  {
    user_info: { user_id: 3010, nickname: 'Camille Dubois', origin_country_id: 'FR', avatar_file_name: '', is_pro: 1 },
    teacher_info: { session_count: 76, overall_rating: 4.71, teach_language: [{ language: 'fr' }] },
    course_info: { can_trial: true, trial_price: 450, min_price: 1900 },
  },
  {
    user_info: { user_id: 2001, nickname: 'Daniel Okafor', origin_country_id: 'NG', avatar_file_name: '', is_pro: 1 },
    teacher_info: { session_count: 1284, overall_rating: 4.96, teach_language: [{ language: 'en' }] },
    course_info: { can_trial: false, trial_price: 1250, min_price: 2000 },
  },
  {
    user_info: { user_id: 3007, nickname: 'Mateo Rossi', origin_country_id: 'IT', avatar_file_name: '', is_tutor: 1 },
    teacher_info: { session_count: 0, teach_language: [{ language: 'it' }] },
    course_info: { can_trial: false, min_price: 900 },
  },
  {
    user_info: { nickname: 'Former teacher', origin_country_id: 'US', avatar_file_name: '' },
    teacher_info: { session_count: 3, overall_rating: 4.2 },
    course_info: { can_trial: false, min_price: 1500 },
  },
];

const idList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const without = (list: unknown, id: unknown) => idList(list).filter((x) => x !== id);

/** One card's outcome in the pass: a pass whose cards are all known ends the round. */
function record(p: Rec, cardId: number, result: string): Rec {
  let current = without(p.current_studied, cardId);
  let need = without(p.need_review, cardId);
  let { status, finish_amount } = p;
  if (result === 'knowed') current = [...current, cardId];
  else if (result === 'needed') need = [...need, cardId];
  else if (status === 'FINISH') {
    // Taking back the last card of a round opens the round again.
    status = 'ON_GOING';
    finish_amount = Math.max(0, Number(finish_amount) - 1);
  }
  const todo = idList(p.todo_list);
  if (status === 'ON_GOING' && need.length === 0 && todo.length > 0 && todo.every((id) => current.includes(id))) {
    status = 'FINISH';
    finish_amount = Number(finish_amount) + 1;
  }
  return { ...p, current_studied: current, need_review: need, status, finish_amount };
}

export default function register(s: FixtureService) {
  const world = () =>
    s.state<World>('vocab.world', () => {
      const sets = publishedSets();
      return { sets, own: { [STUDENT_ID]: ownPractices(sets) } };
    });
  const ownOf = (req: RouteRequest) => {
    const w = world();
    const viewer = viewerOf(req);
    w.own[viewer] ??= [];
    return w.own[viewer];
  };
  const setById = (id: string) => world().sets.find((x) => String(x.card_set_id) === id);

  s.get('/v2/me/profile', (req) => json({ data: PROFILES[viewerOf(req)] ?? { language_list: [], learning_language: '' } }));

  s.get('/v3/flash_card/card_sets_explore', (req) => {
    const q = req.query;
    const front = String(q.front_language ?? '');
    const back = String(q.back_language ?? '');
    const learn = front === 'english' ? 'en' : front;
    const matches = world().sets.filter((x) => (!learn || x.front_language === learn) && (!back || x.back_language === back));
    const offset = Math.max(0, Number(q.offset) || 0);
    const length = Math.min(50, Math.max(1, Number(q.length) || 10));
    const slice = matches.slice(offset, offset + length);
    return json(slice, 200, { 'x-has-next': offset + length < matches.length ? '1' : '0' });
  });

  s.get('/v3/flash_card/card_sets_recommend', () => json(world().sets.slice(3, 9)));

  s.get('/v3/flash_card/card_sets', (req) => {
    const creator = Number(req.query.creator_id);
    const length = Math.min(50, Math.max(1, Number(req.query.length) || 6));
    return json(
      world()
        .sets.filter((x) => x.creator_id === creator)
        .slice(0, length),
    );
  });

  s.get('/v3/flash_card/card_sets/:id', (req) => {
    const set = setById(req.params.id);
    if (!set) return NOT_FOUND();
    const copy = ownOf(req).find((p) => (p.card_set as Rec).origin_card_set_id === set.card_set_id);
    return json({ ...set, my_card_set_id: copy ? copy.card_set_id : 0 });
  });

  // The learner's copy of a published set, made once; the set counts one learner more.
  s.post('/v3/flash_card/card_sets/:id/copy', (req) => {
    const set = setById(req.params.id);
    if (!set) return NOT_FOUND();
    const own = ownOf(req);
    const found = own.find((p) => (p.card_set as Rec).origin_card_set_id === set.card_set_id);
    if (found) return json({ data: { my_card_set_id: found.card_set_id } });
    const all = Object.values(world().own).flat();
    const copyId = Math.max(62000, ...all.map((p) => Number(p.card_set_id))) + 1;
    const practiceId = Math.max(63000, ...all.map((p) => Number(p.practice_id))) + 1;
    set.copied_count = Number(set.copied_count) + 1;
    own.unshift({
      practice_id: practiceId,
      card_set_id: copyId,
      card_count: set.card_count,
      status: 'NOT_START',
      card_set: { ...set, card_set_id: copyId, origin_card_set_id: set.card_set_id, my_card_set_id: 0 },
      todo_list: [],
      current_studied: [],
      need_review: [],
      last_studied: [],
      finish_amount: 0,
    });
    return json({ data: { my_card_set_id: copyId } });
  });

  // A learner's copy keeps its own cards, also when its origin was removed.
  s.get('/v3/flash_card/card_sets/:id/cards', (req) => {
    const set = setById(req.params.id) ?? (ownOf(req).find((p) => String(p.card_set_id) === req.params.id)?.card_set as Rec | undefined);
    return set ? json(cardsOf(set)) : NOT_FOUND();
  });

  s.get('/v3/flash_card/practices', (req) => {
    const own = ownOf(req);
    const length = Math.max(1, Number(req.query.length) || 10);
    return json(own.slice(0, length), 200, { 'x-has-next': length < own.length ? '1' : '0' });
  });

  s.get('/v3/flash_card/statistics', (req) => {
    const own = ownOf(req);
    return json({
      all_cardset_count: own.length,
      cardset_with_finished_practice_count: own.filter((p) => Number(p.finish_amount) > 0 || p.status === 'FINISH').length,
      current_finished_cardset_count: own.filter((p) => p.status === 'FINISH').length,
    });
  });

  const practiceOf = (req: RouteRequest) => ownOf(req).find((p) => String(p.card_set_id) === req.params.id);

  s.get('/v3/flash_card/my_card_sets/:id/practice', (req) => {
    const p = practiceOf(req);
    return p ? json(p) : NOT_FOUND();
  });

  s.delete('/v3/flash_card/my_card_sets/:id', (req) => {
    if (req.params.id === '62009') return apiError(500, 'DeleteCardSetError', 'VCA332', 'This set could not be deleted. Please try again.');
    const own = ownOf(req);
    const at = own.findIndex((p) => String(p.card_set_id) === req.params.id);
    if (at < 0) return NOT_FOUND();
    own.splice(at, 1);
    return json({ data: {} });
  });

  s.post('/v3/flash_card/my_card_sets/:id/update', (req) => {
    const own = ownOf(req);
    const at = own.findIndex((p) => String(p.card_set_id) === req.params.id);
    if (at < 0) return NOT_FOUND();
    const p = own[at];
    const copy = p.card_set as Rec;
    const origin = setById(String(copy.origin_card_set_id));
    if (!origin) return NOT_FOUND();
    own[at] = { ...p, card_set: { ...copy, version: origin.version } };
    return json({ data: {} });
  });

  const changePractice = (patch: (p: Rec) => Rec) => (req: RouteRequest) => {
    const own = ownOf(req);
    const at = own.findIndex((p) => String(p.practice_id) === req.params.id);
    if (at < 0) return apiError(404, 'PracticeNotExistError', '', 'practice does not exist');
    own[at] = patch(own[at]);
    return json({ data: {} });
  };
  const allIds = (p: Rec) => cardsOf(setById(String((p.card_set as Rec).origin_card_set_id)) ?? (p.card_set as Rec)).map((c) => c.card_id);
  s.post(
    '/v3/flash_card/practices/:id/reset',
    changePractice((p) => ({
      ...p,
      status: 'NOT_START',
      todo_list: [],
      current_studied: [],
      need_review: [],
      last_studied: [],
      finish_amount: 0,
    })),
  );
  s.post(
    '/v3/flash_card/practices/:id/start',
    changePractice((p) => ({ ...p, status: 'ON_GOING', todo_list: allIds(p), current_studied: [], need_review: [], last_studied: [] })),
  );
  s.post(
    '/v3/flash_card/practices/:id/review',
    changePractice((p) => ({
      ...p,
      todo_list: p.need_review,
      last_studied: [...((p.last_studied as unknown[]) ?? []), ...((p.current_studied as unknown[]) ?? [])],
      current_studied: [],
      need_review: [],
    })),
  );

  s.post('/v3/flash_card/practices/:id/records', (req) => {
    const body = (req.body ?? {}) as Rec;
    const cardId = Number(body.card_id);
    const result = String(body.result ?? '');
    if (!['needed', 'knowed', 'undo'].includes(result) || !Number.isFinite(cardId))
      return apiError(400, 'InvalidParams', '', 'card_id and result are required');
    const own = ownOf(req);
    const at = own.findIndex((p) => String(p.practice_id) === req.params.id);
    if (at < 0) return apiError(404, 'PracticeNotExistError', '', 'practice does not exist');
    if (!idList(own[at].todo_list).includes(cardId)) return apiError(400, 'CardNotInPassError', '', 'card is not in this pass');
    own[at] = record(own[at], cardId, result);
    return json({ data: {} });
  });

  // Teachers recommended after a house-account set; other widget ids are other worlds'.
  s.get('/v3/widget/widgets', (req, _s, next) =>
    String(req.query.ids ?? '') === 'recommend_teacher'
      ? json({
          data: [{ widget_id: 'recommend_teacher', widget_data: { recommend_teacher: { teacher_data_list: RECOMMENDED_TEACHERS } } }],
        })
      : next(),
  );

  // Clips whose name starts with "short-" are 0.2 s placeholders, which the player refuses.
  s.get('/files/vocab/clips/:name', (req, _s, next) => (/^short-[a-z0-9-]+\.wav$/i.test(req.params.name) ? clipResponse(0.2) : next()));
}
