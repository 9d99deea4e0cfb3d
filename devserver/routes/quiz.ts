// Quizzes and quiz sets, the learner's answer counts, records and weekly statistics, and
// the teachers the quiz pages recommend or invite. The quizzes are the community
// fixture's quiz records (answers there are answers here, and the other way round);
// creating, editing and answering a quiz use the community's quiz paths.
import { apiError, type FixtureResponse, type FixtureService, json, type Query, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;

/**
 * Ids are strings here, matching the keys of `answers` and the `author_id` fields; they become
 * numbers only where `create_by` goes out.
 */
const STUDENT_ID = '1001';
const TEACHER_ID = '2001';
const DAY = 86_400_000;

/** The community fixture's quiz record, with the fields the quiz pages add. */
interface CommunityQuiz {
  id: string;
  kind: 'poll' | 'quiz';
  type: 'single_choice';
  content: string;
  /**
   * `count` is the number of votes on the option, including those of the fixture's own users, so
   * it must rise whenever an answer is stored.
   */
  option_list: { id: string; content: string; right_answer: boolean; count: number }[];
  duration: number;
  create_at: string;
  author_id: string;
  learning_language: string;
  written_language: string;
  /**
   * Viewer id to the ids of the chosen options. For a single choice the first element is the one
   * that is judged.
   */
  answers: Record<string, string[]>;
  deleted: boolean;
  category?: string;
  language_level?: string;
  /**
   * Undefined marks a community quiz that did not come from the quiz tool. Several lists test for
   * this, so giving such a record a status would bring it into My Quizzes and the counts.
   */
  status?: string;
  episodes_info?: Rec[];
}

/**
 * A view of the same "community" state the community routes keep, limited to what is used here.
 * Changes to these objects show up in those routes at once.
 */
interface CommunityDb {
  quizzes: Record<string, CommunityQuiz>;
  posts: Record<string, { author_id: string; cards: { id: string; type: string }[] }>;
  episodes: Record<string, { id: string; title: string }>;
}

interface QuizSetRecord {
  id: string;
  content: string;
  /**
   * Order is the playing order. Ids of quizzes deleted since may still be in here; `liveQuizzes`
   * leaves them out when the set is read.
   */
  quiz_ids: string[];
  create_by: string;
  create_at: string;
  status: string;
  category: string;
  language_level: string;
  learning_language: string;
  written_language: string;
  /** Learners beyond the fixture's own users. */
  base: { began: number; finished: number; perfect: number };
  /**
   * Deleted sets stay in the table with this flag, so every reader has to test it.
   */
  deleted: boolean;
  reason?: Reason;
}

/**
 * Why a set was refused. `location` names the field of the set at fault, such as `content` for its
 * title.
 */
interface Reason {
  text_code: string;
  text: string;
  items: { location: string }[];
}

interface QuizState {
  sets: Record<string, QuizSetRecord>;
  /** "viewer:quiz" → when the answer was given. */
  answeredAt: Record<string, number>;
  /**
   * The last number given out, raised before use: starting from 61100, the first new set is 61101.
   */
  nextSet: number;
}

// [question, options, right option, category, level, language]
type QuizSeed = [string, string[], number, string, string, string];

/**
 * Set id to its quizzes. A quiz's id comes from its place, so the second quiz of 61005 is
 * "qz61005_2", and the seeded answers rely on that. The right option counts from zero. Set 61004
 * has no entry and so starts empty.
 */
const SET_QUIZZES: Record<string, QuizSeed[]> = {
  '61001': [
    [
      'Which sentence is correct?',
      ['I have lived here since 2019.', 'I live here since 2019.', 'I am living here since 2019.'],
      0,
      'grammar',
      'intermediate',
      'en',
    ],
    [
      'What does "break the ice" mean?',
      ['To damage something', 'To start a conversation', 'To cool a drink down'],
      1,
      'idioms_and_slang',
      'intermediate',
      'en',
    ],
    ['Pick the word that means "very tired".', ['Thrilled', 'Curious', 'Exhausted', 'Anxious'], 2, 'vocabulary', 'beginner', 'en'],
  ],
  '61002': [['How do you say "good night" in French?', ['Bonjour', 'Bonne nuit', 'Bonsoir', 'Salut'], 1, 'general', 'beginner', 'fr']],
  '61003': [
    ['¿Cuál es el plural de "lápiz"?', ['Lápizs', 'Lápices', 'Lápizes'], 1, 'grammar', 'beginner', 'es'],
    [
      '"Estar en las nubes" significa…',
      ['Estar distraído', 'Viajar en avión', 'Estar muy feliz'],
      0,
      'idioms_and_slang',
      'intermediate',
      'es',
    ],
  ],
  '61005': [
    ['Which word is a synonym of "begin"?', ['Finish', 'Start', 'Stop', 'Leave'], 1, 'vocabulary', 'beginner', 'en'],
    ['Choose the past tense of "go".', ['Goed', 'Gone', 'Went', 'Going'], 2, 'grammar', 'beginner', 'en'],
    ['"Could you pass the salt?" is…', ['A polite request', 'An order', 'A complaint'], 0, 'conversation', 'beginner', 'en'],
    ['Which is a fruit?', ['Carrot', 'Potato', 'Mango', 'Onion'], 2, 'vocabulary', 'beginner', 'en'],
    ['What is the opposite of "cheap"?', ['Expensive', 'Small', 'Slow'], 0, 'vocabulary', 'beginner', 'en'],
  ],
  '61006': [
    ['¿Qué significa "madrugar"?', ['Acostarse tarde', 'Levantarse temprano', 'Comer mucho'], 1, 'vocabulary', 'intermediate', 'es'],
    ['Elige la forma correcta: "Si yo ___ rico, viajaría."', ['soy', 'fuera', 'seré'], 1, 'grammar', 'advanced', 'es'],
    ['"Ponerse las pilas" quiere decir…', ['Comprar baterías', 'Esforzarse más', 'Enfadarse'], 1, 'idioms_and_slang', 'intermediate', 'es'],
    ['¿Cuál es correcto?', ['Estoy cansado', 'Soy cansado', 'Es cansado'], 0, 'grammar', 'beginner', 'es'],
    ['En España, la cena suele ser…', ['A las 17:00', 'A las 21:00', 'A mediodía'], 1, 'fun_fact', 'beginner', 'es'],
  ],
  '61007': [
    ['Que veut dire « avoir le cafard » ?', ['Avoir peur', 'Être triste', 'Avoir faim'], 1, 'idioms_and_slang', 'advanced', 'fr'],
    ['Choisissez : « Il faut que tu ___ »', ['viens', 'viennes', 'viendras'], 1, 'grammar', 'advanced', 'fr'],
    ['Le contraire de « lent » est…', ['rapide', 'lourd', 'grand'], 0, 'vocabulary', 'beginner', 'fr'],
    ['Quelle ville est la capitale de la Belgique ?', ['Lyon', 'Bruxelles', 'Genève'], 1, 'fun_fact', 'beginner', 'fr'],
    ['« Ça marche » signifie…', ['It walks', 'It works / OK', 'It is far'], 1, 'conversation', 'intermediate', 'fr'],
  ],
  '61010': [
    ['How do you greet someone in the morning?', ['Good morning', 'Good night', 'Goodbye'], 0, 'conversation', 'beginner', 'en'],
    ['Which greeting is the most formal?', ['Hey!', 'How do you do?', "What's up?"], 1, 'conversation', 'beginner', 'en'],
    [
      '"Nice to meet you" is said…',
      ['When you leave', 'When you meet someone new', 'When you are late'],
      1,
      'conversation',
      'beginner',
      'en',
    ],
    ['Answer to "How are you?"', ['I am twenty.', "I'm fine, thanks.", 'I am from Spain.'], 1, 'conversation', 'beginner', 'en'],
    ['"See you later" means…', ['Goodbye for now', 'Hello again', 'Come here'], 0, 'vocabulary', 'beginner', 'en'],
    ['Which is NOT a greeting?', ['Hi', 'Hello', 'Thanks'], 2, 'vocabulary', 'beginner', 'en'],
    ['In Japan people often greet by…', ['Bowing', 'Kissing', 'Shaking both hands'], 0, 'fun_fact', 'beginner', 'en'],
  ],
};

/**
 * Author id with a quiz that belongs to no set. Positions become ids "qz_loose_1" to
 * "qz_loose_12", which the seeded answers and episode links name, so new entries belong at the
 * end.
 */
const LOOSE_QUIZZES: [string, QuizSeed][] = [
  [TEACHER_ID, ['Which preposition fits: "I am good ___ maths"?', ['in', 'at', 'on'], 1, 'grammar', 'intermediate', 'en']],
  [TEACHER_ID, ['"Piece of cake" means…', ['Very easy', 'A dessert', 'A small part'], 0, 'idioms_and_slang', 'beginner', 'en']],
  [TEACHER_ID, ['Choose the correct spelling.', ['Accomodate', 'Accommodate', 'Acommodate'], 1, 'vocabulary', 'advanced', 'en']],
  ['2002', ['¿Cómo se dice "thank you very much"?', ['Muchas gracias', 'De nada', 'Por favor'], 0, 'general', 'beginner', 'es']],
  ['2002', ['"Ojalá" expresa…', ['Un deseo', 'Una orden', 'Una pregunta'], 0, 'grammar', 'intermediate', 'es']],
  ['3006', ['Which word is British English?', ['Elevator', 'Lift', 'Apartment'], 1, 'vocabulary', 'intermediate', 'en']],
  [
    '3006',
    [
      'Read: "Tom missed the bus, so he walked." Why did Tom walk?',
      ['He likes walking', 'He missed the bus', 'It was sunny'],
      1,
      'reading_comprehension',
      'beginner',
      'en',
    ],
  ],
  ['3010', ['Combien de jours y a-t-il dans une semaine ?', ['Cinq', 'Sept', 'Dix'], 1, 'general', 'beginner', 'fr']],
  [
    '3010',
    [
      '« Tomber dans les pommes » veut dire…',
      ["S'évanouir", 'Cueillir des fruits', 'Tomber amoureux'],
      0,
      'idioms_and_slang',
      'advanced',
      'fr',
    ],
  ],
  ['3001', ['What is the Japanese word for "cat"?', ['Inu', 'Neko', 'Tori'], 1, 'vocabulary', 'beginner', 'ja']],
  [STUDENT_ID, ['Which is the correct French article: "___ pomme"?', ['Le', 'La', 'Les'], 1, 'grammar', 'beginner', 'fr']],
  [
    STUDENT_ID,
    ['What does "¿Qué tal?" mean?', ["How's it going?", 'What time is it?', 'Where are you?'], 0, 'conversation', 'beginner', 'es'],
  ],
];

// [word, the right answer, two wrong ones]: the learner's own sets are vocabulary drills.
type Drill = [string, string, string, string];
/**
 * Returns a mapper for `map`, which supplies the drill and its index `k`. The first call fixes the
 * wording and labels, so one drill list needs only words.
 */
const drill =
  (question: (w: string) => string, category: string, level: string, language: string) =>
  ([w, right, a, b]: Drill, k: number): QuizSeed => {
    const options = [right, a, b];
    // The right answer moves around so that it is not always the first option.
    const turn = k % 3;
    // Rotating left by `turn` moves the right answer from index 0 to (3 - turn) % 3. For k = 1 the
    // order is a, b, right, and the index is 2; for k = 2 it is b, right, a, and the index is 1.
    const rotated = [...options.slice(turn), ...options.slice(0, turn)];
    return [question(w), rotated, (3 - turn) % 3, category, level, language];
  };
const opposite = drill((w) => `What is the opposite of "${w}"?`, 'vocabulary', 'beginner', 'en');
const meaning = drill((w) => `What does "${w}" mean?`, 'vocabulary', 'intermediate', 'en');
// The portfolio teacher 2002 writes a long run of word quizzes: the portfolio's quiz list pages.
const significa = drill((w) => `¿Qué significa "${w}"?`, 'vocabulary', 'beginner', 'es');
/**
 * Passing `significa` straight to `map` hands it the index too, which is what rotates the options
 * from one quiz to the next.
 */
const PORTFOLIO_QUIZZES: QuizSeed[] = (
  [
    ['la playa', 'the beach', 'the square', 'the street'],
    ['el tren', 'the train', 'the plane', 'the bus'],
    ['la llave', 'the key', 'the door', 'the bag'],
    ['el mercado', 'the market', 'the museum', 'the harbour'],
    ['la cuenta', 'the bill', 'the table', 'the menu'],
    ['el billete', 'the ticket', 'the seat', 'the platform'],
    ['la maleta', 'the suitcase', 'the passport', 'the map'],
    ['el desayuno', 'breakfast', 'dinner', 'lunch'],
    ['la cama', 'the bed', 'the chair', 'the window'],
    ['el vaso', 'the glass', 'the plate', 'the fork'],
    ['la calle', 'the street', 'the bridge', 'the river'],
    ['el pueblo', 'the village', 'the city', 'the country'],
  ] as Drill[]
).map(significa);

/**
 * The learner's sets beyond the Greetings one, in the same form as `SET_QUIZZES`. They all hold at
 * least five quizzes, the smallest size `validateSet` accepts.
 */
const STUDENT_SETS: Record<string, QuizSeed[]> = {
  '61011': (
    [
      ['arrive', 'leave', 'stay', 'wait'],
      ['early', 'late', 'soon', 'fast'],
      ['open', 'closed', 'empty', 'wide'],
      ['cheap', 'expensive', 'heavy', 'old'],
      ['near', 'far', 'high', 'under'],
    ] as Drill[]
  ).map(opposite),
  '61012': (
    [
      ['a loaf', 'A whole bread', 'A glass of milk', 'A kind of fish'],
      ['a dessert', 'A sweet dish after a meal', 'A dry place', 'A starter'],
      ['a menu', 'The list of dishes', 'The bill', 'The kitchen'],
      ['a tip', 'Extra money for the waiter', 'A small fork', 'A hot drink'],
      ['a spoon', 'A tool to eat soup', 'A flat plate', 'A napkin'],
      ['spicy', 'Hot with chili', 'Very cold', 'Without salt'],
    ] as Drill[]
  ).map(meaning),
  '61013': (
    [
      ['a meeting', 'People talking together at work', 'A day off', 'A salary'],
      ['a deadline', 'The last time to finish', 'A short break', 'A new office'],
      ['a colleague', 'Someone you work with', 'Your boss', 'A customer'],
      ['to hire', 'To give someone a job', 'To fire', 'To retire'],
      ['overtime', 'Work after normal hours', 'A holiday', 'A lunch break'],
    ] as Drill[]
  ).map(meaning),
  '61020': (
    [
      ['win', 'lose', 'play', 'bet'],
      ['lucky', 'unlucky', 'happy', 'rich'],
      ['full', 'empty', 'big', 'round'],
      ['buy', 'sell', 'pay', 'spend'],
      ['true', 'false', 'real', 'right'],
    ] as Drill[]
  ).map(opposite),
  '61021': (
    [
      ['hot', 'cold', 'warm', 'sunny'],
      ['old', 'young', 'tall', 'kind'],
      ['fast', 'slow', 'quick', 'loud'],
      ['clean', 'dirty', 'dry', 'new'],
      ['easy', 'difficult', 'simple', 'short'],
    ] as Drill[]
  ).map(opposite),
};
// The fourth quiz of 61021 did not pass the review.
const REFUSED_QUIZ = 'qz61021_4';

/**
 * Positions become "qz_own_1" to "qz_own_15" and also set the ages: the first is 2 days old and
 * each next one 2 days older.
 */
const OWN_QUIZZES: QuizSeed[] = [
  ['Which word means "happy"?', ['Glad', 'Angry', 'Tired'], 0, 'vocabulary', 'beginner', 'en'],
  ['Choose the correct form: "She ___ to school every day."', ['go', 'goes', 'going'], 1, 'grammar', 'beginner', 'en'],
  ['"Hit the books" means…', ['To study hard', 'To throw books', 'To buy books'], 0, 'idioms_and_slang', 'intermediate', 'en'],
  ['How do you say "thank you" in French?', ['Merci', 'Bonjour', 'Pardon'], 0, 'general', 'beginner', 'fr'],
  ['¿Cómo se dice "apple" en español?', ['Pera', 'Manzana', 'Naranja'], 1, 'vocabulary', 'beginner', 'es'],
  ['Which sentence asks for the time?', ['What time is it?', 'How old are you?', 'Where is it?'], 0, 'conversation', 'beginner', 'en'],
  ['The Eiffel Tower is in…', ['Rome', 'Paris', 'Madrid'], 1, 'fun_fact', 'beginner', 'en'],
  ['Pick the plural of "child".', ['Childs', 'Children', 'Childes'], 1, 'grammar', 'beginner', 'en'],
  ['"Under the weather" means…', ['Feeling ill', 'Very happy', 'Outside'], 0, 'idioms_and_slang', 'intermediate', 'en'],
  ['Le mot « chat » veut dire…', ['Dog', 'Cat', 'Bird'], 1, 'vocabulary', 'beginner', 'fr'],
  [
    'Read: "Anna missed lunch, so she was hungry." Why was Anna hungry?',
    ['She ate a lot', 'She missed lunch', 'She was sick'],
    1,
    'reading_comprehension',
    'beginner',
    'en',
  ],
  ['¿Qué significa "hola"?', ['Goodbye', 'Hello', 'Please'], 1, 'conversation', 'beginner', 'es'],
  ['Which is a colour?', ['Purple', 'Table', 'Quickly'], 0, 'vocabulary', 'beginner', 'en'],
  ['Choose: "I have ___ apple."', ['a', 'an', 'the'], 1, 'grammar', 'beginner', 'en'],
  ['What do you say when you sneeze in English?', ['Bless you', 'Good luck', 'Cheers'], 0, 'fun_fact', 'intermediate', 'en'],
];
// Two of the learner's own quizzes belong to podcast episodes.
const OWN_PODCAST_QUIZZES = ['qz_own_3', 'qz_own_9'];

// Words the review refuses in a title, question or option.
export const BLOCKED_WORDS = ['casino', 'gamble', 'scam', 'idiot'];
/**
 * Matches anywhere inside a text and ignores case, so "Casino night" is refused and so is
 * "scamper", which contains "scam". Values that are not strings are passed over.
 */
export const hasBlockedWord = (...texts: unknown[]) =>
  texts.some((t) => typeof t === 'string' && BLOCKED_WORDS.some((w) => t.toLowerCase().includes(w)));
const TITLE_REASON: Reason = {
  text_code: 'QP906',
  text: 'The title does not follow our community guidelines. Change it and save again.',
  items: [{ location: 'content' }],
};
/**
 * Points at the quiz list and not the title, because here one of the quizzes is at fault.
 */
const QUIZ_REASON: Reason = {
  text_code: 'QP907',
  text: 'A quiz of this set did not pass the review. Edit or remove it.',
  items: [{ location: 'quiz_list' }],
};

/**
 * Each row is id, title, author and language. The row's index also feeds the set's age and learner
 * counts, so moving a row changes those numbers.
 */
const SETS: [string, string, string, string][] = [
  ['61001', 'Everyday English essentials', TEACHER_ID, 'en'],
  ['61002', 'Quick French check', TEACHER_ID, 'fr'],
  ['61003', 'Español: errores comunes', '3001', 'es'],
  ['61004', 'Coming soon: travel phrases', '2002', 'es'],
  ['61005', 'English for beginners', '3006', 'en'],
  ['61006', 'Spanish idioms and grammar', '2002', 'es'],
  ['61007', 'French challenge', '3010', 'fr'],
  ['61010', 'Greetings', STUDENT_ID, 'en'],
  ['61011', 'Travel opposites', STUDENT_ID, 'en'],
  ['61012', 'At the restaurant', STUDENT_ID, 'en'],
  ['61013', 'Words for work', STUDENT_ID, 'en'],
  ['61020', 'Casino night words', STUDENT_ID, 'en'],
  ['61021', 'Opposites review', STUDENT_ID, 'en'],
];
// Sets of the learner that are not published, with their state and why.
const SET_STATUS: Record<string, { status: string; reason?: Reason }> = {
  '61013': { status: 'AUDITING' },
  '61020': { status: 'ILLEGAL', reason: TITLE_REASON },
  '61021': { status: 'ILLEGAL', reason: QUIZ_REASON },
};
// The learner's sets sit between their quizzes on My Quizzes.
const SET_AGE_DAYS: Record<string, number> = { '61011': 5, '61012': 11, '61013': 3, '61020': 1, '61021': 7 };
/**
 * The two tables must not share a set id, since the later spread would replace the earlier
 * quizzes.
 */
const ALL_SET_QUIZZES: Record<string, QuizSeed[]> = { ...SET_QUIZZES, ...STUDENT_SETS };

/**
 * Lets a set's quizzes take the set's author, which `validateSet` requires of every quiz when the
 * set is saved.
 */
const AUTHOR_OF_SET: Record<string, string> = Object.fromEntries(SETS.map(([id, , author]) => [id, author]));

// Answers the student gave before the fixture starts: quiz id → chosen option index.
const SEEDED_ANSWERS: [string, number, number][] = [
  // [quiz id, option index, days ago]
  ['qz61005_1', 1, 0],
  ['qz61005_2', 0, 1],
  ['qz61006_1', 1, 2],
  ['qz_loose_1', 1, 3],
  ['qz_loose_2', 0, 8],
  ['qz_loose_6', 0, 9],
  ['qz_loose_8', 1, 10],
];

/** Days since 1970-01-01 of the calendar date at `ms` in `zone`. */
export function localDay(ms: number, zone: string): number {
  // Formats the moment in the zone and reads year, month and day back by part name, so the order
  // of the formatted text does not matter and summer time is handled by the formatter.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  // Treating the local date as UTC midnight gives whole days that can be subtracted.
  // 2026-03-01T23:30Z is already 2 March in Berlin, so the result there is 20514.
  return Math.floor(Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)) / DAY);
}
// 1970-01-01 was a Thursday.
export const weekdayOf = (day: number) => (((day + 4) % 7) + 7) % 7;

