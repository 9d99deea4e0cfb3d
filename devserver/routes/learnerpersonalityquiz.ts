// Fixtures of the learner personality quiz: ten questions, one attempt per user, answers in
// order, the result after the last answer, the provisional personality after the first three,
// and the teacher search by archetype. The student starts with a finished attempt, the
// teacher with none; a start after a result opens a new attempt.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';

type Rec = Record<string, unknown>;
const BASE = '/v3/learning/personality/quiz';
const STUDENT_ID = '1001';

/**
 * max_selections has a meaning for MULTI questions only; when it is left out, as many options as
 * the question has may be picked.
 */
interface Question {
  question_id: number;
  prompt: string;
  helper_text?: string;
  selection_mode: 'SINGLE' | 'MULTI';
  max_selections?: number;
  options: { option_id: string; label: string }[];
}

/**
 * Option ids come from the question id and the label's place counted from 1: the second label of
 * 7101 is "q7101o2". Moving labels around therefore changes which text an id stands for.
 */
const opts = (id: number, labels: string[]) => labels.map((label, i) => ({ option_id: `q${id}o${i + 1}`, label }));

/**
 * The order of this list is the order of the quiz, and its length decides when an attempt is
 * finished. An answer is matched to a question by its position, so a question moved or added here
 * changes what the answer route expects next.
 */
export const LPQ_QUESTIONS: Question[] = [
  {
    question_id: 7101,
    prompt: 'When you meet a new word, what do you do first?',
    selection_mode: 'SINGLE',
    options: opts(7101, [
      'Look up where it comes from',
      'Use it in a sentence right away',
      'Write it on a flashcard',
      'Ask someone what it means',
    ]),
  },
  {
    question_id: 7102,
    prompt: 'Which lessons leave you most satisfied?',
    helper_text: 'Pick up to two.',
    selection_mode: 'MULTI',
    max_selections: 2,
    options: opts(7102, ['Grammar puzzles', 'Free conversation', 'Role plays', 'Reading real articles', 'Listening to songs']),
  },
  {
    question_id: 7103,
    prompt: 'How do you like your mistakes corrected?',
    selection_mode: 'SINGLE',
    options: opts(7103, ['Right away, every time', 'At the end of the lesson', 'Only the important ones', 'In writing afterwards']),
  },
  {
    question_id: 7104,
    prompt: 'What keeps you coming back to a language?',
    helper_text: 'Pick as many as you like.',
    selection_mode: 'MULTI',
    options: opts(7104, ['Travel plans', 'Work', 'Friends and family', 'Films and books', 'The challenge itself']),
  },
  {
    question_id: 7105,
    prompt: 'You have a free hour. Which practice sounds best?',
    selection_mode: 'SINGLE',
    options: opts(7105, ['A podcast on a walk', 'A chat with a tutor', 'A grammar workbook', 'A film with subtitles']),
  },
  {
    question_id: 7106,
    prompt: 'How do you feel before speaking with a native speaker?',
    selection_mode: 'SINGLE',
    options: opts(7106, ['Excited', 'A little nervous', 'I prepare what to say', 'I avoid it if I can']),
  },
  {
    question_id: 7107,
    prompt: 'Which notes do you keep?',
    helper_text: 'Pick up to two.',
    selection_mode: 'MULTI',
    max_selections: 2,
    options: opts(7107, ['Word lists', 'Grammar tables', 'Phrases I heard', 'None, I remember by using']),
  },
  {
    question_id: 7108,
    prompt: 'What kind of teacher do you learn best with?',
    selection_mode: 'SINGLE',
    options: opts(7108, ['Patient and structured', 'Lively and chatty', 'Strict and precise', 'Curious and playful']),
  },
  {
    question_id: 7109,
    prompt: 'How long is your ideal lesson?',
    selection_mode: 'SINGLE',
    options: opts(7109, ['25 minutes', '45 minutes', '60 minutes', '90 minutes']),
  },
  {
    question_id: 7110,
    prompt: 'How do you know you have learned something?',
    selection_mode: 'SINGLE',
    options: opts(7110, ['I can explain the rule', 'I use it without thinking', 'I pass a test', 'Someone understands me']),
  },
];

/**
 * Every result names this archetype, whatever was answered, and the provisional personality takes
 * its code and name from here too. The teacher search finds teachers for this code only. Some
 * strengths lack a text code and one has a blank text, so the report has to cope with both.
 */
