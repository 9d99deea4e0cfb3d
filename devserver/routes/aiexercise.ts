// Fixtures of the activity manager: activities of AI exercises with their answers,
// issue reports, completion (which marks the lesson's homework answered) and spoken clips.
import { apiError, type FixtureResponse, type FixtureService, json, type RouteRequest } from '../core';
import { seedContent } from './lesson';

type Rec = Record<string, unknown>;

/**
 * One exercise as the player's store keeps it. The routes change these objects in place, so a
 * later read or the homework report sees the new answer.
 */
interface ExerciseRec {
  id: number;
  type: string;
  /**
   * JSON text, not an object; the evaluate route parses it to learn the base type and the expected
   * words.
   */
  body: string;
  /**
   * -1 means not answered, 0 wrong and 1 right. The homework counts and the empty answer body both
   * hang on -1.
   */
  user_answer_correctness: number;
  user_answer?: string;
  /** What the judge said of a spoken answer, and the recording it heard. */
  feedback?: string;
  /**
   * Comes from seeded records; the evaluate route stores no recording, and homeworkOf then leaves
   * the key out.
   */
  audio_path?: string;
}

export interface ActivityRec {
  id: number;
  /**
   * Moves from ASSIGNED to ANSWERING on the first accepted answer and to COMPLETED through the
   * status route, after which answers are refused.
   */
  status: string;
  kind: string;
  learning_language: string;
  /**
   * Must be one of LEVELS, or homeworkOf reports level 0.
   */
  level: string;
  lesson_id: number;
  /** Answers are refused as if the activity had been finished elsewhere. */
  refuseAnswers?: boolean;
  exercises: ExerciseRec[];
}

/**
 * Bodies wrap a single text as item and a list as items; evaluation reads the expected words from
 * answer.items, so the wrappers must keep these keys.
 */
const item = (text: string) => ({ item: text });
const items = (list: string[]) => ({ items: list });

function mcq(
  type: string,
  body: { question: string; options: string[]; answer: string; explanation: string; hint?: string; instruction?: string },
) {
  // Hint and instruction are written as empty items when not given, so each body built here has
  // the same keys.
  return JSON.stringify({
    typeName: type,
    baseTypeName: 'mcq',
    instruction: item(body.instruction ?? ''),
    question: item(body.question),
    hint: item(body.hint ?? ''),
    option: items(body.options),
    answer: item(body.answer),
    explanation: item(body.explanation),
  });
}

/**
 * Shared by the whole module and reset by seedActivities, so that seeding again gives the same ids
 * instead of running on.
 */
let nextExercise = 940000;
/**
 * Takes the next id at the moment of the call, so the order of calls fixes the ids. Without an
 * answer the user_answer key is left out altogether, not set to undefined.
 */
const ex = (type: string, body: string, correctness = -1, answer?: string): ExerciseRec => ({
  id: nextExercise++,
  type,
  body,
  user_answer_correctness: correctness,
  ...(answer === undefined ? {} : { user_answer: answer }),
});

const textText = () =>
  mcq('mcq_text_text', {
    question: '¿Cómo se dice "I would like a coffee" en español?',
    instruction: 'HW0067',
    options: ['Quiero un café', 'Quisiera un café', 'Quise un café', 'Querré un café'],
    answer: 'Quisiera un café',
    explanation: '"Quisiera" is the polite form used when ordering; "quiero" sounds blunt.',
    hint: 'Think of the softest, most polite way to ask.',
  });
const audioText = () =>
  mcq('mcq_audio_text', {
    question: 'Mañana vamos a la playa si no llueve.',
    options: ['We go to the beach every day.', "Tomorrow we'll go to the beach if it doesn't rain.", 'It rained at the beach yesterday.'],
    answer: "Tomorrow we'll go to the beach if it doesn't rain.",
    explanation: '"Mañana" means tomorrow and "si no llueve" means if it doesn\'t rain.',
  });
const textAudio = () =>
  mcq('mcq_text_audio', {
    question: 'Which one means "the library"?',
    options: ['la librería', 'la biblioteca', 'el libro'],
    answer: 'la biblioteca',
    explanation: '"La librería" is a bookshop; "la biblioteca" is where you borrow books.',
    hint: 'A false friend is hiding among the options.',
  });
