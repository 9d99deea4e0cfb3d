// Fixtures of the learning journal. The learner 1001 has 26 lesson summaries over "es", "en"
// and "fr" with five teachers: first the summary fixtures' own lessons (50008–50011, whose
// summary pages the ailesson routes serve), then other past lessons; 50015 is a trial lesson
// without a topic and 50019 has neither topic nor course name. The filter's teacher list has
// 22 teachers (two pages), three of them for "fr". Knowledge counts are those of the knowledge
// world below (78 words over "en", "es" and "fr", 9 idioms, 5 grammar points). The teacher 2001 has no summary but has
// knowledge points of their own. The summary configuration is the ailesson routes'.
import { apiError, type FixtureService, json, page, type RouteRequest } from '../core';
import { at, seedLessons } from './lesson';

type Rec = Record<string, unknown>;

const TEACHER_ID = 2001;
/**
 * Looks for 2001 anywhere in the token. Every other token, and a missing one, is treated as the
 * learner.
 */
const viewerIsTeacher = (req: RouteRequest) => (req.headers['x-token'] ?? '').includes(String(TEACHER_ID));

/**
 * Course names by language, used for the rows of ROWS that name no course of their own.
 */
const COURSES: Record<string, string> = {
  es: 'Conversational Spanish',
  en: 'Everyday Conversation',
  fr: 'French for Travellers',
};

/**
 * The languages serve the language filter only; the teacher list drops them before it answers.
 */
interface Teacher {
  user_id: number;
  nickname: string;
  avatar_file_name: string;
  languages: string[];
}

// The five teachers of the summaries first, then others the learner has had lessons with.
const TEACHERS: Teacher[] = [
  { user_id: 2001, nickname: 'Daniel Okafor', avatar_file_name: 'avatar/teacher_daniel.png', languages: ['es', 'en'] },
  { user_id: 2011, nickname: 'Lucía Romero', avatar_file_name: 'avatar/teacher_lucia.png', languages: ['es'] },
  { user_id: 2012, nickname: 'Olivia Bennett', avatar_file_name: 'avatar/teacher_olivia.png', languages: ['en'] },
  { user_id: 2013, nickname: 'Camille Laurent', avatar_file_name: 'avatar/teacher_camille.png', languages: ['fr', 'en'] },
  { user_id: 2014, nickname: 'Mateo Vargas', avatar_file_name: 'avatar/teacher_mateo.png', languages: ['es'] },
  ...[
    ['Sofía Navarro', ['es']],
    ['James Whitfield', ['en']],
    ['Élodie Marchand', ['fr']],
    ['Carmen Ortega', ['es']],
    ['Priya Raman', ['en']],
    ['Andrés Molina', ['es']],
    ['Hannah Clarke', ['en']],
    ['Valentina Cruz', ['es']],
    ['Thomas Reid', ['en']],
    ['Isabel Fuentes', ['es']],
    ['Noah Fitzgerald', ['en']],
    ['Paula Herrera', ['es']],
    ['Grace Holloway', ['en']],
    ['Diego Castillo', ['es']],
    ['Emily Carter', ['en']],
    ['Javier Ríos', ['es']],
    ['Laura Medina', ['es']],
  ].map(([nickname, languages], i) => ({
    user_id: 2020 + i,
    nickname: nickname as string,
    avatar_file_name: `avatar/teacher_${2020 + i}.png`,
    languages: languages as string[],
  })),
];

/**
 * A row without type counts as '1', one without course takes the name of its language, and days is
 * read only when seedLessons has no lesson with that id.
 */
interface SummaryRow {
  lesson: number;
  teacher: number;
  language: string;
  topic: string;
  type?: string;
  course?: string;
  /** Days ago, for lessons the lesson fixtures do not hold. */
  days?: number;
}

/**
 * The first 14 rows are written out, the other 12 generated with lessons 50201 to 50212, five days
 * apart from 24 to 79 days ago. A summary's id follows its place in this list, so new rows belong
 * at the end if the present ids are to stay.
 */