const SLEUTH = {
  code: 'the_linguistic_sleuth',
  name: 'The Linguistic Sleuth',
  name_text_code: 'LPQ501',
  tagline: 'Every word hides a clue.',
  tagline_text_code: 'LPQ502',
  description:
    'You learn by investigating: where words come from, why a rule works, how the pieces fit. Patterns excite you, and once you have cracked one you never forget it.',
  avatar_url: 'the_linguistic_sleuth.png',
  score: 0.62,
  strengths: [
    { text: 'Spots patterns in grammar quickly', text_code: 'LPQ503' },
    { text: 'Remembers words through their roots', text_code: 'LPQ504' },
    { text: 'Asks precise questions', text_code: '' },
    { text: '  ', text_code: '' },
  ],
  ideal_teachers: 'Teachers who explain the why behind the rules and welcome your questions.',
  ideal_teachers_text_code: 'LPQ505',
  recommended_session: 'Structured 45-minute lessons with a short grammar focus and time to try it out.',
  recommended_session_text_code: 'LPQ506',
  recommended_strategies: 'Keep a pattern journal; compare new words with ones you know.',
  recommended_strategies_text_code: '',
  recommended_tools: 'Etymology dictionaries, graded readers and the lesson summaries.',
  recommended_tools_text_code: 'LPQ507',
};

/**
 * The second style of every result. It leaves out the teacher and recommendation fields that the
 * primary archetype has, so a reader cannot count on them for both.
 */
const CONNECTOR = {
  code: 'the_connector',
  name: 'The Connector',
  name_text_code: 'LPQ511',
  tagline: '"Language is how I meet people."',
  tagline_text_code: '',
  description: 'Conversation brings your languages to life.',
  avatar_url: 'the_connector.png',
  score: 0.07,
  strengths: [{ text: 'Keeps a conversation going', text_code: '' }],
};

/**
 * The number of answers is also the index of the next question. That holds because answers are
 * only appended, one for each question in list order.
 */
interface Attempt {
  attempt_id: number;
  status: 'IN_PROGRESS' | 'COMPLETED';
  answers: { question_id: number; option_ids: string[] }[];
}

/**
 * After the last answer both fields point to the same attempt. A new start replaces attempt only,
 * so the earlier result stays readable while the new quiz is under way.
 */
interface UserQuiz {
  attempt: Attempt | null;
  /** The last finished attempt, whose result the report reads. */
  finished: Attempt | null;
}

/**
 * Lives in the module and is shared by all users, so two users never get the same number. It
 * starts above the seeded 88001: the first start gets 88100, the next 88101.
 */
let nextAttemptId = 88100;

/**
 * Gives the student a finished attempt made of the first option of every question, which satisfies
 * single and multiple choice alike. Other users have no entry here; quizOf adds theirs on first
 * use.
 */
function seed(): Record<string, UserQuiz> {
  const done: Attempt = {
    attempt_id: 88001,
    status: 'COMPLETED',
    answers: LPQ_QUESTIONS.map((q) => ({ question_id: q.question_id, option_ids: [q.options[0].option_id] })),
  };
  return { [STUDENT_ID]: { attempt: done, finished: done } };
}

/**
 * Takes the digits at the end of the token; with no token or no digits the viewer is the student.
 */
const viewerOf = (req: RouteRequest) => {
  const m = /(\d+)$/.exec(req.headers['x-token'] ?? '');
  return m ? m[1] : STUDENT_ID;
};

/**
 * Returns the stored object itself, not a copy, since the start and answer routes change it in
 * place. A viewer seen for the first time gets an entry with no attempt, so callers need no check
 * for a missing one.
 */
function quizOf(s: FixtureService, req: RouteRequest): UserQuiz {
  const all = s.state('learnerpersonalityquiz', seed);
  const id = viewerOf(req);
  all[id] ??= { attempt: null, finished: null };
  return all[id];
}

/**
 * Questions are sent only while an attempt is open; with none, or with a finished one, the list is
 * empty. Without an attempt both counts are 0, and with one both equal the number of answers
 * given.
 */