const matching = () =>
  JSON.stringify({
    typeName: 'matching_text_text',
    baseTypeName: 'matching',
    instruction: item('HW0079'),
    hint: item('Two of the Spanish words mean the same thing.'),
    // "el coche" and "el carro" share one partner: either card completes either key.
    option: { itemMap: { 'el coche': 'the car', 'el carro': 'the car', 'la llave': 'the key', 'la calle': 'the street' } },
    answer: { itemMap: { 'el coche': 'the car', 'el carro': 'the car', 'la llave': 'the key', 'la calle': 'the street' } },
  });
const unscramble = () =>
  JSON.stringify({
    typeName: 'unscramble',
    baseTypeName: 'unscramble',
    instruction: item('HW0080'),
    question: item('Yesterday we went to the cinema with my friends.'),
    hint: item('Both orders of the two parts are fine.'),
    // "Ayer" is given; the rest is placed. Either part may come first.
    option: items(['fuimos', 'al', 'cine', 'con', 'mis', 'amigos']),
    answer: items(['Ayer fuimos al cine con mis amigos.', 'Ayer con mis amigos fuimos al cine.']),
  });
/**
 * The answer list is empty unless the caller gives one; only reading aloud needs it, as the source
 * of its transcription.
 */
const speaking = (type: string, body: { question: string; instruction: string; hint?: string; answer?: string[] }) =>
  JSON.stringify({
    typeName: type,
    baseTypeName: 'speaking',
    instruction: item(body.instruction),
    question: item(body.question),
    hint: item(body.hint ?? ''),
    answer: items(body.answer ?? []),
  });
const translation = () =>
  speaking('speaking_translation', {
    question: 'I would like to book a table for two, please.',
    instruction: 'HW0081',
    hint: 'Start with "Quisiera…".',
  });
/**
 * One word per entry, because evaluation drops words by index: index 2 is "mucho".
 */
const readAloud = () =>
  speaking('speaking_read_aloud', {
    question: 'Me gusta mucho la comida mexicana.',
    instruction: 'HW0087',
    hint: 'Read slowly and clearly.',
    answer: ['Me', 'gusta', 'mucho', 'la', 'comida', 'mexicana'],
  });
/**
 * Used in 93011, where evaluating it is refused, and in 93015, where it is judged by length like
 * the other spoken types.
 */
const openQuestion = () =>
  speaking('speaking_open_question', {
    question: '¿Qué te gusta hacer los fines de semana?',
    instruction: 'HW0084',
    hint: 'Two or three sentences are enough.',
  });
const listenRepeat = () =>
  speaking('speaking_listen_repeat', { question: 'Perdone, ¿dónde está la estación de tren?', instruction: 'HW0085' });

const extraText = (q: string, options: string[], answer: string, explanation: string) =>
  mcq('mcq_text_text', { question: q, instruction: 'HW0067', options, answer, explanation });

/**
 * Builds fresh records on each call and keys them by activity id. Exercise ids follow the order of
 * the list: 93010 gets 940000 to 940002, 93009 the next two, and 93013 starts at 940012. Append
 * new activities at the end to keep the existing ids stable.
 */