const ROWS: SummaryRow[] = [
  { lesson: 50008, teacher: 2001, language: 'es', topic: 'Ordering tapas and paying the bill' },
  { lesson: 50009, teacher: 2001, language: 'es', topic: 'Plans for the weekend with the subjunctive' },
  { lesson: 50010, teacher: 2001, language: 'es', topic: 'Describing your hometown' },
  { lesson: 50011, teacher: 2001, language: 'es', topic: 'Travel words for the airport' },
  { lesson: 50013, teacher: 2012, language: 'en', topic: 'Small talk at a conference' },
  { lesson: 50014, teacher: 2011, language: 'es', topic: 'Cooking a family recipe' },
  { lesson: 50015, teacher: 2013, language: 'fr', topic: '', type: '3' },
  { lesson: 50016, teacher: 2014, language: 'es', topic: 'Renting a flat in Madrid' },
  { lesson: 50017, teacher: 2012, language: 'en', topic: 'Job interview practice' },
  { lesson: 50018, teacher: 2013, language: 'fr', topic: 'Asking for directions in Lyon' },
  { lesson: 50019, teacher: 2011, language: 'es', topic: '', course: '' },
  { lesson: 50020, teacher: 2001, language: 'en', topic: 'Phrasal verbs for everyday errands' },
  { lesson: 50021, teacher: 2014, language: 'es', topic: 'Talking about films and series' },
  { lesson: 50022, teacher: 2012, language: 'en', topic: 'Writing a polite complaint' },
  ...(
    [
      [2011, 'es', 'Shopping for clothes'],
      [2013, 'fr', 'Booking a table at a bistro'],
      [2001, 'es', 'Past tenses: pretérito and imperfecto'],
      [2012, 'en', 'Negotiating a deadline'],
      [2014, 'es', 'At the doctor’s'],
      [2013, 'fr', 'Greetings and introductions'],
      [2011, 'es', 'Festivals and traditions'],
      [2012, 'en', 'Giving feedback at work'],
      [2001, 'es', 'Ser and estar'],
      [2014, 'es', 'Sports and free time'],
      [2013, 'fr', 'Weather and seasons'],
      [2012, 'en', 'Telling a story in the past'],
    ] as const
  ).map(([teacher, language, topic], i) => ({ lesson: 50201 + i, teacher, language, topic, days: 24 + i * 5 })),
];

/**
 * Joins each row with its teacher and its lesson. It runs on every request and keeps no state, so
 * the dates move along with the clock. The language and teacher_id next to item are there for the
 * route's filter; only item is sent.
 */
function summaries(): Rec[] {
  // Where the lesson fixtures hold a lesson, its start time is used, so that the journal and the
  // lesson pages agree. Otherwise the time comes from the row's days, or 20 when it has none.
  const lessons = new Map(seedLessons().map((l) => [l.id, l]));
  return ROWS.map((r, i) => {
    const teacher = TEACHERS.find((x) => x.user_id === r.teacher);
    return {
      language: r.language,
      teacher_id: r.teacher,
      item: {
        summary_obj: { id: 93001 + i, topic: r.topic },
        session_obj: {
          session_id: r.lesson,
          session_time: lessons.get(r.lesson)?.start ?? at(-(r.days ?? 20)),
          session_type: r.type ?? '1',
          course_name: r.course ?? COURSES[r.language],
        },
        opposite_user_info: { user_id: r.teacher, nickname: teacher?.nickname ?? '', avatar_file_name: teacher?.avatar_file_name ?? '' },
      },
    };
  });
}

/**
 * A query parameter given more than once may arrive as an array; the first value counts.
 */
const one = (v: unknown) => (Array.isArray(v) ? v[0] : v);
/**
 * Anything that is not text becomes an empty string, which the handlers below read as "not given".
 */
const textOf = (v: unknown) => (typeof one(v) === 'string' ? (one(v) as string) : '');

// The knowledge world: the learner's and the teacher's points by kind and language. Marks and
// deletions change it; the counts and the languages follow.
type Kind = 'vocabulary' | 'idiom' | 'grammar';
/**
 * Dealt out in turn by the running number, so every step from nothing to fully mastered occurs in
 * the lists.
 */
const RATES = [0, 0.2, 0.5, 0.9, 1];
/**
 * The search answer names its list by kind, and these are the keys it uses.
 */
const LISTS: Record<Kind, string> = { vocabulary: 'vocabularies', idiom: 'idioms', grammar: 'grammars' };
/**
 * Each entry is a word with its translations, some of which are blank on purpose of the data's
 * shape: readers must expect a list with empty members.
 */