/**
 * Without a token the viewer is an empty string, which stands for signed out; routes that write
 * compare or test for it. Any token without "2001" is the student.
 */
function viewerOf(req: RouteRequest): string {
  const token = req.headers['x-token'] ?? '';
  if (!token) return '';
  return token.includes(TEACHER_ID) ? TEACHER_ID : STUDENT_ID;
}

/**
 * Falls back for undefined and unreadable values. An empty string is read as 0, not as the
 * fallback, so callers clamp the result afterwards.
 */
const num = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};
/**
 * An array becomes its elements joined by commas, which lets `list` treat a repeated query
 * parameter like a comma-separated one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const list = (v: unknown) =>
  text(v)
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);

/**
 * Cuts one page and tells in `x-has-next` whether items follow. With 12 items, length 10 and
 * offset 0 it is "1"; at offset 10 it is "0".
 */
function slice<T>(items: T[], query: Query, defaultLength = 10) {
  // The minimum of 1 keeps a zero or negative length from giving an empty page that still claims
  // more items, on which a client would page forever.
  const length = Math.max(1, num(query.length, defaultLength));
  const offset = Math.max(0, num(query.offset, 0));
  return json({ data: items.slice(offset, offset + length) }, 200, { 'x-has-next': offset + length < items.length ? '1' : '0' });
}