export function seedActivities(): Record<number, ActivityRec> {
  nextExercise = 940000;
  // The given fields are spread last and win over the defaults, which is how 93014 becomes B1.
  const act = (a: Omit<ActivityRec, 'kind' | 'learning_language' | 'level'> & Partial<ActivityRec>): ActivityRec => ({
    kind: 'ai_homework',
    learning_language: 'es',
    level: 'A2',
    ...a,
  });
  const list = [
    act({
      id: 93010,
      status: 'ASSIGNED',
      lesson_id: 50010,
      exercises: [ex('mcq_text_text', textText()), ex('mcq_audio_text', audioText()), ex('mcq_text_audio', textAudio())],
    }),
    act({
      id: 93009,
      status: 'COMPLETED',
      lesson_id: 50009,
      exercises: [ex('mcq_text_text', textText(), 1, 'Quisiera un café'), ex('mcq_text_audio', textAudio(), 0, 'la librería')],
    }),
    act({
      id: 93014,
      status: 'ANSWERING',
      lesson_id: 50008,
      level: 'B1',
      exercises: [
        ex(
          'mcq_text_text',
          extraText(
            'Elige el pretérito de "tener" (yo).',
            ['tuve', 'tení', 'tenía'],
            'tuve',
            '"Tener" is irregular in the preterite: tuve.',
          ),
          1,
          'tuve',
        ),
        ex(
          'mcq_text_text',
          extraText('"Ayer ___ al cine."', ['voy', 'fui', 'iré'], 'fui', '"Ayer" asks for the preterite: fui.'),
          0,
          'voy',
        ),
        ex('mcq_audio_text', audioText()),
        ex('mcq_text_audio', textAudio()),
      ],
    }),
    act({
      id: 93012,
      status: 'ASSIGNED',
      lesson_id: 50007,
      exercises: [
        ex('mcq_text_text', textText()),
        ex('fill_in_the_blank', JSON.stringify({ typeName: 'fill_in_the_blank', baseTypeName: 'fill', question: item('Yo ___ español.') })),
        ex('mcq_text_audio', textAudio()),
      ],
    }),
    act({
      id: 93013,
      status: 'ASSIGNED',
      lesson_id: 50022,
      refuseAnswers: true,
      exercises: [ex('mcq_text_text', textText()), ex('mcq_audio_text', audioText())],
    }),
    act({
      id: 93011,
      status: 'ASSIGNED',
      lesson_id: 50011,
      exercises: [
        ex('mcq_text_text', textText()),
        ex('mcq_audio_text', audioText()),
        ex('mcq_text_audio', textAudio()),
        ex('matching_text_text', matching()),
        ex('unscramble', unscramble()),
        ex('speaking_translation', translation()),
        ex('speaking_read_aloud', readAloud()),
        ex('speaking_open_question', openQuestion()),
        ex('speaking_listen_repeat', listenRepeat()),
      ],
    }),
    act({
      id: 93015,
      status: 'ANSWERING',
      lesson_id: 50011,
      exercises: [
        ex('mcq_text_text', textText(), 1, 'Quisiera un café'),
        ex('speaking_open_question', openQuestion()),
        ex('speaking_listen_repeat', listenRepeat()),
        ex('matching_text_text', matching()),
      ],
    }),
  ];
  return Object.fromEntries(list.map((a) => [a.id, a]));
}

/**
 * The order matters, since the homework level is the index plus one: A1 gives 1, A2 gives 2, B1
 * gives 3.
 */
const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2', 'Native'];

/**
 * What a homework record reads of its activity: the language, the level, the counts and the
 * exercises with the learner's answers, so the report shows what the player asked and heard.
 */
export function homeworkOf(a: ActivityRec): Rec {
  // A finished homework counts its skipped exercises done too, so its card reads as answered.
  const done = a.status === 'COMPLETED' ? a.exercises.length : a.exercises.filter((e) => e.user_answer_correctness !== -1).length;
  // Counts only a verdict of 1, so skipped exercises lower the score even when they count as done.
  // For 93014 as seeded, done is 2, right is 1 and the total is 4.
  const right = a.exercises.filter((e) => e.user_answer_correctness === 1).length;
  // Holds neither a homework id nor a status nor a session, so callers can lay it over an existing
  // record without losing those.
  return {
    activity_id: a.id,
    language: a.learning_language,
    language_level: LEVELS.indexOf(a.level) + 1,
    completed_exercises_count: done,
    final_exercises_count: a.exercises.length,
    correct_count: right,
    total_exercise_count: a.exercises.length,
    success_exercise_count: right,
    exercises: a.exercises.map((e) => ({
      id: e.id,
      type: e.type,
      body: e.body,
      user_answer_correctness: e.user_answer_correctness,
      user_answer_body:
        e.user_answer_correctness === -1
          ? {}
          : {
              text_answer: e.user_answer ?? '',
              ...(e.audio_path ? { audio_path: e.audio_path } : {}),
              ...(e.feedback ? { feedback: e.feedback } : {}),
            },
    })),
  };
}