function stateBody(q: UserQuiz): Rec {
  const a = q.attempt;
  const body: Rec = {
    attempt: a ? { attempt_id: a.attempt_id, status: a.status } : null,
    questions: a?.status === 'IN_PROGRESS' ? LPQ_QUESTIONS : [],
    answered_count: a ? a.answers.length : 0,
    next_question_index: a ? a.answers.length : 0,
  };
  // Two answers give no provisional personality, three do. The check looks at the count and not at
  // the status, so a finished attempt with its ten answers carries it as well.
  if (a && a.answers.length >= 3) {
    body.temporary_personality = { code: SLEUTH.code, name: SLEUTH.name };
    body.ideal_teachers_text_code = 'LPQ430';
  }
  return body;
}

/**
 * Only the attempt's id goes into the result, in the body and in the share link; the answers do
 * not influence it.
 */
function resultOf(a: Attempt): Rec {
  return {
    attempt_id: a.attempt_id,
    primary_archetype: SLEUTH,
    secondary_style: CONNECTOR,
    share_payload: {
      share_link: `https://www.vornik.com/personality/${a.attempt_id}`,
      personality_name: SLEUTH.name,
      share_image_url: 'https://scdn.vornik.com/personality/the_linguistic_sleuth_card.png',
    },
  };
}

/**
 * Teacher ids follow the position in this list, from 3101 for the first name to 3112 for the
 * twelfth. A name inserted in the middle shifts the ids of all that come after it.
 */
const TEACHER_NAMES = [
  'Lucía Romero',
  'Daniel Okafor',
  'Hana Sato',
  'Marco Bellini',
  'Amira Haddad',
  'Jonas Berg',
  'Priya Nair',
  'Chloé Martin',
  'Tomás Silva',
  'Olga Petrova',
  'Kwame Mensah',
  'Sofia Lindqvist',
];
// Teachers whose pictures the dev server serves: full addresses on the host that asked.
function matches(code: string, req: RouteRequest): Rec[] {
  // An unknown archetype gives an empty list and not an error, so the search answers normally with
  // a total of 0.
  if (code !== SLEUTH.code) return [];
  const host = req.headers.host;
  return TEACHER_NAMES.map((nickname, i) => {
    // Six pictures serve twelve names: indexes 0 to 5 take teacher_1 to teacher_6, and index 6
    // starts again at teacher_1. The full address needs the Host header; without it the bare file
    // name is sent.
    const file = `teacher_${(i % 6) + 1}.png`;
    return {
      teacher_info: { user_id: 3101 + i, nickname, avatar_file_name: host ? `http://${host}/api/static/images/${file}` : file },
      teacher_user_id: 3101 + i,
    };
  });
}

// Archetype pictures, drawn here as simple portraits: a tinted tile with a face and a mark.
const PICTURES: Record<string, [string, string]> = {
  'the_connector.png': ['#FFB4A2', '#E5989B'],
  'the_architect.png': ['#A2D2FF', '#5E8BD6'],
  'the_explorer.png': ['#B9FBC0', '#52B788'],
  'the_linguistic_sleuth.png': ['#CDB4DB', '#7B61FF'],
  'teacher_1.png': ['#FFD6A5', '#C77D3A'],
  'teacher_2.png': ['#CAFFBF', '#3A8F5C'],
  'teacher_3.png': ['#9BF6FF', '#2A7F9E'],
  'teacher_4.png': ['#BDB2FF', '#5A4FCF'],
  'teacher_5.png': ['#FFC6FF', '#A64CA6'],
  'teacher_6.png': ['#FDFFB6', '#9E9A2A'],
};
/**
 * The first colour fills the tile, the second draws the shoulders, eyes and mouth. The face itself
 * is white in every portrait.
 */
function picture([bg, ink]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="240" height="240"><rect width="120" height="120" fill="${bg}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".9"/><path d="M22 120c4-26 20-40 38-40s34 14 38 40z" fill="${ink}"/><circle cx="52" cy="46" r="3" fill="${ink}"/><circle cx="68" cy="46" r="3" fill="${ink}"/><path d="M52 56q8 6 16 0" stroke="${ink}" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`;
}