const EN_WORDS: [string, string[]][] = [
  ['itinerary', ['Reiseroute', 'plan de viaje']],
  ['reluctant', ['widerwillig']],
  ['commute', ['pendeln', '']],
  ['thorough', ['gründlich']],
  ['negotiate', ['verhandeln']],
  ['bargain', ['Schnäppchen', 'ganga']],
  ['appointment', ['Termin']],
  ['rehearse', ['proben']],
  ['deadline', ['Frist']],
  ['overwhelmed', ['überfordert']],
  ['straightforward', ['unkompliziert']],
  ['reimburse', ['erstatten']],
  ['feasible', ['machbar']],
  ['postpone', ['verschieben']],
  ['colleague', ['Kollege']],
  ['grateful', ['dankbar']],
];
const ES_WORDS: [string, string[]][] = [
  ['madrugar', ['to get up early']],
  ['sobremesa', ['after-meal chat']],
  ['aprovechar', ['to make the most of']],
  ['la cuenta', ['the bill']],
  ['el aeropuerto', ['the airport']],
  ['el equipaje', ['the luggage', '']],
  ['alquilar', ['to rent']],
  ['el barrio', ['the neighbourhood']],
  ['disfrutar', ['to enjoy']],
  ['la receta', ['the recipe']],
  ['quedar', ['to meet up']],
  ['el billete', ['the ticket']],
];
const FR_WORDS: [string, string[]][] = [
  ['flâner', ['to stroll']],
  ['dépaysement', ['feeling abroad']],
  ['la boulangerie', ['the bakery']],
  ['réserver', ['to book']],
];
/**
 * Five idioms for "en" and four for "es" make the nine of the learner. "fr" has no entry, which is
 * why the seeding loops name their languages.
 */
const IDIOMS: Record<string, [string, string[]][]> = {
  en: [
    ['break the ice', ['das Eis brechen']],
    ['on the same page', ['auf dem gleichen Stand']],
    ['call it a day', ['Feierabend machen']],
    ['a piece of cake', ['ein Kinderspiel']],
    ['hit the road', []],
  ],
  es: [
    ['estar en las nubes', ['to be daydreaming']],
    ['costar un ojo de la cara', ['to cost an arm and a leg']],
    ['echar una mano', ['to lend a hand', '']],
    ['tomar el pelo', ['to pull someone’s leg']],
  ],
};
/**
 * explain holds the source text and then its translation; an example holds source text, phonetic
 * and translation, in that order. grammarRow turns these places into named fields, so the order
 * matters here. phonetic may be left out, and examples may be empty.
 */
const GRAMMAR: Record<
  string,
  { point: string; tr: string[]; phonetic?: string; explain: [string, string]; examples: [string, string, string][] }[]
> = {
  en: [
    {
      point: 'Present perfect for experiences',
      tr: ['Perfekt für Erfahrungen', '', 'pretérito perfecto'],
      phonetic: '/ˈprez.ənt ˈpɜː.fɪkt/',
      explain: ['Use have + past participle for life experiences without a time.', 'Have + Partizip für Erfahrungen ohne Zeitangabe.'],
      examples: [
        ['I have been to Lisbon twice.', '', 'Ich war zweimal in Lissabon.'],
        ['', '', ''],
        ['Have you ever tried sushi?', '', 'Hast du jemals Sushi probiert?'],
      ],
    },
    {
      point: 'Phrasal verbs with "up"',
      tr: ['Phrasal Verbs mit „up“'],
      explain: ['"Up" often means completely or finished.', ''],
      examples: [['Please pick up the parcel.', '', 'Bitte hol das Paket ab.']],
    },
  ],
  es: [
    {
      point: 'Ser y estar',
      tr: ['to be: permanent and temporary'],
      phonetic: '/seɾ i esˈtaɾ/',
      explain: ['Ser describes what something is; estar how or where it is.', 'Ser for identity, estar for states and places.'],
      examples: [
        ['Soy profesora.', '', 'I am a teacher.'],
        ['Estoy cansada.', '', 'I am tired.'],
      ],
    },
    {
      point: 'Pretérito e imperfecto',
      tr: ['Simple past and imperfect'],
      explain: ['The preterite tells what happened; the imperfect sets the scene.', 'Preterite: events. Imperfect: background.'],
      examples: [['Llovía cuando salí.', '', 'It was raining when I left.']],
    },
    {
      point: 'El subjuntivo con "cuando"',
      tr: ['Subjunctive after "cuando" for the future'],
      explain: ['', ''],
      examples: [],
    },
  ],
};