/** An 8-bit mono WAV whose every byte is below 0x80, so it passes a text transport unchanged. */
export function clipWav(text: string): string {
  // The rate is written into the header as raw bytes; 8000 is 0x1F40, and both 0x40 and 0x1F are
  // below 0x80. Another rate may break that.
  const rate = 8000;
  // Each character adds 50 ms to a base of 0.4 seconds, so "Hola" asks for 0.6 seconds. The cap of
  // 8 seconds is reached at 152 characters.
  const seconds = Math.min(8, 0.4 + text.length * 0.05);
  // Tests each of the four bytes that le will write for the number.
  const ascii = (n: number) => [0, 8, 16, 24].every((s) => ((n >> s) & 255) < 0x80);
  let samples = Math.round(seconds * rate);
  // Both sizes stored in the header must have only low bytes, so the clip is lengthened until they
  // do. "Hola" starts at 4800, which is 0x12C0 with a high low byte, and stops at 4864, or 0x1300.
  // From 32768 samples the second byte is too high, so texts of 74 characters or more all end at
  // 65536 samples, slightly past the 8-second cap.
  while (!ascii(samples) || !ascii(samples + 36)) samples++;
  // WAV numbers are little-endian, lowest byte first; each character of the string stands for one
  // byte.
  const le = (n: number) => String.fromCharCode(n & 255, (n >> 8) & 255, (n >> 16) & 255, (n >> 24) & 255);
  const le16 = (n: number) => String.fromCharCode(n & 255, (n >> 8) & 255);
  let data = '';
  for (let i = 0; i < samples; i++) {
    // Swings between 110 and 330 over a period of 0.6 seconds, independent of the text, which
    // affects only the length.
    const tone = 220 + 110 * Math.sin((2 * Math.PI * i) / rate / 0.6);
    // Ramps over 400 samples, 50 ms, at both ends so that the clip does not start or stop
    // abruptly.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    // Centred on 64 with a swing of at most 40, so the values stay within 24 to 104. The usual
    // midpoint of unsigned 8-bit sound, 128, would itself break the byte limit.
    data += String.fromCharCode(64 + Math.round(40 * fade * Math.sin((2 * Math.PI * tone * i) / rate)));
  }
  // With one channel of one byte per sample, the byte rate equals the sample rate and the data
  // size equals the sample count. The RIFF size is 36 more: the header without its first eight
  // bytes.
  return `RIFF${le(samples + 36)}WAVEfmt ${le(16)}${le16(1)}${le16(1)}${le(rate)}${le(rate)}${le16(1)}${le16(8)}data${le(samples)}${data}`;
}

