// Fixtures of the learning journal. The learner 1001 has 26 lesson summaries over "es", "en"
// and "fr" with five teachers: first the summary fixtures' own lessons (50008–50011, whose
// summary pages the ailesson routes serve), then other past lessons; 50015 is a trial lesson
// without a topic and 50019 has neither topic nor course name. The filter's teacher list has
// 22 teachers (two pages), three of them for "fr". Knowledge counts are those of the knowledge
// world (62 words, 9 idioms, 5 grammar points). The teacher 2001 has no summary but has
// knowledge points of their own. The summary configuration is the ailesson routes'.
import type { FixtureService, RouteRequest } from '../core';
import { json, page } from '../core';
import { at, seedLessons } from './lesson';

type Rec = Record<string, unknown>;

const TEACHER_ID = 2001;
const viewerIsTeacher = (req: RouteRequest) => (req.headers['x-token'] ?? '').includes(String(TEACHER_ID));

const COURSES: Record<string, string> = {
  es: 'Conversational Spanish',
  en: 'Everyday Conversation',
  fr: 'French for Travellers',
};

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

function summaries(): Rec[] {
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

const one = (v: unknown) => (Array.isArray(v) ? v[0] : v);
const textOf = (v: unknown) => (typeof one(v) === 'string' ? (one(v) as string) : '');

export const KNOWLEDGE_COUNTS = { vocabulary_amount: 62, idiom_amount: 9, grammar_amount: 5 };
export const TEACHER_KNOWLEDGE_COUNTS = { vocabulary_amount: 8, idiom_amount: 0, grammar_amount: 2 };

export default function register(s: FixtureService) {
  s.get('/v3/lesson/learning_journal/summaries', (req) => {
    if (viewerIsTeacher(req)) return page([], req.query);
    const language = textOf(req.query.language);
    const teacher = Number(one(req.query.opposite_user_id)) || 0;
    const rows = summaries()
      .filter((r) => (!language || r.language === language) && (!teacher || r.teacher_id === teacher))
      .map((r) => r.item);
    return page(rows, req.query);
  });

  s.get('/v3/lesson/learning_journal/knowledge/statistics', (req) =>
    json({ data: viewerIsTeacher(req) ? TEACHER_KNOWLEDGE_COUNTS : KNOWLEDGE_COUNTS }),
  );

  s.get('/v3/lesson/learning_journal/summary/languages', (req) =>
    json({ data: { languages: viewerIsTeacher(req) ? [] : ['es', 'en', 'fr'] } }),
  );

  s.get('/v3/lesson/learning_journal/summary/teachers', (req) => {
    if (viewerIsTeacher(req)) return page([], req.query);
    const language = textOf(req.query.language);
    const list = TEACHERS.filter((x) => !language || x.languages.includes(language)).map(({ languages: _l, ...t }) => t);
    return page(list, req.query);
  });
}