const USERS = [
  { avatar_file_name: 'avatar/teacher_daniel.png', nickname: 'Daniel Okafor' },
  { avatar_file_name: 'avatar/student_1001.png', nickname: 'Mia' },
];

/**
 * kind and language stand outside item because the filters need them, while item alone is what the
 * search sends. Marking a point changes its item in place.
 */
export interface KnowledgeRow {
  kind: Kind;
  language: string;
  item: Rec;
}

/**
 * Builds the starting points of one viewer. The running number n decides ids, lesson, age and
 * mastery, so the same call gives the same rows apart from the dates.
 */
function seedKnowledge(teacher: boolean): KnowledgeRow[] {
  const rows: KnowledgeRow[] = [];
  // The teacher's numbers start at 5000, which keeps their ids (from 705000) and kp_ids (from
  // 765000) apart from the learner's, whose ids end at 700091.
  let n = teacher ? 5000 : 0;
  // For i = 6 this gives lesson 50009, an age of 7 days, an empty user list and a rate of 0.2.
  // Grammar points start at 0 whatever the number. The caller's fields are spread last and would
  // win over a default of the same name.
  const add = (kind: Kind, language: string, fields: Rec) => {
    const i = n++;
    const lesson = [50008, 50009, 50010, 50011, 50020][i % 5];
    rows.push({
      kind,
      language,
      item: {
        id: 700000 + i,
        kp_id: 760000 + i,
        session_id: lesson,
        create_time: at(-(1 + (i % 40))),
        user_list: i % 11 === 6 ? [] : USERS,
        mastered_rate: kind === 'grammar' ? 0 : RATES[i % RATES.length],
        ...fields,
      },
    });
  };
  const words = (language: string, base: [string, string[]][], count: number) => {
    // Goes through the base list again when more words are wanted than it holds, and numbers the
    // repeats to keep titles distinct. With 16 English words, i = 16 gives "itinerary (2)" and i =
    // 61 gives "postpone (4)". The sixth word and each ninth after it get no translation.
    for (let i = 0; i < count; i++) {
      const [word, tr] = base[i % base.length];
      const round = Math.floor(i / base.length);
      add('vocabulary', language, { word: round ? `${word} (${round + 1})` : word, word_translation: i % 9 === 5 ? [] : tr });
    }
  };
  // The teacher has a small world of their own, 8 words and 2 grammar points without idioms, and
  // returns before the learner's rows are added.
  if (teacher) {
    words('en', EN_WORDS, 8);
    for (const g of GRAMMAR.es.slice(0, 2)) grammarRow(add, 'es', g);
    return rows;
  }
  // The order of these calls fixes the numbers: words take 0 to 77, idioms 78 to 86, grammar 87 to
  // 91. Changing a count or the order shifts the ids, lessons and rates of everything added later.
  words('en', EN_WORDS, 62);
  words('es', ES_WORDS, 12);
  words('fr', FR_WORDS, 4);
  for (const language of ['en', 'es'])
    for (const [idiom, tr] of IDIOMS[language]) add('idiom', language, { idiom_point: idiom, idiom_point_translation: tr });
  for (const language of ['en', 'es']) for (const g of GRAMMAR[language]) grammarRow(add, language, g);
  return rows;
}

/**
 * Receives add as an argument because it closes over the rows and the running number of one
 * seedKnowledge call.
 */
function grammarRow(add: (kind: Kind, language: string, fields: Rec) => void, language: string, g: (typeof GRAMMAR)['en'][number]) {
  add('grammar', language, {
    grammar_point: g.point,
    grammar_point_translation: g.tr,
    phonetic: g.phonetic ?? '',
    explain: { source_text: g.explain[0], translation: g.explain[1] },
    examples: g.examples.map(([source_text, phonetic, translation]) => ({ source_text, phonetic, translation })),
  });
}

/**
 * A row has only the title field of its own kind, so the first one present is the right one.
 */
const titleOf = (r: KnowledgeRow) => String(r.item.word ?? r.item.idiom_point ?? r.item.grammar_point ?? '');
/**
 * Returns undefined for an unknown kind and leaves the default to the callers, which take
 * vocabulary.
 */
const kindParam = (v: unknown): Kind | undefined => (v === 'vocabulary' || v === 'idiom' || v === 'grammar' ? v : undefined);

