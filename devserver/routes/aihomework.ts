// AI homework: the list, one homework with its answered exercises, the teacher and recordings.
// The homework records are the lesson fixtures' store, so a lesson, the player and the list
// see the same homework; the answered review's activity lives in the player's store.
import { apiError, type FixtureService, json, type RouteRequest } from '../core';
import { type ActivityRec, clipWav, homeworkOf, seedActivities } from './aiexercise';
import { seedContent } from './lesson';

type Rec = Record<string, unknown>;

const item = (text: string) => ({ item: text });
const items = (list: string[]) => ({ items: list });
/**
 * Lies outside the ids used by seedActivities, so merging the two maps adds this activity without
 * replacing one.
 */
const REVIEW_ACTIVITY = 93016;
/**
 * Matched by position with the course titles in answeredHomework, so both lists must keep the same
 * order and length.
 */
const LANGS = ['es', 'fr', 'de', 'ja'];
const TEACHERS = [
  { teacher_id: 7001, teacher_nickname: 'Lucía Romero', teacher_avatar_file_name: '' },
  { teacher_id: 7002, teacher_nickname: 'Marc <b>Dubois</b>', teacher_avatar_file_name: '' },
  { teacher_id: 7003, teacher_nickname: 'Hanna Weber', teacher_avatar_file_name: '' },
];

/**
 * A shorter body than the player's own mcq: it has no instruction, hint or explanation.
 */
const mcq = (type: string, question: string, options: string[], answer: string) =>
  JSON.stringify({ typeName: type, baseTypeName: 'mcq', question: item(question), option: items(options), answer: item(answer) });
const speaking = (type: string, question: string) => JSON.stringify({ typeName: type, baseTypeName: 'speaking', question: item(question) });

/** Nine exercises, one of each type, answered right, wrong and skipped. */
function reviewExercises() {
  // Local to the call, so each call gives the same ids, well apart from the player's range at
  // 940000.
  let id = 960000;
  // A skipped exercise gets an empty answer body whatever was passed, matching what homeworkOf
  // produces.
  const e = (type: string, body: string, correctness: number, answer: Rec = {}) => ({
    id: id++,
    type,
    body,
    user_answer_correctness: correctness,
    user_answer_body: correctness === -1 ? {} : answer,
  });
  // Points at the recordings route registered below, with /api in front; the number must have one
  // to three digits to be served.
  const rec = (n: number) => `/api/v3/activity_manager/homework_recordings/${n}.wav`;
  return [
    e(
      'mcq_text_text',
      mcq(
        'mcq_text_text',
        '¿Cómo se dice "I would like a coffee"?',
        ['Quiero un café', 'Quisiera un café', 'Quise un café'],
        'Quisiera un café',
      ),
      1,
      { text_answer: 'Quisiera un café' },
    ),
    e(
      'mcq_audio_text',
      mcq(
        'mcq_audio_text',
        'Mañana vamos a la playa.',
        ['We go to the beach every day.', 'Tomorrow we are going to the beach.'],
        'Tomorrow we are going to the beach.',
      ),
      0,
      { text_answer: 'We go to the beach every day.' },
    ),
    e(
      'mcq_text_audio',
      mcq('mcq_text_audio', 'Which one means "the library"?', ['la librería', 'la biblioteca', 'el libro'], 'la biblioteca'),
      -1,
    ),
    e(
      'matching_text_text',
      JSON.stringify({
        typeName: 'matching_text_text',
        answer: { itemMap: { 'la llave': 'the key', 'la calle': 'the street', 'el coche': 'the car' } },
      }),
      1,
      { text_answer: '' },
    ),
    e(
      'unscramble',
      JSON.stringify({
        typeName: 'unscramble',
        question: item('Yesterday we went to the cinema.'),
        answer: items(['Ayer fuimos al cine.']),
      }),
      0,
      { text_answer: 'Ayer  al fuimos cine. ' },
    ),
    e('speaking_translation', speaking('speaking_translation', 'I would like to book a table for two, please.'), 1, {
      text_answer: 'Quisiera reservar una mesa para dos, por favor.',
      audio_path: rec(1),
      feedback: 'Very natural: **quisiera reservar** is exactly the polite form.',
    }),
    e('speaking_read_aloud', speaking('speaking_read_aloud', 'Me gusta mucho la comida mexicana.'), 0, {
      text_answer: 'Me gusta mucho la comida mexica.',
      audio_path: rec(2),
      feedback: 'Watch the end of **mexicana**.',
    }),
    e('speaking_open_question', speaking('speaking_open_question', '¿Qué te gusta hacer los fines de semana?'), -1),
    e('speaking_listen_repeat', speaking('speaking_listen_repeat', 'Perdone, ¿dónde está la estación de tren?'), 1, {
      text_answer: 'Perdone, ¿dónde está la estación de tren?',
      audio_path: rec(3),
      feedback: '**Great** rhythm.',
    }),
  ];
}