export default function register(s: FixtureService): void {
  s.get('/static/images/:file', (req, _s, next) => {
    const art = PICTURES[req.params.file];
    // A name not in the table is passed on, because other fixtures may serve pictures under the
    // same path.
    if (!art) return next() ?? apiError(404, 'ErrNotFound', '', 'no such picture');
    // The names end in .png but the content is SVG text, so the content type is what lets a
    // browser draw it.
    return { status: 200, raw: picture(art), headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } };
  });

  s.get(`${BASE}/state`, (req) => json(stateBody(quizOf(s, req))));

  s.post(`${BASE}/start`, (req) => {
    const q = quizOf(s, req);
    // Only an open attempt blocks a start; having none, or a finished one, lets a new one begin.
    if (q.attempt?.status === 'IN_PROGRESS') return apiError(409, 'QUIZ_IN_PROGRESS', '', 'an attempt is already open');
    // A fresh object is put in place instead of clearing the old one, because finished may still
    // point to that old attempt and its answers.
    q.attempt = { attempt_id: nextAttemptId++, status: 'IN_PROGRESS', answers: [] };
    return json({ attempt_id: q.attempt.attempt_id });
  });

  s.post(`${BASE}/answer`, (req) => {
    const q = quizOf(s, req);
    const body = (req.body ?? {}) as Rec;
    const a = q.attempt;
    // The comparison is strict, so the id must be sent as a number: "88100" as text gets the 404,
    // as does the id of an earlier attempt.
    if (!a || a.attempt_id !== body.attempt_id) return apiError(404, 'ATTEMPT_NOT_FOUND', '', 'no such attempt');
    // Reached only when the id fits, so the student answering the seeded 88001 is told that it is
    // finished, not that it is unknown.
    if (a.status === 'COMPLETED') return apiError(409, 'ATTEMPT_COMPLETED', '', 'the attempt is finished');
    // With three answers stored this is index 3, question 7104. Sending 7103 again or skipping to
    // 7105 is refused with a 409, which keeps the answers in list order.
    const question = LPQ_QUESTIONS[a.answers.length];
    if (!question || question.question_id !== body.question_id) return apiError(409, 'INVALID_QUESTION_ORDER', '', 'not the next question');
    // Anything but an array becomes an empty list, which the check below refuses together with a
    // truly empty choice.
    const ids = Array.isArray(body.option_ids) ? body.option_ids.map(String) : [];
    const known = new Set(question.options.map((o) => o.option_id));
    // The cap is 1 for 7101, 2 for 7102 with its max_selections, and 5 for 7104, which sets no
    // limit and has five options.
    const cap = question.selection_mode === 'SINGLE' ? 1 : (question.max_selections ?? question.options.length);
    // Refuses an empty choice, too many options, the same option twice, and options of another
    // question. Nothing has been stored at this point, so the same question can be answered again.
    if (!ids.length || ids.length > cap || new Set(ids).size !== ids.length || ids.some((id) => !known.has(id)))
      return apiError(400, 'INVALID_OPTIONS', '', 'options do not fit the question');
    a.answers.push({ question_id: question.question_id, option_ids: ids });
    // The tenth answer closes the attempt. From here the report reads this attempt in place of the
    // earlier one.
    if (a.answers.length >= LPQ_QUESTIONS.length) {
      a.status = 'COMPLETED';
      q.finished = a;
      return json({ is_completed: true });
    }
    return json({ is_completed: false, next_question_index: a.answers.length });
  });

  s.get(`${BASE}/result`, (req) => {
    const q = quizOf(s, req);
    // Depends on the last finished attempt and not on the current one, so opening a new quiz does
    // not bring the 404 back. A viewer who has never finished, such as the teacher at the start,
    // gets it.
    if (!q.finished) return apiError(404, 'RESULT_NOT_FOUND', '', 'no finished attempt');
    return json(resultOf(q.finished));
  });

  // The search by archetype; other searches of this path go on to their own fixtures.
  s.post('/v2/ai_search', (req, _s, next) => {
    const body = (req.body ?? {}) as Rec;
    const filters = (body.standard_filters ?? {}) as Rec;
    // The type of the archetype code decides whose request this is: without a text there, the
    // search belongs to another fixture, and the 400 is given only when none takes it.
    if (typeof filters.student_archetype_code !== 'string') return next() ?? apiError(400, 'ErrInvalidParams', '', 'no filters');
    const all = matches(filters.student_archetype_code, req);
    // A missing, unreadable or zero size becomes 3, and a negative one is raised to 1. No page
    // number is read, so the slice starts at the first teacher, while total still counts all
    // matches: 3 teachers with a total of 12 by default.
    const size = Math.max(1, Number(body.page_size) || 3);
    return json({ data: { teacher: { teacher: all.slice(0, size), paging: { total: all.length } } } });
  });
}