function counts(rows: KnowledgeRow[]) {
  const of = (k: Kind) => rows.filter((r) => r.kind === k).length;
  return { vocabulary_amount: of('vocabulary'), idiom_amount: of('idiom'), grammar_amount: of('grammar') };
}

/**
 * Counted once from fresh seeds when the module loads: 78 words, 9 idioms and 5 grammar points.
 * Later deletions do not change these two constants; the statistics route counts the current rows
 * instead.
 */
export const KNOWLEDGE_COUNTS = counts(seedKnowledge(false));
export const TEACHER_KNOWLEDGE_COUNTS = counts(seedKnowledge(true));

/** The search: kind and language, then ids or a keyword in the title, then the order. */
export function searchKnowledge(rows: KnowledgeRow[], q: Record<string, unknown>): Rec[] {
  const kind = kindParam(textOf(q.scope)) ?? 'vocabulary';
  const language = textOf(q.language);
  const keyword = textOf(q.keyword).trim().toLowerCase();
  // Keeps the parts made of digits only: "700003,abc" leaves just 700003. If nothing usable
  // remains the set is empty, and the search goes by keyword.
  const ids = new Set(
    textOf(q.scope_ids)
      .split(',')
      .filter((x) => /^\d+$/.test(x))
      .map(Number),
  );
  const sort = textOf(q.sort_by);
  // Kind and language must fit in every case, so a search without a language finds nothing. Ids,
  // when given, put the keyword aside; with neither, all points of that kind and language are
  // returned.
  const list = rows.filter(
    (r) =>
      r.kind === kind &&
      r.language === language &&
      (ids.size ? ids.has(Number(r.item.id)) : !keyword || titleOf(r).toLowerCase().includes(keyword)),
  );
  // The fallback to 0 here and in time keeps NaN out of the comparison, where it would make the
  // order unreliable.
  const rate = (r: KnowledgeRow) => Number(r.item.mastered_rate) || 0;
  const time = (r: KnowledgeRow) => Date.parse(String(r.item.create_time)) || 0;
  // Points with the same rate are ordered newest first, in both directions of the rate sort. Any
  // other sort_by, or none, means newest first throughout.
  const sorted = [...list].sort((a, b) =>
    sort === 'mastered_asc'
      ? rate(a) - rate(b) || time(b) - time(a)
      : sort === 'mastered_desc'
        ? rate(b) - rate(a) || time(b) - time(a)
        : time(b) - time(a),
  );
  const details = Number(one(q.show_details)) === 1;
  // With details the whole item goes out as a copy, so replacing one of its top-level fields
  // leaves the stored point alone. The short form lists the title fields of all kinds; those the
  // point lacks are undefined and vanish when the answer is written as JSON.
  return sorted.map((r) =>
    details
      ? { ...r.item }
      : {
          id: r.item.id,
          kp_id: r.item.kp_id,
          word: r.item.word,
          word_translation: r.item.word_translation,
          idiom_point: r.item.idiom_point,
          idiom_point_translation: r.item.idiom_point_translation,
          grammar_point: r.item.grammar_point,
          grammar_point_translation: r.item.grammar_point_translation,
        },
  );
}

/**
 * Takes all or nothing: one id that is not a positive whole number makes the list invalid, and so
 * does an empty list. Ids sent as text, such as "760001", are refused too.
 */
const kpIds = (body: unknown): number[] | undefined => {
  const ids = (body as Rec | undefined)?.kp_ids;
  return Array.isArray(ids) && ids.length && ids.every((id) => Number.isSafeInteger(id) && (id as number) > 0)
    ? (ids as number[])
    : undefined;
};