/**
 * Derives all varying fields from i, so the records are the same on each run. With i = 2 it gives
 * 2 right of 10, the third language and teacher, and level 3.
 */
function answeredHomework(id: number, session: number, activity: number, i: number): Rec {
  const total = 10;
  const right = [9, 7, 2, 5, 1][i % 5];
  return {
    id,
    session_id: session,
    activity_id: activity,
    status: 'ANSWERED',
    language: LANGS[i % LANGS.length],
    language_level: (i % 8) + 1,
    ...TEACHERS[i % TEACHERS.length],
    course_title: ['Conversational Spanish', 'French for travel', 'German grammar basics', 'Everyday Japanese'][i % 4],
    session_start_time: new Date(Date.UTC(2026, 10, 1 + (i % 27), 9)).toISOString(),
    completion_time: new Date(Date.UTC(2026, 10, 2 + (i % 27), 18)).toISOString(),
    completed_exercises_count: total,
    final_exercises_count: total,
    correct_count: right,
    total_exercise_count: total,
    success_exercise_count: right,
  };
}

/**
 * Spread first, then overridden, so the later keys turn the answered record into an open one. A
 * done of 0 makes it ASSIGNED, anything above makes it ANSWERING.
 */
function openHomework(id: number, session: number, activity: number, i: number, done: number): Rec {
  return {
    ...answeredHomework(id, session, activity, i),
    status: done > 0 ? 'ANSWERING' : 'ASSIGNED',
    completion_time: undefined,
    completed_exercises_count: done,
    correct_count: 0,
  };
}

/** The lesson fixtures' homework plus the list's: 46 records in every card state. */
export function seedHomework(): Record<number, Rec[]> {
  // Only the record of session 50009 is taken from here; the other lesson sessions are built anew
  // below.
  const base = seedContent().homework as Record<number, Rec[]>;
  // The lessons' homework reads its activity, as the player shows it.
  const activities = seedPlayerActivities();
  // The activity's figures are laid over the generated ones: 52010 shows 3 exercises, not 10. The
  // activity must exist in the map, since homeworkOf reads it without a check.
  const of = (record: Rec) => ({ ...record, ...homeworkOf(activities[Number(record.activity_id)]) });
  const map: Record<number, Rec[]> = {
    50010: [of(openHomework(52010, 50010, 93010, 0, 0))],
    50011: [of(answeredHomework(52011, 50011, REVIEW_ACTIVITY, 1))],
    50009: [of({ ...(base[50009]?.[0] ?? {}), ...answeredHomework(52009, 50009, 93009, 2) })],
    // The summary page's homework tile (lesson 50008) reads as done: its review opens.
    50008: [of(answeredHomework(52008, 50008, REVIEW_ACTIVITY, 0))],
  };
  // Runs from 3 to 44, adding 42 records to the four above. These skip the overlay, so their
  // totals stay at 10 until their activity is completed through the player.
  for (let i = 3; i < 45; i++) {
    const session = 51000 + i;
    // Cycles through the card states: 4 gives an untouched homework, 5 one with 3 done, 6 an
    // answered one and 7 one with all 10 done but still ANSWERING. The partly done count ranges
    // from 3 to 7.
    const kind = i % 4;
    const hw =
      kind === 0
        ? openHomework(53000 + i, session, 93010, i, 0)
        : kind === 1
          ? openHomework(53000 + i, session, 93010, i, 3 + (i % 5))
          : kind === 2
            ? answeredHomework(53000 + i, session, 93009, i)
            : // Every exercise answered but the service has not closed it yet.
              { ...openHomework(53000 + i, session, 93010, i, 10), completed_exercises_count: 10 };
    map[session] = [hw];
  }
  return map;
}

