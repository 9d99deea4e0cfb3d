import type { ScreenExample } from '../examples';

const set = (id: number, title: string, role?: 'student' | 'teacher'): ScreenExample => ({ title, params: `id=${id}`, role });

export const examples: Record<string, ScreenExample[]> = {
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
