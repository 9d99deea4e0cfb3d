/*
 * Openings of the quiz screens, from discovery and setup through answering, result and review,
 * along with a demo screen. Screens that need nothing but a set id go through one small builder;
 * the others spell out their query strings. The same set ids recur across screens, so one fixture
 * set can be followed from its answering to its result or review.
 */
import type { ScreenExample } from '../examples';

/**
 * set(61005, 'partly answered set of 5') gives params 'id=61005' and a role of undefined; pass the
 * third argument when the viewer matters, as for the teacher's own set.
 */
const set = (id: number, title: string, role?: 'student' | 'teacher'): ScreenExample => ({ title, params: `id=${id}`, role });

/**
 * The edit screen reads quiz_set_id rather than id, so its entries can't use set. An existing set
 * is opened by that id alone, while a new one has no id and brings learning_language, category,
 * language_level and fromPage instead. Note that quiz_create names its source from, not fromPage.
 * Id 61099 stands for a set that doesn't exist and is repeated on the edit, answering, result,
 * review and detail screens, so keep it out of the fixtures.
 */
export const examples: Record<string, ScreenExample[]> = {
  quiz_discover: [
    { title: 'learner: counters, coach mark, invite panel, recommended sets', params: '' },
    { title: 'teacher: recommended teacher panel', params: '', role: 'teacher' },
  ],
  quiz_myquiz: [
    { title: '23 quizzes and sets: published, unpublished, refused, podcast', params: '' },
    { title: 'opens the quiz setup at once', params: 'modal=quiz' },
    { title: 'opens the quiz set setup at once', params: 'modal=quiz_set' },
    { title: "teacher's quizzes", params: '', role: 'teacher' },
  ],
  quiz_create: [
    { title: 'new grammar quiz for beginners', params: 'learning_language=en&category=grammar&language_level=beginner&from=quiz_page' },
    {
      title: 'new quiz of a set (reported to the set form)',
      params: 'learning_language=fr&category=vocabulary&language_level=beginner&from=quiz_set',
    },
  ],
  quiz_editset: [
    { title: 'set 61020 refused for its title', params: 'quiz_set_id=61020' },
    { title: 'set 61021 holding a refused quiz', params: 'quiz_set_id=61021' },
    { title: 'unpublished set 61013', params: 'quiz_set_id=61013' },
    { title: 'new set from the quiz home', params: 'learning_language=en&category=vocabulary&language_level=beginner&fromPage=home' },
    { title: 'unknown set', params: 'quiz_set_id=61099' },
  ],
  quiz_records: [
    { title: 'answered tab', params: 'tab=answered' },
    { title: 'correct tab', params: 'tab=correct' },
    { title: 'incorrect tab', params: 'tab=incorrect' },
    { title: 'teacher: nothing answered yet', params: '', role: 'teacher' },
  ],
  quiz_setdiscover: [
    { title: 'every set to answer, with the filter', params: '' },
    { title: 'teacher', params: '', role: 'teacher' },
  ],
  quiz_setanswering: [
    set(61001, "teacher's set of 3 quizzes (creator card at the end)"),
    set(61005, 'set of 5, two answered: starts at the third'),
    set(61003, "a learner's set (recommended teachers at the end)"),
    set(61002, 'set of one quiz'),
    set(61006, 'Spanish set, answered as the teacher', 'teacher'),
    set(61004, 'set without quizzes'),
    set(61099, 'unknown set'),
  ],
  quiz_result: [
    set(61001, "teacher's set: creator card with a popular lesson"),
    set(61003, "learner's set: recommended teachers"),
    set(61099, 'unknown set'),
  ],
  quiz_setreview: [set(61005, 'partly answered set of 5'), set(61001, "teacher's set of 3"), set(61099, 'unknown set')],
  quiz_setdetail: [
    set(61010, 'own published set "Greetings": 7 quizzes, 8 began, 3 finished, 2 all right'),
    set(61001, "teacher's own set", 'teacher'),
    set(61099, 'unknown set'),
  ],
  dev_quizDemo: [
    { title: 'learner: invite panel, teacher sheet, card views', params: '' },
    { title: 'teacher (no lessons as a learner): recommendation panel', params: '', role: 'teacher' },
  ],
};
