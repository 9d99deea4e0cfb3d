// Vocabulary card sets: the learner's profile languages, the published sets to explore (23 for
// English learners who speak Spanish, none for French speakers, so the learner's first pair falls
// back), three sets to open (61001 at version 3 with 12 cards, 61002 of a community user, 61003 of
// the house account; 61999 is gone) and the learner's 25 own sets with their practices. Deleting
// removes a copy and its practice (62009 always fails), updating raises a copy to its origin's
// version. Card pictures and clips are file host paths; "short-" clips last 0.2 s.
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
      creator_id: first ? 2002 : CREATORS[i % CREATORS.length],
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

function ownPractices(sets: Rec[]): Rec[] {
  const byId = (id: number) => sets.find((s) => s.card_set_id === id) as Rec;
  return Array.from({ length: 25 }, (_, i) => {
    const origin = byId(61001 + (i % sets.length));
    const copyId = 62001 + i;
    const count = Number(origin.card_count);
    const ids = cardsOf(origin).map((c) => c.card_id);
    const status = i === 0 ? 'ON_GOING' : ['NOT_START', 'ON_GOING', 'FINISH'][i % 3];
    const copy = {
      ...origin,
      card_set_id: copyId,
      origin_card_set_id: origin.card_set_id,
      // The copy of 61001 is one version behind; the others are current.
      version: i === 0 ? 2 : origin.version,
      my_card_set_id: 0,
    };
    const onGoing = status === 'ON_GOING';
    const big = i === 4;
    return {
      practice_id: 63001 + i,
      card_set_id: copyId,
      card_count: big ? 20 : count,
      status,
      card_set: big ? { ...copy, card_count: 20 } : copy,
      todo_list: onGoing ? ids.slice(0, big ? 12 : 8) : [],
      current_studied: onGoing ? ids.slice(0, 3) : [],
      need_review: onGoing ? ids.slice(3, 4) : [],
      last_studied: onGoing ? (big ? ids.slice(0, 5) : ids.slice(0, 2)) : [],
      finish_amount: status === 'FINISH' ? 1 : i % 4 === 0 ? 1 : 0,
    };
  });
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
    const matches = world().sets.filter((x) => x.front_language === learn && (!back || x.back_language === back));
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

  s.get('/v3/flash_card/card_sets/:id/cards', (req) => {
    const set = setById(req.params.id);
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
    changePractice((p) => ({ ...p, status: 'NOT_START', todo_list: [], current_studied: [], need_review: [], last_studied: [] })),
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

  // Clips whose name starts with "short-" are 0.2 s placeholders, which the player refuses.
  s.get('/files/vocab/clips/:name', (req, _s, next) => (/^short-[a-z0-9-]+\.wav$/i.test(req.params.name) ? clipResponse(0.2) : next()));
}