export default function quiz(s: FixtureService) {
  // The sets and answer times, built on first use from the constant tables. Quizzes are not held
  // here but in the community store, so most routes need both `state` and `community`.
  const state = () =>
    s.state<QuizState>('quiz', () => ({
      sets: Object.fromEntries(
        SETS.map(([id, content, author, language], i) => {
          // A set without seeds, such as 61004, becomes a record with no quizzes; the public list
          // then leaves it out.
          const seeds = ALL_SET_QUIZZES[id] ?? [];
          // The set takes its category and level from its first quiz, or "general" and "beginner"
          // when it has none.
          const first = seeds[0];
          // Grows with the row's index so that sets show different numbers: 61005, at index 4,
          // gets 48 began, 21 finished and 8 perfect.
          const base = id === '61010' ? { began: 8, finished: 3, perfect: 2 } : { began: 20 + i * 7, finished: 9 + i * 3, perfect: 4 + i };
          // Ages come from `SET_AGE_DAYS` or else from the index, 12 + 4 * 5 = 32 days for 61005.
          // They count back from now, so the sets keep the same age whenever the service starts.
          const record: QuizSetRecord = {
            id,
            content,
            quiz_ids: seeds.map((_, k) => `qz${id}_${k + 1}`),
            create_by: author,
            create_at: new Date(Date.now() - (SET_AGE_DAYS[id] ?? 12 + i * 5) * DAY).toISOString(),
            status: SET_STATUS[id]?.status ?? 'OK',
            ...(SET_STATUS[id]?.reason ? { reason: SET_STATUS[id].reason } : {}),
            category: first?.[3] ?? 'general',
            language_level: first?.[4] ?? 'beginner',
            learning_language: language,
            written_language: language,
            base:
              id === '61010'
                ? { began: 8, finished: 3, perfect: 2 }
                : AUTHOR_OF_SET[id] === STUDENT_ID
                  ? { began: 2 + i, finished: 1, perfect: 0 }
                  : base,
            deleted: false,
          };
          return [id, record];
        }),
      ),
      answeredAt: {},
      nextSet: 61100,
    }));

  /** The community fixture's store; any community read seeds it first. */
  async function community(): Promise<CommunityDb> {
    // The request exists to make the community routes fill their store; its answer is ignored. The
    // wrapped `s.handle` below passes it on, because it is a GET, so this does not call itself.
    await s.handle({ method: 'GET', path: '/v3/community/quizzes/seed', query: {}, body: undefined, headers: {} });
    const db = s.state<CommunityDb>('community', () => ({ quizzes: {}, posts: {}, episodes: {} }));
    // One known quiz shows whether the quizzes were added. The test keeps later requests from
    // overwriting answers given in the meantime.
    if (!db.quizzes.qz61001_1) addQuizzes(db);
    return db;
  }

  // Adds the quizzes of the sets, the learner and the other authors, then changes some of them.
  // The adjustments at the end look quizzes up by id, so they must follow the `make` calls that
  // create them.
  function addQuizzes(db: CommunityDb) {
    const st = state();
    // Writes one seed as a full community record with status "OK". An existing record under the
    // same id would be replaced, answers included.
    const make = (id: string, author: string, [content, options, right, category, level, language]: QuizSeed, ageDays: number) => {
      // Option ids extend the quiz id, as in "qz61001_1o2". The starting votes are computed, not
      // random: that id has 9 characters, so its three options get 10, 4 and 9.
      db.quizzes[id] = {
        id,
        kind: 'quiz',
        type: 'single_choice',
        content,
        option_list: options.map((o, k) => ({
          id: `${id}o${k + 1}`,
          content: o,
          right_answer: k === right,
          count: 2 + ((id.length * 7 + k * 5) % 11),
        })),
        duration: 604800,
        create_at: new Date(Date.now() - ageDays * DAY).toISOString(),
        author_id: author,
        learning_language: language,
        written_language: language,
        answers: {},
        deleted: false,
        category,
        language_level: level,
        status: 'OK',
      };
    };
    for (const [setId, seeds] of Object.entries(ALL_SET_QUIZZES)) {
      seeds.forEach((seed, k) => {
        // Later quizzes of a set are older by a day each, starting at 14 days.
        make(`qz${setId}_${k + 1}`, AUTHOR_OF_SET[setId], seed, 14 + k);
      });
    }
    // Has to come after the loop above, which writes the original question with status "OK". The
    // new text contains a blocked word, so saving the quiz unchanged would refuse it again.
    db.quizzes[REFUSED_QUIZ].content = 'What is the opposite of "idiot"?';
    db.quizzes[REFUSED_QUIZ].status = 'ILLEGAL';
    // Their ages are even numbers of days while the learner's dated sets have odd ones, so the
    // merged list has no ties between them.
    OWN_QUIZZES.forEach((seed, k) => {
      // Spread over the last weeks, between the learner's sets.
      make(`qz_own_${k + 1}`, STUDENT_ID, seed, 2 + k * 2);
    });
    LOOSE_QUIZZES.forEach(([author, seed], k) => {
      make(`qz_loose_${k + 1}`, author, seed, 1 + k);
    });
    // Number 11 is one of the student's own quizzes, so My Quizzes shows a refused single quiz
    // while the public lists leave it out.
    db.quizzes.qz_loose_11.status = 'ILLEGAL';
    // Ages start at 20 days, so these fall behind the two loose quizzes of the same author when
    // sorted by newest.
    PORTFOLIO_QUIZZES.forEach((seed, k) => {
      make(`qz_2002_${k + 1}`, '2002', seed, 20 + k);
    });
    // Two quizzes belong to podcast episodes.
    const episodes = Object.values(db.episodes).slice(0, 2);
    // The links need episodes in the community store; when there are none, the quizzes stay
    // without and nothing fails.
    if (episodes[0]) db.quizzes.qz_loose_1.episodes_info = [{ id: episodes[0].id, title: episodes[0].title }];
    if (episodes[1]) db.quizzes.qz_loose_6.episodes_info = [{ id: episodes[1].id, title: episodes[1].title }];
    // The channel author's own quiz makes three on the first episode.
    if (episodes[0]) db.quizzes.qz_loose_4.episodes_info = [{ id: episodes[0].id, title: episodes[0].title }];
    OWN_PODCAST_QUIZZES.forEach((id, k) => {
      // With two episodes the learner's quizzes go to one each; with a single episode both go to
      // it. The minimum of 1 avoids a modulo by zero when there are none.
      const episode = episodes[k % Math.max(episodes.length, 1)];
      if (episode) db.quizzes[id].episodes_info = [{ id: episode.id, title: episode.title }];
    });
    for (const [quizId, option, daysAgo] of SEEDED_ANSWERS) {
      const q = db.quizzes[quizId];
      if (!q) continue;
      // The vote and the stored answer go together, as totals are summed from `count`. Without
      // this the student's own vote would be missing.
      q.option_list[option].count += 1;
      q.answers[STUDENT_ID] = [q.option_list[option].id];
      // Set before the quiz is first read: `quizOut` stamps an answer that has no time with the
      // present, which would move every seeded answer to today.
      st.answeredAt[`${STUDENT_ID}:${quizId}`] = Date.now() - daysAgo * DAY;
    }
    // The first quiz of the teacher's set also sits on one of the teacher's community posts.
    const post = Object.values(db.posts).find((p) => p.author_id === TEACHER_ID && p.cards.length === 0);
    // Only a post without cards is chosen, so no existing card is lost.
    if (post) post.cards = [{ id: 'qz61001_1', type: 'quiz' }];
  }

  // A signed-out viewer has an empty id and gets no answers. The array returned may be the stored
  // one, so it is for reading.
  const chosenOf = (q: CommunityQuiz, viewer: string) => (viewer ? (q.answers[viewer] ?? []) : []);

  // Turns a stored quiz into the shape the quiz pages read. It also writes: an answer seen for the
  // first time gets its time here, since the community route that stores answers knows nothing of
  // `answeredAt`.
  function quizOut(q: CommunityQuiz, viewer: string): Rec {
    const mine = chosenOf(q, viewer);
    // The answer time is stamped the first time it is seen, so the statistics follow new answers.
    if (mine.length) state().answeredAt[`${viewer}:${q.id}`] ??= Date.now();
    // Missing tool fields get defaults, so a plain community quiz goes out as "general",
    // "beginner" and "OK". The total is summed from the options on each read and is not stored.
    return {
      id: q.id,
      kind: 'quiz',
      type: q.type,
      content: q.content,
      option_list: q.option_list.map((o) => ({ ...o, selected: mine.includes(o.id) })),
      total_count: q.option_list.reduce((n, o) => n + o.count, 0),
      create_by: Number(q.author_id),
      create_at: q.create_at,
      learning_language: q.learning_language,
      written_language: q.written_language,
      category: q.category ?? 'general',
      language_level: q.language_level ?? 'beginner',
      status: q.status ?? 'OK',
      duration: q.duration || 604800,
      episodes_info: q.episodes_info ?? [],
    };
  }

  // Keeps the order of the ids and drops unknown, deleted and poll entries. The result can be
  // shorter than the input, and `validateSet` uses that difference.
  const liveQuizzes = (db: CommunityDb, ids: string[]) =>
    ids.map((id) => db.quizzes[id]).filter((q): q is CommunityQuiz => !!q && !q.deleted && q.kind === 'quiz');

  // Works out a set's figures from the current answers on each read, so nothing has to be updated
  // when someone answers. Lists pass false to leave the full quizzes out.
  function setOut(set: QuizSetRecord, db: CommunityDb, viewer: string, withQuizzes = true): Rec {
    const quizzes = liveQuizzes(db, set.quiz_ids);
    const people = new Set(quizzes.flatMap((q) => Object.keys(q.answers)));
    // Authors do not count among the learners of their own set, though their own progress still
    // shows in the `user_` fields.
    people.delete(set.create_by);
    let began = 0;
    let finished = 0;
    let perfect = 0;
    for (const person of people) {
      // A person has begun with one answer and finished when every live quiz has one. The
      // student's two seeded answers in 61005 make 48 + 1 = 49 began and leave finished at 21.
      const done = quizzes.filter((q) => q.answers[person]?.length);
      if (!done.length) continue;
      began += 1;
      // Compared with the live quizzes, so deleting the one quiz somebody had not answered makes
      // that person count as finished.
      if (done.length === quizzes.length) {
        finished += 1;
        // Stays inside the finished branch: a perfect result needs all quizzes answered as well as
        // right.
        if (done.every((q) => q.option_list.find((o) => o.id === q.answers[person][0])?.right_answer)) perfect += 1;
      }
    }
    const mine = quizzes.filter((q) => chosenOf(q, viewer).length);
    // For the student and set 61005 this keeps one of the two answered quizzes, as "Start" is
    // right and "Goed" is wrong.
    const right = mine.filter((q) => q.option_list.find((o) => o.id === chosenOf(q, viewer)[0])?.right_answer);
    return {
      id: Number(set.id),
      kind: 'quiz_set',
      content: set.content,
      quiz_ids: quizzes.map((q) => q.id),
      ...(withQuizzes ? { quiz_list: quizzes.map((q) => quizOut(q, viewer)) } : {}),
      quizzes_count: quizzes.length,
      quizzed_count: set.base.began + began,
      user_completed_count: mine.length,
      user_correct_count: right.length,
      completed_first_user_count: set.base.began + began,
      completed_all_user_count: set.base.finished + finished,
      completed_all_correct_user_count: set.base.perfect + perfect,
      status: set.status,
      ...(set.reason ? { reason: set.reason } : {}),
      language_level: set.language_level,
      category: set.category,
      learning_language: set.learning_language,
      written_language: set.written_language,
      create_by: Number(set.create_by),
      create_at: set.create_at,
      episodes_info: [],
    };
  }

  // Deleted and unknown sets look the same to the callers, which answer both with the same 404.
  const findSet = (id: string) => {
    const set = state().sets[id];
    return set && !set.deleted ? set : undefined;
  };
  const setNotFound = () => apiError(404, 'ErrQuizSetNotFound', 'QP901', 'This quiz set no longer exists.');

  // Quiz sets
  s.get('/v3/community/quiz_sets/:id', async (req) => {
    const db = await community();
    // Status is not looked at, so a set under review or refused can be opened by id, as its author
    // needs for editing.
    const set = findSet(req.params.id);
    return set ? json({ data: setOut(set, db, viewerOf(req)) }) : setNotFound();
  });

  s.get('/v3/community/quiz_sets', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    // The three filters take comma lists. Values within one list are alternatives, while the lists
    // together must all match; an empty list does not filter.
    const languages = list(req.query.learning_language);
    const levels = list(req.query.language_level);
    const categories = list(req.query.category);
    const author = text(req.query.author_id);
    // With an author the list holds that author's sets, the viewer's own included; without one the
    // viewer's sets are left out. The last two filters come after `setOut` because they need
    // counts of live quizzes.
    const out = Object.values(state().sets)
      .filter((x) => !x.deleted && x.status === 'OK')
      .filter((x) => (author ? x.create_by === author : x.create_by !== viewer))
      .filter((x) => !languages.length || languages.includes(x.learning_language))
      .filter((x) => !levels.length || levels.includes(x.language_level))
      .filter((x) => !categories.length || categories.includes(x.category))
      .map((x) => setOut(x, db, viewer, false))
      .filter((x) => Number(x.quizzes_count) > 0)
      .filter((x) => text(req.query.filter) !== 'incomplete' || Number(x.user_completed_count) < Number(x.quizzes_count));
    return slice(out, req.query, 6);
  });

  // Shared by create and edit. Gives the error response for the first rule broken, or null when
  // the body may be stored; both callers return a non-null result as it is.
  function validateSet(body: Rec, db: CommunityDb, viewer: string) {
    const ids = Array.isArray(body.quiz_ids) ? body.quiz_ids.map(String) : [];
    if (!text(body.content).trim()) return apiError(400, 'ErrQuizSetTitle', 'QP902', 'Give the quiz set a title.');
    // Both limits are allowed: 5 and 15 pass, 4 and 16 do not. Ids are counted before lookup, so a
    // deleted quiz leads to the next error rather than this one.
    if (ids.length < 5 || ids.length > 15) return apiError(400, 'ErrQuizSetSize', 'QP903', 'A quiz set holds 5 to 15 quizzes.');
    const quizzes = liveQuizzes(db, ids);
    // `liveQuizzes` drops what it cannot find, so a shorter result means at least one id is gone.
    if (quizzes.length !== ids.length) return apiError(400, 'ErrQuizNotFound', 'CM409', 'This quiz no longer exists.');
    // All quizzes must be the viewer's own, so another author's quiz cannot be put in a set.
    if (quizzes.some((q) => q.author_id !== viewer)) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    // Set 61021 cannot be saved as it is: its refused quiz stops here, and taking it out leaves
    // four, below the minimum. It has to be edited until it passes, or replaced.
    if (quizzes.some((q) => q.status === 'ILLEGAL'))
      return apiError(400, 'ErrQuizIllegal', 'QP904', 'A quiz of this set did not pass the review.');
    return null;
  }

  /** A title with a blocked word is refused at its place; anything else passes. */
  const review = (title: string): { status: string; reason?: Reason } =>
    hasBlockedWord(title) ? { status: 'ILLEGAL', reason: TITLE_REASON } : { status: 'OK' };

  s.post('/v3/community/quiz_sets', async (req) => {
    const viewer = viewerOf(req);
    // Tested first, since an empty viewer id would otherwise become the set's author.
    if (!viewer) return apiError(401, 'ErrUnauthorized', 'CM401', 'Sign in first.');
    const db = await community();
    const body = (req.body ?? {}) as Rec;
    const invalid = validateSet(body, db, viewer);
    if (invalid) return invalid;
    const st = state();
    // Raised only after validation, so a refused request uses up no number.
    st.nextSet += 1;
    const id = String(st.nextSet);
    const content = text(body.content).trim();
    // `review` supplies the status and, for a blocked title, the reason. The set is stored in
    // either case: a refused one answers with success and the status "ILLEGAL".
    st.sets[id] = {
      id,
      content,
      quiz_ids: (body.quiz_ids as unknown[]).map(String),
      create_by: viewer,
      create_at: new Date().toISOString(),
      category: text(body.category) || 'general',
      language_level: text(body.language_level) || 'beginner',
      learning_language: text(body.learning_language),
      written_language: text(body.written_language),
      base: { began: 0, finished: 0, perfect: 0 },
      deleted: false,
      ...review(content),
    };
    return json({ data: setOut(st.sets[id], db, viewer) });
  });

  s.put('/v3/community/quiz_sets/:id', async (req) => {
    const viewer = viewerOf(req);
    const db = await community();
    const set = findSet(req.params.id);
    // Existence, then ownership, then content: a stranger learns nothing about the body's faults,
    // and a missing set gives 404 for everyone.
    if (!set) return setNotFound();
    if (set.create_by !== viewer) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    const body = (req.body ?? {}) as Rec;
    const invalid = validateSet(body, db, viewer);
    if (invalid) return invalid;
    set.content = text(body.content).trim();
    set.quiz_ids = (body.quiz_ids as unknown[]).map(String);
    // Title and quizzes are always replaced, as validation demands them. These four change only
    // when sent; an empty string counts as sent.
    for (const key of ['category', 'language_level', 'learning_language', 'written_language'] as const) {
      if (body[key] !== undefined) set[key] = text(body[key]);
    }
    // Judged again on each save, so renaming the refused set 61020 to a title without a blocked
    // word publishes it.
    const verdict = review(set.content);
    set.status = verdict.status;
    // Assigned even when undefined, which clears the reason of an earlier refusal.
    set.reason = verdict.reason;
    return json({ data: setOut(set, db, viewer) });
  });

  s.delete('/v3/community/quiz_sets/:id', (req) => {
    const set = findSet(req.params.id);
    if (!set) return setNotFound();
    if (set.create_by !== viewerOf(req)) return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    // The quizzes themselves stay. `inSomeSet` skips deleted sets, so they appear as single
    // quizzes again.
    set.deleted = true;
    return json({ data: { ok: true } });
  });

  // Single quizzes
  const inSomeSet = () => new Set(Object.values(state().sets).flatMap((x) => (x.deleted ? [] : x.quiz_ids)));

  // The quizzes of one podcast episode or of one author, as the quiz pages show them.
  s.get('/v3/community/quizzes', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    const episode = text(req.query.episode_id);
    const author = text(req.query.author_id);
    // A missing status counts as "OK" here, so plain community quizzes are listed too, as well as
    // quizzes that belong to sets. With both parameters given, a quiz must match episode and
    // author.
    const out = Object.values(db.quizzes)
      .filter((q) => !q.deleted && q.kind === 'quiz' && (q.status ?? 'OK') === 'OK')
      .filter((q) => !episode || (q.episodes_info ?? []).some((e) => String(e?.id) === episode))
      .filter((q) => !author || q.author_id === author)
      .sort((a, b) => text(b.create_at).localeCompare(text(a.create_at)))
      .map((q) => quizOut(q, viewer));
    return slice(out, req.query, 10);
  });

  s.get('/v3/community/quiz_recommends', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    const language = text(req.query.learning_language);
    // Collected once before filtering, so that the sets are not searched again for each quiz.
    const sets = inSomeSet();
    // What is left is published quizzes of other authors that the viewer has not answered and that
    // stand in no set. Status must be exactly "OK" here, which leaves out community quizzes
    // without one.
    const out = Object.values(db.quizzes)
      .filter((q) => !q.deleted && q.kind === 'quiz' && q.status === 'OK' && q.author_id !== viewer && !sets.has(q.id))
      .filter((q) => !chosenOf(q, viewer).length)
      .filter((q) => !language || q.learning_language === language)
      .map((q) => quizOut(q, viewer));
    return slice(out, req.query, 10);
  });

  s.get('/v3/community/my_quizs', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    const sets = inSomeSet();
    // Refused quizzes are included so that their author can see and edit them; those without a
    // status did not come from the tool and are left out.
    const quizzes = Object.values(db.quizzes)
      .filter((q) => !q.deleted && q.kind === 'quiz' && q.status !== undefined && q.author_id === viewer && !sets.has(q.id))
      .map((q) => quizOut(q, viewer));
    // Sets of any status are shown, with the reason for a refusal where there is one. They carry
    // counts but not the quizzes.
    const mySets = Object.values(state().sets)
      .filter((x) => !x.deleted && x.create_by === viewer)
      .map((x) => setOut(x, db, viewer, false));
    // Both kinds are sorted together before paging, so a page can mix them. ISO dates compare
    // correctly as text.
    const out = [...quizzes, ...mySets].sort((a, b) => text(b.create_at).localeCompare(text(a.create_at)));
    return slice(out, req.query, 10);
  });

  // The viewer's answers
  const answered = (db: CommunityDb, viewer: string) =>
    Object.values(db.quizzes).filter((q) => !q.deleted && q.kind === 'quiz' && q.status !== undefined && chosenOf(q, viewer).length);
  // Judges the first chosen option. No answer, or an option id that no longer exists, counts as
  // not right, so callers filter with `answered` first.
  const isRight = (q: CommunityQuiz, viewer: string) => !!q.option_list.find((o) => o.id === chosenOf(q, viewer)[0])?.right_answer;

  s.get('/v3/community/quiz/answer_count', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    const mine = answered(db, viewer);
    const correct = mine.filter((q) => isRight(q, viewer)).length;
    // Every quiz the user wrote, so only a user with none meets the first-creation dialog.
    const created = Object.values(db.quizzes).filter(
      (q) => !q.deleted && q.kind === 'quiz' && q.status !== undefined && q.author_id === viewer,
    ).length;
    // Wrong answers are the remainder, which keeps the two parts equal to the completed count.
    return json({
      data: { completed_count: mine.length, correct_count: correct, incorrect_count: mine.length - correct, created_count: created },
    });
  });

  s.get('/v3/community/quiz/answer_records', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    // No type means all answers; an unknown one is an error rather than an empty list.
    const type = text(req.query.record_type) || 'answered';
    if (!['answered', 'correct', 'incorrect'].includes(type))
      return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    const at = (id: string) => state().answeredAt[`${viewer}:${id}`] ?? 0;
    // Comparing two booleans covers both remaining types: for "incorrect" the left side is false,
    // so the quizzes that are not right fit.
    const fits = (q: CommunityQuiz) => type === 'answered' || (type === 'correct') === isRight(q, viewer);
    const quizzes = answered(db, viewer)
      .filter(fits)
      .map((q) => ({ when: at(q.id), item: quizOut(q, viewer), order: 0 }));
    // A set the user has begun stands with its newest answer of that kind.
    const sets = Object.values(state().sets)
      .filter((x) => !x.deleted)
      .flatMap((x) => {
        const mine = liveQuizzes(db, x.quiz_ids).filter((q) => chosenOf(q, viewer).length && fits(q));
        // The set's place follows its newest matching answer. For the student's 61005 that is
        // today among all answers, but a day ago under "incorrect", where only the second quiz
        // matches.
        return mine.length ? [{ when: Math.max(...mine.map((q) => at(q.id))), item: setOut(x, db, viewer, false), order: 1 }] : [];
      });
    // A set shares its time with its newest quiz, so ties are normal; the lower `order` puts the
    // quiz before the set.
    const out = [...quizzes, ...sets].sort((a, b) => b.when - a.when || a.order - b.order).map((x) => x.item);
    return slice(out, req.query, 10);
  });

  s.get('/v3/community/quiz/answer_statistics', async (req) => {
    const db = await community();
    const viewer = viewerOf(req);
    // A function, so that the two weeks get separate counters; one shared object would add both
    // weeks together.
    const week = () => ({
      week_day_answered: Object.fromEntries(
        ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [`${d}_count`, 0]),
      ),
      category_correct: {} as Record<string, number>,
      category_incorrect: {} as Record<string, number>,
    });
    const out = { current_week: week(), last_week: week() };
    const categories = ['general', 'fun_fact', 'reading_comprehension', 'vocabulary', 'grammar', 'conversation', 'idioms_and_slang'];
    for (const w of [out.current_week, out.last_week]) {
      // Every category starts at zero so that its key is present in the answer even without
      // activity.
      for (const c of categories) {
        w.category_correct[`${c}_count`] = 0;
        w.category_incorrect[`${c}_count`] = 0;
      }
    }
    // Weeks run Sunday to Saturday in the user's own time zone.
    const zone = viewer === TEACHER_ID ? 'America/New_York' : 'Europe/Berlin';
    // Day numbers in the user's zone, so an answer just after local midnight counts for the new
    // day even while UTC is still on the old one.
    const today = localDay(Date.now(), zone);
    // The latest Sunday, today included. For day 20514, a Monday, the weekday is 1 and the week
    // starts at 20513; last week is then 20506 to 20512.
    const weekStart = today - weekdayOf(today);
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    for (const q of answered(db, viewer)) {
      // Called for its side effect: it stamps a new answer with a time, and the next line reads
      // that time. The returned value is not needed.
      quizOut(q, viewer);
      const day = localDay(state().answeredAt[`${viewer}:${q.id}`] ?? Date.now(), zone);
      // Answers from before last week are skipped, though they still count in `answer_count`.
      const w = day >= weekStart ? out.current_week : day >= weekStart - 7 ? out.last_week : null;
      if (!w) continue;
      w.week_day_answered[`${days[weekdayOf(day)]}_count`] += 1;
      const key = `${q.category ?? 'general'}_count`;
      const side = isRight(q, viewer) ? w.category_correct : w.category_incorrect;
      // The fallback lets a category outside the fixed list start its own counter instead of
      // producing NaN.
      side[key] = (side[key] ?? 0) + 1;
    }
    return json({ data: out });
  });

  // Teachers
  const teacherRecord = async (req: RouteRequest, id: string): Promise<Rec | null> => {
    // Asks the service's own teacher route instead of holding a second copy of the data. The
    // caller's headers go along, so the record is the one this viewer would get.
    const res = await s.handle({ method: 'GET', path: `/v2/teacher/${id}`, query: {}, body: undefined, headers: req.headers });
    const record = (res.body as { data?: Rec } | undefined)?.data;
    // An unknown teacher becomes null and is dropped by `teachers`, so one missing record does not
    // fail a whole list.
    if (res.status !== 200 || !record) return null;
    const info = (record.teacher_info ?? {}) as Rec;
    // The recommendation analytics read `teach_language`.
    return { ...record, teacher_info: { ...info, teach_language: info.teach_language ?? info.teach_languages ?? [] } };
  };
  // The requests run together, yet `Promise.all` keeps the order of the ids. The result may be
  // shorter than the list asked for.
  const teachers = async (req: RouteRequest, ids: string[]) =>
    (await Promise.all(ids.map((id) => teacherRecord(req, id)))).filter((x): x is Rec => !!x);

  const RECOMMENDED = ['3010', TEACHER_ID, '3006', '2002', '3007'];
  // Also decides who can be invited: `send_template_message` refuses any receiver outside this
  // list.
  const RECENT_OF_STUDENT = [TEACHER_ID, '2002', '3006', '3010'];
  const UNINVITABLE = new Set(['3006']);

  s.get('/v2/teacher/recommend', async (req) => {
    // Clamped to between 1 and 10, with 3 as the default. There are five ids, so a larger size
    // still gives at most five, or four for the teacher.
    const size = Math.max(1, Math.min(10, num(req.query.page_size, 3)));
    const viewer = viewerOf(req);
    // The viewer is removed before the cut, so a teacher still gets a full page of other teachers.
    const ids = RECOMMENDED.filter((id) => id !== viewer).slice(0, size);
    return json({ data: await teachers(req, ids), learning_language: viewer === TEACHER_ID ? 'fr' : 'es' }, 200, { 'x-has-next': '0' });
  });
  s.get('/v2/teacher/recommend_v2', async (req) => json({ data: { list: await teachers(req, RECOMMENDED.slice(0, 3)) } }));
  s.get('/v2/teacher/recommend_v3', async (req) => json({ data: { list: await teachers(req, RECOMMENDED.slice(0, 3)) } }));

  s.get('/v2/teacher/my_recent_teacher', async (req) => {
    const ids = viewerOf(req) === STUDENT_ID ? RECENT_OF_STUDENT : [];
    const page = Math.max(1, num(req.query.page, 1));
    const size = Math.max(1, num(req.query.page_size, 4));
    // Pages count from 1. With four ids and a size of 3, page 2 is slice(3, 6), the last id alone,
    // and 6 is not below 4, so nothing follows.
    const part = ids.slice((page - 1) * size, page * size);
    return json({ data: await teachers(req, part) }, 200, { 'x-has-next': page * size < ids.length ? '1' : '0' });
  });

  s.post('/v2/me/send_template_message', (req) => {
    const viewer = viewerOf(req);
    if (!viewer) return apiError(401, 'ErrUnauthorized', 'CM401', 'Sign in first.');
    const body = (req.body ?? {}) as Rec;
    if (text(body.business_type) !== 'quiz_invite_teacher')
      return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    const receiver = text(body.receiver_id);
    // Only the student can invite, and only from the recent teachers.
    if (!RECENT_OF_STUDENT.includes(receiver) || viewer !== STUDENT_ID)
      return apiError(403, 'ErrForbidden', 'CM403', 'You can only change what you wrote.');
    // 3006 is among the recent teachers, so that request passes the check above and meets this
    // distinct error. Testing it earlier would also answer viewers who may not invite at all.
    if (UNINVITABLE.has(receiver)) return apiError(400, 'uninvitable', 'QP905', 'This teacher cannot be invited right now.');
    return json({ data: { message_id: `m${Date.now()}` } });
  });

  // Lessons the learner completed since `start_time`.
  s.get('/v2/me/lesson_statistics', (req) => {
    const since = Date.parse(text(req.query.start_time));
    // A missing or unreadable date parses to NaN; without this test every comparison would be
    // false and the count would quietly be 0.
    if (!Number.isFinite(since)) return apiError(400, 'ErrInvalidParams', 'CM198', 'Network error, please try again.');
    // Ages in days, counted back from now. A start 30 days ago covers those at 3 and 12 and gives
    // 2; viewers other than the student have none.
    const lessons = viewerOf(req) === STUDENT_ID ? [3, 12, 40, 75, 120, 200].map((d) => Date.now() - d * DAY) : [];
    return json({ data: { completed_count: lessons.filter((t) => t >= since).length } });
  });

  // The three teacher widgets of the answer records: the teachers behind the viewer's answers.
  const WIDGETS: Record<string, 'answered' | 'correct' | 'incorrect'> = {
    quiz_recommend_teacher: 'answered',
    correct_quiz_recommend_teacher: 'correct',
    incorrect_quiz_recommend_teacher: 'incorrect',
  };
  // Limits the widgets to authors who have a place among these teachers; 3001, who also writes
  // quizzes, is not one.
  const TEACHER_IDS = new Set([TEACHER_ID, ...RECOMMENDED]);
  /** The widget answer of the records' teacher widgets, or nothing for any other widget. */
  async function teacherWidget(req: RouteRequest): Promise<FixtureResponse | undefined> {
    // The whole parameter must equal one widget id. A comma list matches none, even if it contains
    // one of the three.
    const id = text(req.query.ids);
    // `Object.hasOwn` keeps inherited names such as "constructor" from being taken for a widget.
    const kind = Object.hasOwn(WIDGETS, id) ? WIDGETS[id] : undefined;
    if (!kind) return undefined;
    const db = await community();
    const viewer = viewerOf(req);
    const authors = answered(db, viewer)
      .filter((q) => kind === 'answered' || (kind === 'correct') === isRight(q, viewer))
      .map((q) => q.author_id)
      .filter((a) => TEACHER_IDS.has(a) && a !== viewer);
    // Authors are made unique before the cut, so three different teachers can appear. The
    // student's two wrong seeded answers are both on quizzes by 3006, who is counted once.
    const list = await teachers(req, [...new Set(authors)].slice(0, 3));
    return json({ data: [{ widget_id: id, widget_data: { recommend_teacher: { teacher_data_list: list } }, widget_error: null }] });
  }
  // Reached for ids the wrapper below does not answer itself. Other widgets go to the next route,
  // and if none answers the result is an empty list.
  s.get('/v3/widget/widgets', async (req, _s, next) => (await teacherWidget(req)) ?? next() ?? json({ data: [] }));

  // Quizzes written in the quiz tool are the community's quiz records with the tool's fields
  // (category, level, review status). The community's own routes write the record; this
  // adds those fields around them.
  const handle = s.handle.bind(s);
  // A string `from` in the body is what tells the quiz tool's requests from ordinary community
  // ones on the same path.
  const toolQuiz = (body: unknown): body is Rec => typeof body === 'object' && body !== null && typeof (body as Rec).from === 'string';
  // Stands in front of every request, including the internal ones made by `community` and
  // `teacherRecord`. Those are GETs on other paths and go straight to the original handler, so the
  // wrapper does not loop.
  s.handle = async (req, opts) => {
    const method = req.method.toUpperCase();
    // Other bundles answer this path for their own widget ids without handing on, so the
    // records' widgets are answered before the routes are tried.
    // A fault set on the route still answers for them.
    const fault = s.listFaults()['GET /v3/widget/widgets'];
    // A delay is honoured further down; any other kind of fault skips this branch, so the original
    // handler can deal with it.
    if (method === 'GET' && /^\/v3\/widget\/widgets\/?$/.test(req.path) && (!fault || fault.kind === 'delay')) {
      const widget = await teacherWidget({ ...req, params: {} });
      if (widget) {
        // Returning here bypasses the original handler, so the request is put in the log by hand.
        s.log.push(req);
        if (fault?.kind === 'delay') widget.delayMs = fault.ms;
        return widget;
      }
    }
    const isCreate = method === 'POST' && /^\/v3\/community\/quizzes\/?$/.test(req.path);
    const edited = method === 'PUT' ? /^\/v3\/community\/quizzes\/([^/]+)\/?$/.exec(req.path) : null;
    // Everything that is not a create or edit from the quiz tool leaves here unchanged, with its
    // options.
    if ((!isCreate && !edited) || !toolQuiz(req.body)) return handle(req, opts);
    const db = await community();
    // The id in the path may be percent-encoded, while the store's keys are plain.
    const before = edited ? db.quizzes[decodeURIComponent(edited[1])] : undefined;
    // A quiz without a status belongs to the community alone, and an unknown id has none either.
    // Both go through untouched, so an edit does not turn a plain quiz into one of the tool's.
    if (edited && before?.status === undefined) return handle(req, opts);
    // The community route writes first, because the fields below are set on its stored record and
    // the review must read the new text.
    const res = await handle(req, opts);
    const id = (res.body as { data?: { id?: string } } | undefined)?.data?.id;
    const q = res.status === 200 && id ? db.quizzes[id] : undefined;
    // Errors and answers without a known quiz id are passed on as they came.
    if (!q) return res;
    const body = req.body;
    // Category and level are set at creation; an edit leaves them as they were.
    if (isCreate) {
      q.category = text(body.category) || 'general';
      q.language_level = text(body.language_level) || 'beginner';
      q.duration = 604800;
    }
    // Judged from the stored question and options after each save, so an edit that removes a
    // blocked word brings a refused quiz back to "OK", and one that adds it refuses the quiz.
    q.status = hasBlockedWord(q.content, ...q.option_list.map((o) => o.content)) ? 'ILLEGAL' : 'OK';
    // Replaces the community's answer, since that was formed before these fields and the new
    // status were set.
    return json({ data: quizOut(q, viewerOf(req as RouteRequest)) });
  };
}