export default function register(s: FixtureService) {
  // Teacher and learner have separate stores, so marks and deletions by one never touch the
  // other's points. The seed runs inside the callback, where the store can call it when it has
  // nothing yet.
  const knowledge = (req: RouteRequest) =>
    viewerIsTeacher(req)
      ? s.state('learningjournal.knowledge.teacher', () => seedKnowledge(true))
      : s.state('learningjournal.knowledge', () => seedKnowledge(false));
  // Returns the refusal or null, and the caller must pass a refusal on at once. Only the presence
  // of a token is checked. The two routes that change points use it; the reading routes answer
  // without a token.
  const signedIn = (req: RouteRequest) => (req.headers['x-token'] ? null : apiError(401, 'ErrUnauthorized', '', 'sign in first'));

  s.get('/v3/lesson/learning_journal/knowledge/languages', (req) => {
    const kind = kindParam(textOf(req.query.scope)) ?? 'vocabulary';
    const amounts = new Map<string, number>();
    // Counts the current rows, so a language drops out once its last point is deleted. The Map
    // keeps the order of first appearance: the learner's words start as en 62, es 12, fr 4.
    for (const r of knowledge(req)) if (r.kind === kind) amounts.set(r.language, (amounts.get(r.language) ?? 0) + 1);
    return json({ data: [...amounts].map(([language, amount]) => ({ language, amount })) });
  });

  s.get('/v3/lesson/learning_journal/knowledge/search', (req) => {
    // Must be settled the same way as inside searchKnowledge, default included, or the list would
    // be sent under the key of another kind.
    const kind = kindParam(textOf(req.query.scope)) ?? 'vocabulary';
    const p = page(searchKnowledge(knowledge(req), req.query), req.query);
    // Wraps the page's rows under the kind's key and keeps whatever else page returned.
    return { ...p, body: { scope_data: { [LISTS[kind]]: p.body } } };
  });

  // The self-study report posts its marks here too; its own route records them after this one.
  s.post('/v3/learning_journal/knowledge_points/mastered', (req, _s, next) => {
    const denied = signedIn(req);
    if (denied) return denied;
    const ids = kpIds(req.body);
    if (!ids) return apiError(400, 'ErrInvalidParams', '', 'kp_ids expected');
    // The later fixture runs after the checks but before the marks are set, so a refusal from it,
    // status 400 or above, leaves the points unchanged.
    const after = next() as { status?: number } | undefined;
    if (after && typeof after.status === 'number' && after.status >= 400) return after;
    const set = new Set(ids);
    // Matches kp_id and not the point's id. Ids that fit no point are passed over in silence, and
    // marking a point twice changes nothing.
    for (const r of knowledge(req)) if (set.has(Number(r.item.kp_id))) r.item.mastered_rate = 1;
    // A later fixture's answer takes precedence; the plain one with the ids is for when none has
    // answered.
    return after ?? json({ data: { kp_ids: ids } });
  });

  s.post('/v3/learning_journal/knowledge_points/delete', (req) => {
    const denied = signedIn(req);
    if (denied) return denied;
    const ids = kpIds(req.body);
    if (!ids) return apiError(400, 'ErrInvalidParams', '', 'kp_ids expected');
    const set = new Set(ids);
    const rows = knowledge(req);
    // Runs from the end because splice moves the later rows forward, and a forward loop would skip
    // the row after each deleted one. The rows are removed from the stored array itself, so the
    // search, the languages and the statistics all see the change.
    for (let i = rows.length - 1; i >= 0; i--) if (set.has(Number(rows[i].item.kp_id))) rows.splice(i, 1);
    return json({ data: { kp_ids: ids } });
  });

  s.get('/v3/lesson/learning_journal/summaries', (req) => {
    // The teacher gets an empty page in the usual paging shape, not an error.
    if (viewerIsTeacher(req)) return page([], req.query);
    const language = textOf(req.query.language);
    // A missing or unreadable id becomes 0, which switches the teacher filter off.
    const teacher = Number(one(req.query.opposite_user_id)) || 0;
    // The filter has to come before the map, since language and teacher_id are gone once only item
    // is left.
    const rows = summaries()
      .filter((r) => (!language || r.language === language) && (!teacher || r.teacher_id === teacher))
      .map((r) => r.item);
    return page(rows, req.query);
  });

  s.get('/v3/lesson/learning_journal/knowledge/statistics', (req) => json({ data: counts(knowledge(req)) }));

  // The languages are written out by hand and fit those in ROWS, so a summary in a new language
  // needs an entry here to become selectable.
  s.get('/v3/lesson/learning_journal/summary/languages', (req) =>
    json({ data: { languages: viewerIsTeacher(req) ? [] : ['es', 'en', 'fr'] } }),
  );

  s.get('/v3/lesson/learning_journal/summary/teachers', (req) => {
    if (viewerIsTeacher(req)) return page([], req.query);
    const language = textOf(req.query.language);
    // The language filter runs first, because the map then takes languages off each teacher.
    // Without a language all 22 teachers are paged.
    const list = TEACHERS.filter((x) => !language || x.languages.includes(language)).map(({ languages: _l, ...t }) => t);
    return page(list, req.query);
  });
}