/**
 * Flattens each nested answer body into the player's flat fields, which homeworkOf later nests
 * again. The report then shows 9 done and 4 right, though two were skipped. An empty text_answer
 * is kept, as the matching exercise has one.
 */
function reviewActivity(): ActivityRec {
  return {
    id: REVIEW_ACTIVITY,
    status: 'COMPLETED',
    kind: 'ai_homework',
    learning_language: 'es',
    level: 'A2',
    lesson_id: 50011,
    exercises: reviewExercises().map(({ id, type, body, user_answer_correctness, user_answer_body: a }) => ({
      id,
      type,
      body,
      user_answer_correctness,
      ...(a.text_answer !== undefined ? { user_answer: String(a.text_answer) } : {}),
      ...(a.audio_path ? { audio_path: String(a.audio_path) } : {}),
      ...(a.feedback ? { feedback: String(a.feedback) } : {}),
    })),
  };
}

/**
 * Keeps the rest of the lesson content and swaps only its homework map.
 */
const seedLessonContent = () => ({ ...seedContent(), homework: seedHomework() });
const seedPlayerActivities = (): Record<number, ActivityRec> => ({ ...seedActivities(), [REVIEW_ACTIVITY]: reviewActivity() });

export default function register(s: FixtureService) {
  // Seeded here first, so the lesson and player fixtures read the same records.
  s.state('lesson.content', seedLessonContent);
  // Uses the same key as the player's routes, whose own seed has no review activity; seeded from
  // there first, the answered review could not be opened.
  s.state('aiexercise.activities', seedPlayerActivities);
  const homework = () => s.state('lesson.content', seedLessonContent).homework as Record<number, Rec[]>;
  // Reads the store anew on each call, so answers given in the player show up at once. Lesson
  // sessions come first in ascending order, then those from 51003 on.
  const all = () =>
    Object.keys(homework())
      .map(Number)
      .sort((a, b) => (a >= 51000 ? a : a - 10000) - (b >= 51000 ? b : b - 10000))
      .flatMap((k) => homework()[k]);

  s.get('/v2/activity_manager/homework_list', (req: RouteRequest) => {
    // Text, zero or an absent page falls back to 1, and a negative one is raised to 1.
    const page = Math.max(1, Number(req.query.page) || 1);
    // Zero or text gives 20, a negative size gives 1 and 500 is cut to 50.
    const size = Math.min(50, Math.max(1, Number(req.query.page_size) || 20));
    const list = all();
    // Exercises are stripped from the list entries; the single-homework route returns them.
    const slice = list.slice((page - 1) * size, page * size).map(({ exercises: _e, ...h }) => h);
    // With 46 records and 20 per page, page 2 reports has_next 1, since 40 is below 46, and page 3
    // reports 0. A page past the end returns an empty list.
    return json({ data: slice, paging: { page, page_size: size, total: list.length, has_next: page * size < list.length ? 1 : 0 } });
  });

  s.get('/v3/activity_manager/homework/:id', (req: RouteRequest) => {
    const h = all().find((x) => String(x.id) === req.params.id);
    if (!h) return apiError(404, 'ErrHomeworkNotFound', '', 'no such homework');
    // The empty list comes first, so a record's own exercises win and a record without any still
    // has the key.
    return json({ exercises: [], ...h });
  });

  s.get('/v3/activity_manager/homework_recordings/:name', (req: RouteRequest) => {
    const n = /^(\d{1,3})\.wav$/.exec(req.params.name);
    if (!n) return apiError(404, 'ErrNotFound', '', 'no such recording');
    // The clip depends only on the length of this text: a one-digit name gives 26 characters, or
    // 1.7 seconds, so such recordings sound alike.
    return { status: 200, raw: clipWav(`recording ${n[1]} of the learner`), headers: { 'content-type': 'audio/wav' } };
  });
}