/** Seconds of sound in a WAV data address, or null when it is none. */
export function wavSeconds(audio: unknown): number | null {
  // Matched exactly, so another audio type or an extra parameter before base64 yields null.
  const prefix = 'data:audio/wav;base64,';
  if (typeof audio !== 'string' || !audio.startsWith(prefix)) return null;
  const bytes = Buffer.from(audio.slice(prefix.length), 'base64');
  // Buffer skips characters that are not base64 instead of throwing, so bad input shows up here as
  // a short or unmarked buffer. The length test also keeps the reads at 28 and 40 inside the
  // bytes.
  if (bytes.length < 44 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') return null;
  // Offset 28 holds bytes per second and offset 40 the data length, given the plain 44-byte
  // header. The duration is therefore what the header declares: 64000 / 32000 is 2 seconds. A zero
  // rate gives null rather than a division by zero.
  const rate = bytes.readUInt32LE(28);
  return rate > 0 ? bytes.readUInt32LE(40) / rate : null;
}

/**
 * The judge of a spoken answer, by its length: under a second is wrong, up to four seconds
 * right with bold marks, up to seven right with no feedback, longer wrong again. Read aloud
 * gets a transcription: short recordings are heard only in part.
 */
export function evaluation(type: string, body: Rec, seconds: number): Rec {
  if (type === 'speaking_read_aloud') {
    // A body without a word list gives an empty transcription instead of an error.
    const words = Array.isArray((body.answer as Rec | undefined)?.items) ? ((body.answer as Rec).items as string[]) : [];
    // With the seeded sentence, 0.5 seconds is heard as "me gusta" and judged wrong, while 2
    // seconds gives "me gusta la comida mexicana" and is judged right. There is no upper limit for
    // reading aloud.
    const heard = seconds < 1 ? words.slice(0, 2) : words.filter((_, i) => i !== 2);
    return { correctness: seconds < 1 ? 0 : 1, feedback: '', text_answer: heard.join(' ').toLowerCase() };
  }
  if (seconds < 1)
    return { correctness: 0, feedback: 'We could only hear a word or two. Try saying the **whole sentence**.', text_answer: '' };
  // The comparisons are strict, so exactly 1 second already counts as right, exactly 4 falls into
  // the silent band below, and exactly 7 is wrong again.
  if (seconds < 4) {
    return {
      correctness: 1,
      feedback: 'Well said! **Quisiera** is the polite way to ask, and **para dos** names the number of people.',
      text_answer: '',
    };
  }
  if (seconds < 7) return { correctness: 1, feedback: '', text_answer: '' };
  return { correctness: 0, feedback: 'Good effort, but keep it short: **una mesa para dos, por favor** is enough.', text_answer: '' };
}

/**
 * Falls back to a falsy value when the header is absent, which guard turns into a 401.
 */
const viewer = (req: RouteRequest) => req.headers['x-token'] ?? '';

/**
 * Handlers fetch their state through the small accessors at each request and change the records in
 * place. That shared state links a lesson's homework with the player: both are reached by the same
 * keys from other route modules.
 */
export default function register(s: FixtureService) {
  const activities = () => s.state('aiexercise.activities', seedActivities);
  const issues = () => s.state('aiexercise.issues', () => [] as Rec[]);
  // Maps a session id to its list of homework records; each record points to its activity through
  // activity_id.
  const homework = () => s.state('lesson.content', seedContent).homework as Record<number, Rec[]>;

  // An id that is not a number becomes NaN, finds nothing and ends as a 404 in the handlers.
  const find = (req: RouteRequest) => activities()[Number(req.params.id)];
  // Accepts an undefined activity, so handlers can look up both and answer one 404 for either. Ids
  // are compared as strings, since the path parameter is text.
  const findExercise = (a: ActivityRec | undefined, req: RouteRequest) => a?.exercises.find((e) => String(e.id) === req.params.exerciseId);
  // Null means go on; anything else is the finished response that the handler must return at once.
  const guard = (req: RouteRequest): FixtureResponse | null => (viewer(req) ? null : apiError(401, 'ErrUnauthorized', '', 'sign in first'));

  // Copies chosen fields only: refuseAnswers, feedback and audio_path stay out, so a client learns
  // of a refusing activity only when it posts an answer.
  const view = (a: ActivityRec) => ({
    id: a.id,
    status: a.status,
    kind: a.kind,
    learning_language: a.learning_language,
    level: a.level,
    lesson_id: a.lesson_id,
    target_object: {
      exercises: a.exercises.map(({ id, type, body, user_answer_correctness, user_answer }) => ({
        id,
        type,
        body,
        user_answer_correctness,
        user_answer,
      })),
    },
  });

  s.get('/v3/activity_manager/activities/:id', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    return a ? json(view(a)) : apiError(404, 'ErrActivityNotFound', '', 'no such activity');
  });

  s.post('/v3/activity_manager/activities/:id/exercises/:exerciseId/answer', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    const e = findExercise(a, req);
    if (!a || !e) return apiError(404, 'ErrExerciseNotFound', '', 'no such exercise');
    // Comes before the body check, so a finished activity reports its status even when the body is
    // malformed too.
    if (a.refuseAnswers || a.status === 'COMPLETED') return apiError(400, 'ErrActivityStatusError', '', 'the activity is finished');
    const body = (req.body ?? {}) as Rec;
    // The verdict is taken from the caller, not worked out from the exercise. It must be the
    // number 0 or 1; the string "1" is refused, while an empty text_answer passes.
    if (typeof body.text_answer !== 'string' || (body.correctness !== 0 && body.correctness !== 1)) {
      return apiError(400, 'ErrInvalidParams', '', 'text_answer and correctness 0 or 1 expected');
    }
    e.user_answer = body.text_answer.slice(0, 2000);
    e.user_answer_correctness = body.correctness;
    if (a.status === 'ASSIGNED') a.status = 'ANSWERING';
    // Searches all sessions, because several homework records may point to one activity. Only
    // ASSIGNED ones move, so an already ANSWERED record is not reopened.
    for (const list of Object.values(homework())) {
      for (const h of list) if (h.activity_id === a.id && h.status === 'ASSIGNED') h.status = 'ANSWERING';
    }
    return json({ id: e.id, user_answer_correctness: e.user_answer_correctness });
  });

  s.post('/v3/activity_manager/activities/:id/status', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    if (!a) return apiError(404, 'ErrActivityNotFound', '', 'no such activity');
    if ((req.body as Rec | undefined)?.status !== 'COMPLETED') return apiError(400, 'ErrInvalidParams', '', 'status COMPLETED expected');
    // Must be set before homeworkOf runs below, which counts skipped exercises as done only for a
    // COMPLETED activity. Posting again is accepted and renews the completion time.
    a.status = 'COMPLETED';
    const now = new Date().toISOString();
    for (const list of Object.values(homework())) {
      for (const h of list) {
        // Writes into the stored record, so lists that hold it see the report. The homework's word
        // for finished is ANSWERED, while the activity's is COMPLETED.
        if (h.activity_id === a.id) Object.assign(h, homeworkOf(a), { status: 'ANSWERED', completion_time: now });
      }
    }
    return json({ id: a.id, status: a.status });
  });

  s.post('/v3/activity_manager/activities/:id/exercises/:exerciseId/issue', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    const e = findExercise(a, req);
    if (!a || !e) return apiError(404, 'ErrExerciseNotFound', '', 'no such exercise');
    const body = (req.body ?? {}) as Rec;
    // Entries that are not strings are dropped silently; the request fails only when none remain.
    // [3, "x"] is stored as ["x"].
    const codes = Array.isArray(body.reason_codes) ? body.reason_codes.filter((c): c is string => typeof c === 'string') : [];
    if (!codes.length) return apiError(400, 'ErrInvalidParams', '', 'reason_codes expected');
    // Numbering by length gives unique ids as long as reports are only appended.
    const record = {
      id: issues().length + 1,
      activity_id: a.id,
      exercise_id: e.id,
      reason_codes: codes,
      comment: String(body.comment ?? '').slice(0, 500),
    };
    issues().push(record);
    return json({ id: record.id });
  });

  s.post('/v3/activity_manager/activities/:id/exercises/:exerciseId/evaluate', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    const e = findExercise(a, req);
    if (!a || !e) return apiError(404, 'ErrExerciseNotFound', '', 'no such exercise');
    if (a.status === 'COMPLETED') return apiError(400, 'ErrActivityStatusError', '', 'the activity is finished');
    let body: Rec = {};
    try {
      body = JSON.parse(e.body) as Rec;
    } catch {
      /* judged as an empty body */
    }
    // Also catches an exercise whose body could not be parsed, since the empty object has no base
    // type.
    if (body.baseTypeName !== 'speaking') return apiError(400, 'ErrInvalidParams', '', 'not a speaking exercise');
    // The open question of 93011 asks about a knowledge point that has been deleted.
    if (a.id === 93011 && e.type === 'speaking_open_question') {
      // Returned before the recording is read and before anything is stored, so the exercise
      // remains unanswered.
      return apiError(400, 'ErrKnowledgePointNotFound', '', 'the knowledge point was deleted');
    }
    const seconds = wavSeconds((req.body as Rec | undefined)?.audio_answer);
    // Compared with null because 0 seconds is a valid length, judged as a wrong answer.
    if (seconds === null) return apiError(400, 'ErrInvalidParams', '', 'audio_answer must be a WAV data address');
    const result = evaluation(e.type, body, seconds);
    e.user_answer = String(result.text_answer ?? '');
    e.user_answer_correctness = result.correctness === 1 ? 1 : 0;
    // Stored empty when the judge gives no feedback, and homeworkOf then omits the key from the
    // report.
    e.feedback = String(result.feedback ?? '');
    if (a.status === 'ASSIGNED') a.status = 'ANSWERING';
    return json(result);
  });

  s.get('/v3/activity_manager/issues', () => json({ data: issues() }));

  s.post('/v3/activity_manager/activities/:id/exercises/:exerciseId/TTS', (req) => {
    const denied = guard(req);
    if (denied) return denied;
    const a = find(req);
    if (!a || !findExercise(a, req)) return apiError(404, 'ErrExerciseNotFound', '', 'no such exercise');
    // The spoken text comes from the request; the exercise only has to exist.
    const text = (req.body as Rec | undefined)?.text;
    if (typeof text !== 'string' || !text.trim()) return apiError(400, 'ErrInvalidParams', '', 'text expected');
    // The clip is a string with one character per byte, sent raw; that works because clipWav keeps
    // every character below 0x80.
    return { status: 200, raw: clipWav(text), headers: { 'content-type': 'audio/wav' } };
  });
}
